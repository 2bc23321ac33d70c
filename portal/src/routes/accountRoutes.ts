import type { FastifyInstance } from 'fastify';

import { getAppVersion } from '../data/appVersions';
import { catalogueOf } from '../data/catalogueOf';
import {
  findCitizenByCnic,
  findCitizenById,
  insertCitizen,
  updateCitizenPassword,
  updateCitizenProfile,
} from '../data/citizens';
import { inTransaction } from '../data/database';
import {
  claimResetCode,
  endLiveResetCodes,
  issueResetCode,
  listLiveResetCodes,
  recordResetCodeFailure,
} from '../data/resetCodes';
import { createSession, revokeAllSessions, revokeOtherSessions } from '../data/sessions';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { formOf } from '../http/formOf';
import * as messages from '../http/messages';
import { requireSession, sessionOf } from '../http/session';
import {
  newPasswordProblem,
  ownAccountForm,
  passwordChangeForm,
  profileForm,
  resetRequestForm,
  resetSaveForm,
  signInForm,
  wrongCode,
} from '../rules/accountForms';
import { alreadyRegistered, citizenRegistration } from '../rules/citizenRegistration';
import { hashPassword, verifyPassword } from '../security/passwords';
import type { RateLimiter } from '../security/rateLimiter';
import { newResetCode, resetCodeMinutes } from '../security/resetCodeBook';
import { hashToken, newToken } from '../security/tokens';
import { profileRecord } from '../views/profileRecord';

const base = '/citizenportal/v3/citizen';
const maxResetCodeFailures = 5;

function resetCodeHash(citizenId: number, code: string): string {
  return hashToken(`${citizenId}:${code}`);
}

