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
} from '../data/resetCodes';
import { createSession, revokeAllSessions, revokeOtherSessions } from '../data/sessions';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { ownAccountScope } from '../http/citizenScope';
import { formOf } from '../http/formOf';
import * as messages from '../http/messages';
import { requireSession, sessionOf } from '../http/session';
import {
  newPasswordProblem,
  passwordChangeForm,
  profileForm,
  resetRequestForm,
  resetSaveForm,
  signInForm,
  wrongCode,
} from '../rules/accountForms';
import { citizenRegistration, notRegistrable } from '../rules/citizenRegistration';
import { isRefused, type SlotCheck, takeSlots, type TakenSlots } from '../security/attemptSlots';
import type { CnicThrottle } from '../security/cnicThrottle';
import type { ShareOwner } from '../security/fairShare';
import { hashPassword, verifyPassword } from '../security/passwords';
import { newResetCode, resetCodeMinutes } from '../security/resetCodeBook';
import { hashToken, newToken } from '../security/tokens';
import { profileRecord } from '../views/profileRecord';

const base = '/citizenportal/v3/citizen';

function resetCodeHash(citizenId: number, code: string): string {
  return hashToken(`${citizenId}:${code}`);
}

function tryLater(what: string, minutes: number): string {
  return `${what} Please try again in ${minutes} minutes.`;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets an attempt on a secret in: its slots in the limiters are taken and its wait on the CNIC is
 * served before anything is checked. The taken slots, or the refusal text.
 */
async function admitAttempt(
  checks: readonly SlotCheck[],
  throttle: CnicThrottle,
  cnic: string,
  what: string,
): Promise<TakenSlots | string> {
  const taken = takeSlots(checks);
  if (isRefused(taken)) return tryLater(what, taken[0].minutesUntilFree(taken[1]));
  const wait = throttle.begin(cnic);
  if (wait === null) {
    taken.refund();
    return tryLater(what, throttle.minutesUntilFree(cnic));
  }
  await sleep(wait);
  return taken;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db, limits, hashPool, settings } = ctx;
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
  const hashOwners = (address: string, cnic: string): ShareOwner[] => [
    [`address ${address}`, settings.hashQueuePerAddress],
    [`citizen ${cnic}`, settings.hashQueuePerCitizen],
  ];

  app.post(`${base}/login`, async (request): Promise<Envelope> => {
    const form = signInForm((await formOf(request, ctx)).fields);
    if (typeof form === 'string') return refused(form);
    const pair = `${form.cnic}|${request.ip}`;
    // A sign-in counts as a success too until it fails, so a loop of right ones is bounded.
    const successes = takeSlots([
      [limits.signInsByCitizen, form.cnic],
      [limits.signInsByAddress, request.ip],
    ]);
    if (isRefused(successes)) {
      return refused(tryLater('Too many sign-ins.', successes[0].minutesUntilFree(successes[1])));
    }
    const failures = await admitAttempt(
      [
        [limits.signInByPair, pair],
        [limits.signInByAddress, request.ip],
      ],
      limits.signInByCnic,
      form.cnic,
      'Too many failed sign-in attempts.',
    );
    if (typeof failures === 'string') {
      successes.refund();
      return refused(failures);
    }
    const citizen = findCitizenByCnic(db, form.cnic);
    let right: boolean;
    try {
      // An unknown CNIC is checked against a decoy, so every wrong sign-in costs the same.
      const stored = citizen?.password_hash ?? (await decoyHash());
      right = await verifyPassword(
        hashPool,
        form.password,
        stored,
        hashOwners(request.ip, form.cnic),
      );
    } catch (error) {
      // Refused unchecked ("busy"): no guess was made.
      failures.refund();
      limits.signInByCnic.succeeded(form.cnic);
      successes.refund();
      throw error;
    }
    if (!citizen || !right) {
      successes.refund();
      return refused('The CNIC or password is incorrect.');
    }
    failures.refund();
    limits.signInByCnic.succeeded(form.cnic);
    const token = inTransaction(db, () => createSession(db, citizen.id, form.device));
    // A session this one replaced (same device, or past the cap) takes its stream with it.
    ctx.push.endEndedSessions(citizen.id);
    return accepted('Signed in successfully.', profileRecord(token, citizen));
  });

  app.post(`${base}/register`, async (request): Promise<Envelope> => {
    const registration = citizenRegistration((await formOf(request, ctx)).fields, catalogue);
    if (typeof registration === 'string') return refused(registration);
    const taken = takeSlots([[limits.registrationsByAddress, request.ip]]);
    if (isRefused(taken)) {
      return refused(
        tryLater(
          'Too many accounts were created from this network.',
          taken[0].minutesUntilFree(taken[1]),
        ),
      );
    }
    const passwordHash = await hashPassword(
      hashPool,
      registration.password,
      hashOwners(request.ip, registration.citizen.cnic),
    );
    const created = inTransaction(db, () => {
      if (findCitizenByCnic(db, registration.citizen.cnic)) return null;
      const id = insertCitizen(db, { ...registration.citizen, password_hash: passwordHash });
      return { id, token: createSession(db, id, registration.device) };
    });
    if (!created) return refused(notRegistrable);
    const citizen = findCitizenById(db, created.id);
    if (!citizen) throw new Error('citizen vanished after insert');
    return accepted('Your account has been created.', profileRecord(created.token, citizen));
  });

  app.post(`${base}/reset-password/bycnic`, async (request): Promise<Envelope> => {
    const form = resetRequestForm((await formOf(request, ctx)).fields);
    if (typeof form === 'string') return refused(form);
    const { cnic } = form;
    const pair = `${cnic}|${request.ip}`;
    const taken = takeSlots([
      [limits.resetByPair, pair],
      [limits.resetByAddress, request.ip],
    ]);
    if (isRefused(taken)) {
      return refused(
        tryLater('Too many reset codes were requested.', taken[0].minutesUntilFree(taken[1])),
      );
    }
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
    // Wrong tries are limited per CNIC and address and slowed per CNIC; they never end the
    // citizen's codes, so a stranger cannot spoil a reset.
    const tries = await admitAttempt(
      [
        [limits.resetTryByPair, `${form.cnic}|${request.ip}`],
        [limits.resetTryByAddress, request.ip],
      ],
      limits.resetTryByCnic,
      form.cnic,
      'Too many wrong reset codes.',
    );
    if (typeof tries === 'string') return refused(tries);
    const citizen = findCitizenByCnic(db, form.cnic);
    const live = citizen ? listLiveResetCodes(db, citizen.id) : [];
    const match =
      citizen && live.find((row) => row.code_hash === resetCodeHash(citizen.id, form.code));
    if (!citizen || !match) return refused(wrongCode);
    tries.refund();
    limits.resetTryByCnic.succeeded(form.cnic);
    const passwordHash = await hashPassword(
      hashPool,
      form.password,
      hashOwners(request.ip, form.cnic),
    );
    // The claim decides between requests that raced here with the same code.
    const claimed = inTransaction(db, () => {
      if (!claimResetCode(db, match.id)) return false;
      endLiveResetCodes(db, citizen.id);
      updateCitizenPassword(db, citizen.id, passwordHash);
      revokeAllSessions(db, citizen.id);
      return true;
    });
    if (!claimed) return refused(wrongCode);
    ctx.push.endEndedSessions(citizen.id);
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
    const { cnic } = session.citizen;
    const owners = hashOwners(request.ip, cnic);
    const tries = await admitAttempt(
      [[limits.signInByPair, `${cnic}|${request.ip}`]],
      limits.signInByCnic,
      cnic,
      'Too many wrong passwords.',
    );
    if (typeof tries === 'string') return refused(tries);
    let right: boolean;
    try {
      right = await verifyPassword(
        hashPool,
        form.oldPassword,
        session.citizen.password_hash,
        owners,
      );
    } catch (error) {
      tries.refund();
      limits.signInByCnic.succeeded(cnic);
      throw error;
    }
    if (!right) return refused('The old password is incorrect.');
    tries.refund();
    limits.signInByCnic.succeeded(cnic);
    const tooShort = newPasswordProblem(form.password);
    if (tooShort) return refused(tooShort);
    const passwordHash = await hashPassword(hashPool, form.password, owners);
    inTransaction(db, () => {
      updateCitizenPassword(db, session.citizen.id, passwordHash);
      revokeOtherSessions(db, session.citizen.id, session.token);
    });
    ctx.push.endEndedSessions(session.citizen.id);
    const citizen = findCitizenById(db, session.citizen.id) ?? session.citizen;
    return accepted(messages.passwordChanged, profileRecord(session.token, citizen));
  });

  app.post(`${base}/citizen-app-dashboard`, ownAccountScope(ctx), async (): Promise<Envelope> => {
    return accepted('Dashboard', {
      mobile_app_version: getAppVersion(db, 'android') ?? null,
      mobile_app_version_ios: getAppVersion(db, 'ios') ?? null,
    });
  });
}
