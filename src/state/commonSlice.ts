/*
 * Keeps the lists of places and the state of the update prompt in the store. Each reducer replaces
 * what it holds with the payload and merges nothing, so a sender must pass the complete list or
 * both update values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DefaultDistrictsList, DefaultProvincesList, type Place } from './places';

/** A member a restored record lacks stays absent; the selectors give its default. */
export type CommonState = {
  provinces?: Place[];
  districts?: Place[];
  tehsils?: Place[];
  forceUpdate?: boolean;
  releaseNotes?: unknown;
};

export type UpdateInfo = { forceUpdate: boolean; releaseNotes?: unknown };

/**
 * The default lists are copied, so the state holds arrays of its own, not the imported ones.
 */
const initialState: CommonState = {
  provinces: [...DefaultProvincesList],
  districts: [...DefaultDistrictsList],
  tehsils: [],
  forceUpdate: false,
  releaseNotes: [],
};

const commonSlice = createSlice({
  name: 'common',
  initialState,
  reducers: {
    setProvinces(state, action: PayloadAction<Place[]>) {
      state.provinces = action.payload;
    },
    setDistricts(state, action: PayloadAction<Place[]>) {
      state.districts = action.payload;
    },
    setTehsils(state, action: PayloadAction<Place[]>) {
      state.tehsils = action.payload;
    },
    // Sent only by getDashboardData.
    setUpdateInfo(state, action: PayloadAction<UpdateInfo>) {
      state.forceUpdate = action.payload.forceUpdate;
      // Notes missing from the payload overwrite the old ones with undefined, so they cannot
      // outlast their version.
      state.releaseNotes = action.payload.releaseNotes;
    },
  },
});

export const { setProvinces, setDistricts, setTehsils, setUpdateInfo } = commonSlice.actions;
export const commonReducer = commonSlice.reducer;
