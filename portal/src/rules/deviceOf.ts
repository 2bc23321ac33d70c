import type { DeviceInfo } from '../data/sessions';
import { type Fields, text } from './fields';

/** The device details the app sends with a sign-in; kept with the session they opened. */
export function deviceOf(fields: Fields): DeviceInfo {
  return {
    device_type: text(fields, 'device_type'),
    device_name: text(fields, 'device_name'),
    device_imei: text(fields, 'device_imei'),
    device_model_no: text(fields, 'device_model_no'),
    device_os_ver: text(fields, 'device_os_ver'),
    push_token: text(fields, 'push_token'),
  };
}
