import { formatDateForServer } from '../../api/dates';
import { getDeviceModel } from '../../api/deviceInfo';
import { bareDigits } from '../../api/masks';
import type { PortalRequest } from '../../state/callPortal';
import type { ProfileValues } from './profileRules';
import type { SingupValues } from './singupRules';

// Each request names its wire fields once; the screens hand over what the citizen typed. Sign in's
// is in loginRequest.ts, so the first screen's code does not carry these or the date library.

/** The rules have checked the date and the places already. */
type Registration = SingupValues &
  Required<Pick<SingupValues, 'dob' | 'province' | 'district' | 'tehsil'>>;

export const registrationRequest = (entered: Registration, login: string, password: string) =>
  ((api) =>
    api.sendRegistration([
      ['cnic', login],
      ['dob', formatDateForServer(entered.dob)],
      ['password', password],
      ['gender', entered.gender],
      ['gender_id', entered.gender],
      ['oversea', entered.oversea],
      ['mobile', bareDigits(entered.mobile)],
      ['province_id', entered.province.id],
      ['district_id', entered.district.id],
      ['tehsil_id', entered.tehsil.id],
      ['email', entered.email.trim()],
      ['full_name', entered.fullName],
      ['mailing_address', entered.address.trim()],
      ['device_name', getDeviceModel()],
      ['mobile_operator_id', 1],
    ])) satisfies PortalRequest<unknown>;

export const profileUpdate = ({ fullName, address, gender }: ProfileValues & { gender?: string }) =>
  ((api, { citizenId }) =>
    api.updateProfile([
      ['full_name', fullName],
      ['citizen_id', citizenId],
      // The portal keeps the stored gender when none is given.
      ['gender', gender ?? ''],
      ['mailing_address', address.trim()],
    ])) satisfies PortalRequest<unknown>;

export const passwordChange = (oldPassword: string, password: string) =>
  ((api, { citizenId }) =>
    api.changePassword([
      ['old_password', oldPassword],
      ['password', password],
      ['citizen_id', citizenId],
    ])) satisfies PortalRequest<unknown>;

export const resetCodeRequest = (cnic: string) =>
  ((api) =>
    api.sendPinCode([
      ['cnic', bareDigits(cnic)],
      ['login_type', 'cnic'],
    ])) satisfies PortalRequest<unknown>;

// Codes are often typed in groups; the portal wants the bare characters.
const bareCode = (code: string) => code.replace(/[\s-]/g, '');

export const passwordReset = (cnic: string, password: string, code: string) =>
  ((api) =>
    api.resetPasswordByCnic([
      ['cnic', bareDigits(cnic)],
      ['password', password],
      ['password_reset_code', bareCode(code)],
    ])) satisfies PortalRequest<unknown>;
