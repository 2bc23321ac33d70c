import type { FastifyInstance, FastifyRequest } from 'fastify';

import { getAppVersion } from '../data/appVersions';
import {
  findCitizenByCnic,
  findCitizenById,
  insertCitizen,
  updateCitizenPassword,
  updateCitizenProfile,
} from '../data/citizens';
import { inTransaction } from '../data/database';
import { findDistrict, findProvince, findTehsil } from '../data/places';
import {
  findLiveResetCode,
  issueResetCode,
  markResetCodeUsed,
  recordResetCodeFailure,
} from '../data/resetCodes';
import { createSession, revokeAllSessions, revokeOtherSessions } from '../data/sessions';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { deviceOf } from '../http/deviceOf';
import { field } from '../http/formData';
import { formOf } from '../http/formOf';
import * as messages from '../http/messages';
import { otherCitizenRefusal, requireSession, sessionOf } from '../http/session';
import {
  bareCnic,
  isCnic,
  isEmail,
  isGender,
  isMobile,
  isPastDate,
  minPasswordLength,
  wholeNumber,
} from '../http/validators';
import { hashPassword, verifyPassword } from '../security/passwords';
import { newResetCode, resetCodeMinutes } from '../security/resetCodeBook';
import { hashToken, newToken } from '../security/tokens';
import { profileRecord } from '../views/profileRecord';

const base = '/citizenportal/v3/citizen';
const maxResetCodeFailures = 5;
const wrongCode = 'The reset code is wrong or has expired. Please request a new code.';

let decoy: Promise<string> | null = null;

function decoyHash(): Promise<string> {
  decoy ??= hashPassword(newToken());
  return decoy;
}

