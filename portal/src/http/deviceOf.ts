import type { DeviceInfo } from '../data/sessions';
import { field, type ReceivedForm } from './formData';

/** The device details the app sends with a sign-in; kept with the session they opened. */
export function deviceOf(form: ReceivedForm): DeviceInfo {
  return {
    device_type: field(form, 'device_type'),
    device_name: field(form, 'device_name'),
    device_imei: field(form, 'device_imei'),
    device_model_no: field(form, 'device_model_no'),
    device_os_ver: field(form, 'device_os_ver'),
    push_token: field(form, 'push_token'),
  };
}