/** The first of the limiters that blocks its key, as a refusal text. */
function blocked(checks: [RateLimiter, string][], what: string): string | null {
  for (const [limiter, key] of checks) {
    if (limiter.isBlocked(key)) {
      return `${what} Please try again in ${limiter.minutesUntilFree(key)} minutes.`;
    }
  }
  return null;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function registerAccountRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db, limits, hashPool } = ctx;
  const signedIn = { preHandler: requireSession(db) };
  const catalogue = catalogueOf(db);

  let decoy: Promise<string> | null = null;
  // An unknown CNIC costs the same hashing time, so timing does not tell which CNICs exist.
  const decoyHash = (): Promise<string> => {
    decoy ??= hashPassword(hashPool, newToken()).catch((error: unknown) => {
      decoy = null;
      throw error;
    });
    return decoy;
  };

  app.post(`${base}/login`, async (request): Promise<Envelope> => {
    const form = signInForm((await formOf(request, ctx)).fields);
    if (typeof form === 'string') return refused(form);
    const pair = `${form.cnic}|${request.ip}`;
    const lockedOut = blocked(
      [
        [limits.signInByPair, pair],
        [limits.signInByAddress, request.ip],
      ],
      'Too many failed sign-in attempts.',
    );
    if (lockedOut) return refused(lockedOut);
    await sleep(limits.signInByCnic.waitFor(form.cnic));
    const citizen = findCitizenByCnic(db, form.cnic);
    const stored = citizen?.password_hash ?? (await decoyHash());
    if (!citizen || !(await verifyPassword(hashPool, form.password, stored))) {
      limits.signInByPair.record(pair);
      limits.signInByAddress.record(request.ip);
      limits.signInByCnic.recordFailure(form.cnic);
      return refused('The CNIC or password is incorrect.');
    }
    const token = inTransaction(db, () => createSession(db, citizen.id, form.device));
    return accepted('Signed in successfully.', profileRecord(token, citizen));
  });

  app.post(`${base}/register`, async (request): Promise<Envelope> => {
    const registration = citizenRegistration((await formOf(request, ctx)).fields, catalogue);
    if (typeof registration === 'string') return refused(registration);
    const tooMany = blocked(
      [[limits.registrationsByAddress, request.ip]],
      'Too many accounts were created from this network.',
    );
    if (tooMany) return refused(tooMany);
    limits.registrationsByAddress.record(request.ip);
    const passwordHash = await hashPassword(hashPool, registration.password);
    const created = inTransaction(db, () => {
      if (findCitizenByCnic(db, registration.citizen.cnic)) return null;
      const id = insertCitizen(db, { ...registration.citizen, password_hash: passwordHash });
      return { id, token: createSession(db, id, registration.device) };
    });
    if (!created) return refused(alreadyRegistered);
    const citizen = findCitizenById(db, created.id);
    if (!citizen) throw new Error('citizen vanished after insert');
    return accepted('Your account has been created.', profileRecord(created.token, citizen));
  });

  app.post(`${base}/reset-password/bycnic`, async (request): Promise<Envelope> => {
    const form = resetRequestForm((await formOf(request, ctx)).fields);
    if (typeof form === 'string') return refused(form);
    const { cnic } = form;
    const pair = `${cnic}|${request.ip}`;
    const tooMany = blocked(
      [
        [limits.resetByPair, pair],
        [limits.resetByAddress, request.ip],
      ],
      'Too many reset codes were requested.',
    );
    if (tooMany) return refused(tooMany);
    limits.resetByPair.record(pair);
    limits.resetByAddress.record(request.ip);
    const citizen = findCitizenByCnic(db, cnic);
    // The same answer whether or not the CNIC is registered, so it tells nobody which ones are.
    const reply = accepted(messages.resetCodeSent, { expires_in_minutes: resetCodeMinutes });
    if (!citizen) return reply;
    const code = newResetCode();
    const expiresAt = new Date(Date.now() + resetCodeMinutes * 60_000).toISOString();
    if (!issueResetCode(db, citizen.id, resetCodeHash(citizen.id, code), expiresAt)) return reply;
    ctx.resetCodes.remember(cnic, { code, expiresAt });
    // There is no SMS gateway here: the code goes to the log on purpose, for development.
    ctx.log.warn(`Password reset code for CNIC ${cnic}: ${code} (valid until ${expiresAt})`);
    return reply;
  });

  app.post(`${base}/reset-password/bycnic-save`, async (request): Promise<Envelope> => {
    const form = resetSaveForm((await formOf(request, ctx)).fields);
    if (typeof form === 'string') return refused(form);
    const citizen = findCitizenByCnic(db, form.cnic);
    const live = citizen ? listLiveResetCodes(db, citizen.id) : [];
    const match =
      citizen && live.find((row) => row.code_hash === resetCodeHash(citizen.id, form.code));
    if (!citizen || !match) {
      if (citizen && live.length > 0) {
        recordResetCodeFailure(db, citizen.id, maxResetCodeFailures);
      }
      return refused(wrongCode);
    }
    const passwordHash = await hashPassword(hashPool, form.password);
    // The claim decides between requests that raced here with the same code.
    const claimed = inTransaction(db, () => {
      if (!claimResetCode(db, match.id)) return false;
      endLiveResetCodes(db, citizen.id);
      updateCitizenPassword(db, citizen.id, passwordHash);
      revokeAllSessions(db, citizen.id);
      return true;
    });
    if (!claimed) return refused(wrongCode);
    ctx.resetCodes.forget(form.cnic);
    return accepted(messages.passwordReset, {});
  });

  app.post(`${base}/update/profile`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const change = profileForm((await formOf(request, ctx)).fields, session.citizen);
    if (typeof change === 'string') return refused(change);
    updateCitizenProfile(db, session.citizen.id, change);
    const citizen = findCitizenById(db, session.citizen.id) ?? session.citizen;
    return accepted(messages.profileUpdated, profileRecord(session.token, citizen));
  });

  app.post(`${base}/update/password`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const form = passwordChangeForm((await formOf(request, ctx)).fields, session.citizen.id);
    if (typeof form === 'string') return refused(form);
    const pair = `${session.citizen.cnic}|${request.ip}`;
    const lockedOut = blocked([[limits.signInByPair, pair]], 'Too many wrong passwords.');
    if (lockedOut) return refused(lockedOut);
    if (!(await verifyPassword(hashPool, form.oldPassword, session.citizen.password_hash))) {
      limits.signInByPair.record(pair);
      return refused('The old password is incorrect.');
    }
    const tooShort = newPasswordProblem(form.password);
    if (tooShort) return refused(tooShort);
    const passwordHash = await hashPassword(hashPool, form.password);
    inTransaction(db, () => {
      updateCitizenPassword(db, session.citizen.id, passwordHash);
      revokeOtherSessions(db, session.citizen.id, session.token);
    });
    const citizen = findCitizenById(db, session.citizen.id) ?? session.citizen;
    return accepted(messages.passwordChanged, profileRecord(session.token, citizen));
  });

  app.post(`${base}/citizen-app-dashboard`, signedIn, async (request): Promise<Envelope> => {
    const session = sessionOf(request);
    const notYours = ownAccountForm((await formOf(request, ctx)).fields, session.citizen.id);
    if (notYours) return refused(notYours);
    return accepted('Dashboard', {
      mobile_app_version: getAppVersion(db, 'android') ?? null,
      mobile_app_version_ios: getAppVersion(db, 'ios') ?? null,
    });
  });
}
