import { createAsyncThunk } from '@reduxjs/toolkit';

import { getDataFrom } from '../api/envelope';
import { isRecord } from '../api/isRecord';
import type { Form } from '../api/types';
import { getPlatformName } from '../platform/device';
import { devLog } from '../platform/log';
import { setUpdateInfo } from './commonSlice';
import { BuildNo } from './config';
import { createApi } from './portalClient';
import type { StoreServices } from './store';

export type DashboardRequest = { token?: string | null; data: Form<'citizen_id'> };

/** A build code as a whole number: numbers as they are, texts from their leading digits. */
function readBuildCode(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : undefined;
  if (typeof code !== 'string') return undefined;
  const digits = /^\s*([+-]?\d+)/.exec(code);
  return digits ? Number(digits[1]) : undefined;
}

/** Asks the portal for the latest build and sets the update prompt's flag and notes. */
export const getDashboardData = createAsyncThunk<void, DashboardRequest, { extra: StoreServices }>(
  'common/getDashboardData',
  async ({ token, data }, { dispatch, extra }) => {
    let reply;
    try {
      const api = await createApi(token, extra.apiOptions);
      reply = await api.getDashboardData(data);
    } catch (error) {
      // The prompt keeps its last state when the portal cannot be reached.
      devLog('dashboard request failed', error);
      return;
    }
    const record = getDataFrom(reply)?.data;
    if (record === undefined || record === null) return;
    // The browser build follows the Android branch.
    const member = getPlatformName() === 'ios' ? 'mobile_app_version_ios' : 'mobile_app_version';
    const version = isRecord(record) ? record[member] : undefined;
    const code = isRecord(version) ? readBuildCode(version.latestVersionCode) : undefined;
    dispatch(
      setUpdateInfo({
        forceUpdate: code !== undefined && code > BuildNo,
        releaseNotes: isRecord(version) ? version.releaseNotes : undefined,
      }),
    );
  },
);
