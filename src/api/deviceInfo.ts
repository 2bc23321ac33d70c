import { getDeviceIdentifier, getModelName } from '../platform/device';
import { devLog } from '../platform/log';

export async function getDeviceId(): Promise<string> {
  try {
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

/** The push token; empty until push messaging is set up. */
export async function getFCM_token(): Promise<string> {
  return '';
}
