import { createSelector } from '@reduxjs/toolkit';

import type { OutboxEntry } from './outboxSlice';
import type { Place } from './places';
import type { RootState } from './store';

// A record written by an older build may lack any of these; readers get the defaults instead.
const noPlaces: readonly Place[] = [];

export const selectToken = (state: RootState) => state.user?.profile?.token;
export const selectCitizen = (state: RootState) => state.user?.profile?.citizen_data;
export const selectCitizenId = (state: RootState) => {
  const id = selectCitizen(state)?.id;
  return id === undefined || id === null ? undefined : String(id);
};
export const selectCounters = (state: RootState) => state.appData;
export const selectProvinces = (state: RootState) => state.commonData?.provinces ?? noPlaces;
export const selectDistricts = (state: RootState) => state.commonData?.districts ?? noPlaces;
export const selectTehsils = (state: RootState) => state.commonData?.tehsils ?? noPlaces;
export const selectForceUpdate = (state: RootState) => state.commonData?.forceUpdate === true;
export const selectReleaseNotes = (state: RootState) => state.commonData?.releaseNotes;

const noEntries: readonly OutboxEntry[] = [];

/** The signed-in citizen's complaints waiting to send, in the order they were submitted. */
export const selectWaitingComplaints = createSelector(
  [(state: RootState) => state.outbox?.entries ?? noEntries, selectCitizen],
  (entries, citizen) =>
    citizen?.id === undefined
      ? noEntries
      : entries.filter((queued) => queued.citizenId === String(citizen.id)),
);