function resetCodeHash(citizenId: number, code: string): string {
  return hashToken(`${citizenId}:${code}`);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db, limits } = ctx;
  const signedIn = { preHandler: requireSession(db) };

  app.post(`${base}/login`, async (request: FastifyRequest): Promise<Envelope> => {
    const form = await formOf(request, ctx);
    const cnic = bareCnic(field(form, 'login'));
    const password = field(form, 'password').trim();
    if (!cnic || !password) return refused('Please enter your CNIC and password.');
    for (const [limiter, key] of [
      [limits.signInByCnic, cnic],
      [limits.signInByAddress, request.ip],
    ] as const) {
      if (limiter.isBlocked(key)) {
        return refused(
          `Too many failed sign-in attempts. Please try again in ${limiter.minutesUntilFree(key)} minutes.`,
        );
      }
    }
    const citizen = findCitizenByCnic(db, cnic);
    // An unknown CNIC costs the same hashing time, so timing does not tell which CNICs exist.
    const valid = await verifyPassword(password, citizen?.password_hash ?? (await decoyHash()));
    if (!citizen || !valid) {
      limits.signInByCnic.record(cnic);
      limits.signInByAddress.record(request.ip);
      return refused('The CNIC or password is incorrect.');
    }
    const token = createSession(db, citizen.id, deviceOf(form));
    return accepted('Signed in successfully.', profileRecord(token, citizen));
  });

  app.post(`${base}/register`, async (request): Promise<Envelope> => {
    const form = await formOf(request, ctx);
    const cnic = bareCnic(field(form, 'cnic'));
    const fullName = field(form, 'full_name').trim();
    const dob = field(form, 'dob').trim();
    const gender = field(form, 'gender').trim();
    const oversea = field(form, 'oversea').trim() || '0';
    const mobile = field(form, 'mobile').replace(/\s/g, '');
    const email = field(form, 'email').trim();
    const password = field(form, 'password').trim();
    const address = field(form, 'mailing_address').trim();
    const provinceId = wholeNumber(field(form, 'province_id'));
    const districtId = wholeNumber(field(form, 'district_id'));
    const tehsilId = wholeNumber(field(form, 'tehsil_id'));
    const operatorId = wholeNumber(field(form, 'mobile_operator_id'));
    const district = districtId === null ? undefined : findDistrict(db, districtId);
    const tehsil = tehsilId === null ? undefined : findTehsil(db, tehsilId);

    const problem =
      (fullName.length < 3 && 'Please enter your full name.') ||
      (!isPastDate(dob) && 'Please enter a valid date of birth (YYYY-MM-DD, not in the future).') ||
      (!isGender(gender) && 'Please choose a gender: Male, Female or Other.') ||
      (!['0', '1'].includes(oversea) && 'Please choose your citizenship.') ||
      (!isMobile(mobile) && 'Please enter a valid mobile number.') ||
      (!isEmail(email) && 'Please enter a valid email address.') ||
      (!isCnic(cnic) && 'Please enter a valid CNIC number of 13 digits.') ||
      (password.length < minPasswordLength && 'Password should be at least 8 characters.') ||
      ((provinceId === null || !findProvince(db, provinceId)) && 'Please select your province.') ||
      ((!district || district.province_id !== provinceId) && 'Please select your district.') ||
      ((!tehsil || tehsil.district_id !== districtId) && 'Please select your tehsil.') ||
      (address === '' && 'Please enter your address.') ||
      (findCitizenByCnic(db, cnic) &&
        'This CNIC is already registered. Please sign in or reset your password.');
    if (problem) return refused(problem);

    const passwordHash = await hashPassword(password);
    const created = inTransaction(db, () => {
      if (findCitizenByCnic(db, cnic)) return null;
      const id = insertCitizen(db, {
        cnic,
        password_hash: passwordHash,
        full_name: fullName,
        dob,
        gender,
        oversea: Number(oversea),
        mobile,
        email,
        province_id: provinceId as number,
        district_id: districtId as number,
        tehsil_id: tehsilId as number,
        mailing_address: address,
        mobile_operator_id: operatorId ?? 1,
      });
      const token = createSession(db, id, deviceOf(form));
      return { id, token };
    });
    if (!created) {
      return refused('This CNIC is already registered. Please sign in or reset your password.');
    }
    const citizen = findCitizenById(db, created.id);
    if (!citizen) throw new Error('citizen vanished after insert');
    return accepted('Your account has been created.', profileRecord(created.token, citizen));
  });

  app.post(`${base}/reset-password/bycnic`, async (request): Promise<Envelope> => {
    const form = await formOf(request, ctx);
    const cnic = bareCnic(field(form, 'cnic'));
    if (!cnic) return refused('Please enter your CNIC number.');
    for (const [limiter, key] of [
      [limits.resetByCnic, cnic],
      [limits.resetByAddress, request.ip],
    ] as const) {
      if (limiter.isBlocked(key)) {
        return refused(
          `Too many reset codes were requested. Please try again in ${limiter.minutesUntilFree(key)} minutes.`,
        );
      }
    }
    limits.resetByCnic.record(cnic);
    limits.resetByAddress.record(request.ip);
    const citizen = findCitizenByCnic(db, cnic);
    if (!citizen) return refused('No citizen is registered with this CNIC.');
    const code = newResetCode();
    const expiresAt = new Date(Date.now() + resetCodeMinutes * 60_000).toISOString();
    issueResetCode(db, citizen.id, resetCodeHash(citizen.id, code), expiresAt);
    ctx.resetCodes.remember(cnic, { code, expiresAt });
    // There is no SMS gateway here: the code goes to the log on purpose, for development.
    ctx.log.warn(`Password reset code for CNIC ${cnic}: ${code} (valid until ${expiresAt})`);
    return accepted(messages.resetCodeSent, { expires_in_minutes: resetCodeMinutes });
  });

  app.post(`${base}/reset-password/bycnic-save`, async (request): Promise<Envelope> => {
    const form = await formOf(request, ctx);
    const cnic = bareCnic(field(form, 'cnic'));
    const password = field(form, 'password').trim();
    const code = field(form, 'password_reset_code').replace(/[\s-]/g, '');
    if (!code) return refused('Please enter the code sent to you.');
    if (password.length < minPasswordLength) {
      return refused('Password should be at least 8 characters.');
    }
    const citizen = findCitizenByCnic(db, cnic);
    const live = citizen ? findLiveResetCode(db, citizen.id) : undefined;
    if (!citizen || !live) return refused(wrongCode);
    if (live.code_hash !== resetCodeHash(citizen.id, code)) {
      if (recordResetCodeFailure(db, live.id) >= maxResetCodeFailures) {
        markResetCodeUsed(db, live.id);
        ctx.resetCodes.forget(cnic);
      }
      return refused(wrongCode);
    }
    const passwordHash = await hashPassword(password);
    inTransaction(db, () => {
      markResetCodeUsed(db, live.id);
      updateCitizenPassword(db, citizen.id, passwordHash);
      revokeAllSessions(db, citizen.id);
    });
    ctx.resetCodes.forget(cnic);
    return accepted(messages.passwordReset, {});
  });

  app.post(`${base}/update/profile`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx);
    const notYours = otherCitizenRefusal(form, session);
    if (notYours) return refused(notYours);
    const fullName = field(form, 'full_name').trim();
    const gender = field(form, 'gender').trim() || session.citizen.gender;
    const address = field(form, 'mailing_address').trim();
    if (fullName.length < 3) return refused('Please enter your full name.');
    if (!isGender(gender)) return refused('Please choose a gender: Male, Female or Other.');
    if (address === '') return refused('Please enter your full address.');
    updateCitizenProfile(db, session.citizen.id, {
      full_name: fullName,
      gender,
      mailing_address: address,
    });
    const citizen = findCitizenById(db, session.citizen.id) ?? session.citizen;
    return accepted(messages.profileUpdated, profileRecord(session.token, citizen));
  });

  app.post(`${base}/update/password`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx);
    const notYours = otherCitizenRefusal(form, session);
    if (notYours) return refused(notYours);
    const oldPassword = field(form, 'old_password').trim();
    const password = field(form, 'password').trim();
    const cnic = session.citizen.cnic;
    if (!oldPassword) return refused('Please enter the old password.');
    if (limits.signInByCnic.isBlocked(cnic)) {
      return refused(
        `Too many wrong passwords. Please try again in ${limits.signInByCnic.minutesUntilFree(cnic)} minutes.`,
      );
    }
    if (!(await verifyPassword(oldPassword, session.citizen.password_hash))) {
      limits.signInByCnic.record(cnic);
      return refused('The old password is incorrect.');
    }
    if (password.length < minPasswordLength) {
      return refused('The new password should be at least 8 characters.');
    }
    const passwordHash = await hashPassword(password);
    inTransaction(db, () => {
      updateCitizenPassword(db, session.citizen.id, passwordHash);
      revokeOtherSessions(db, session.citizen.id, session.token);
    });
    const citizen = findCitizenById(db, session.citizen.id) ?? session.citizen;
    return accepted(messages.passwordChanged, profileRecord(session.token, citizen));
  });

  app.post(`${base}/citizen-app-dashboard`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = await formOf(request, ctx);
    const notYours = otherCitizenRefusal(form, session);
    if (notYours) return refused(notYours);
    return accepted('Dashboard', {
      mobile_app_version: getAppVersion(db, 'android') ?? null,
      mobile_app_version_ios: getAppVersion(db, 'ios') ?? null,
    });
  });
}
