import type { Fields } from './fields';

/** Longest accepted value per field, in characters; one table for every endpoint and body type. */
export const fieldLimits: Readonly<Record<string, number>> = {
  login: 20,
  cnic: 20,
  password: 128,
  old_password: 128,
  password_reset_code: 20,
  login_type: 20,
  full_name: 100,
  email: 100,
  mobile: 20,
  dob: 20,
  gender: 20,
  gender_id: 20,
  oversea: 5,
  mailing_address: 300,
  subject: 300,
  gps_address: 300,
  details: 5000,
  remarks: 5000,
  device_imei: 200,
  device_name: 200,
  device_type: 200,
  device_model_no: 200,
  device_os_ver: 200,
  // Push tokens of some services run past 200 characters.
  push_token: 1000,
  gps_latitude: 30,
  gps_longitude: 30,
  star: 5,
  resolution_status: 50,
  satisfaction_status: 10,
};

/** Ids, flags and custom fields: none of them is long. */
export const otherFieldLimit = 500;

// Control characters other than tab and line breaks have no place in any field.
const controlCharacter = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

function label(name: string): string {
  return name.slice(0, 40).replace(/_/g, ' ');
}

/** The first field that is too long or holds a control character, as a refusal text. */
export function fieldProblem(fields: Fields): string | null {
  for (const [name, value] of fields) {
    const limit = fieldLimits[name] ?? otherFieldLimit;
    if (value.length > limit && [...value].length > limit) {
      return `The ${label(name)} is too long: at most ${limit} characters.`;
    }
    if (controlCharacter.test(value)) {
      return `The ${label(name)} holds characters that are not allowed.`;
    }
  }
  return null;
}
