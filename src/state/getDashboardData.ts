import { createAsyncThunk } from '@reduxjs/toolkit';

import type { PortalResult } from '../api/portalResult';
import type { AppDashboardRecord } from '../api/records';
import { getPlatformName } from '../platform/device';
import { devLog } from '../platform/log';
import { callPortal } from './callPortal';
import { citizenSession } from './citizenSession';
import { setUpdateInfo } from './commonSlice';
import { BuildNo } from './config';
import type { AppDispatch, RootState, StoreServices } from './store';

/** The session the screen was opened with. */
export type DashboardRequest = { token?: string | null; citizenId?: string };

/** A build code as a whole number: numbers as they are, texts from their leading digits. */
function readBuildCode(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : undefined;
  if (typeof code !== 'string') return undefined;
  const digits = /^\s*([+-]?\d+)/.exec(code);
  return digits ? Number(digits[1]) : undefined;
}

/**
 * Asks the portal for the latest build and sets the update prompt's flag and notes. The result
 * goes back to the screen, which decides what to show of a failure.
 */
export const getDashboardData = createAsyncThunk<
  PortalResult<AppDashboardRecord>,
  DashboardRequest,
  { extra: StoreServices; state: RootState; dispatch: AppDispatch }
>('common/getDashboardData', async ({ token, citizenId }, { dispatch, getState, extra }) => {
  const result = await callPortal(
    (api, caller) => api.getDashboardData([['citizen_id', caller.citizenId]]),
    { ...citizenSession({ getState, dispatch }, extra.apiOptions), token, citizenId },
  );
  if (!result.ok) {
    // The prompt keeps its last state when the portal cannot be reached.
    devLog('dashboard request failed', result.kind);
    return result;
  }
  // The browser build follows the Android branch.
  const member = getPlatformName() === 'ios' ? 'mobile_app_version_ios' : 'mobile_app_version';
  const version = result.data[member];
  const code = version ? readBuildCode(version.latestVersionCode) : undefined;
  dispatch(
    setUpdateInfo({
      forceUpdate: code !== undefined && code > BuildNo,
      releaseNotes: version?.releaseNotes,
    }),
  );
  return result;
});
