/*
 * Wraps the platform's device and messaging calls so that a failure is logged and a plain text is
 * returned in its place.
 */
import { getDeviceIdentifier, getModelName } from '../platform/device';
import { devLog } from '../platform/log';
import { getPushToken } from '../platform/messaging';

export async function getDeviceId(): Promise<string> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return (await getDeviceIdentifier()) || '--';
  } catch (error) {
    devLog('device id unavailable', error);
    return '--';
  }
}

export function getDeviceModel(): string {
  try {
    return getModelName() || '--';
  } catch (error) {
    devLog('device model unavailable', error);
    return '--';
  }
}

/** The push token; empty when the messaging service cannot give one (always in the browser). */
export async function getFCM_token(): Promise<string> {
  try {
    return (await getPushToken()) || '';
  } catch (error) {
    devLog('push token unavailable', error);
    return '';
  }
}
