import type { PortalContext } from '../context';
import {
  findCitizenByCnic,
  findCitizenById,
  insertCitizen,
  lockCitizen,
  updateCitizenPassword,
} from '../data/citizens';
import { type Db, inTransaction } from '../data/database';
import { isUniqueViolation } from '../data/engine';
import { forgetKnownClients, knownClientsAmong, rememberClients } from '../data/knownClients';
import {
  claimResetCode,
  endLiveResetCodes,
  issueResetCode as issueCode,
  listLiveResetCodes,
} from '../data/resetCodes';
import { createSession, revokeAllSessions, revokeOtherSessions } from '../data/sessions';
import { type Caller, clientKeys } from '../http/caller';
import { accepted, type Envelope, refused } from '../http/envelope';
import * as messages from '../http/messages';
import type { Session } from '../http/session';
import {
  newPasswordProblem,
  type PasswordChange,
  type ResetSave,
  type SignIn,
  wrongCode,
} from '../rules/accountForms';
import { notRegistrable, type Registration } from '../rules/citizenRegistration';
import { isRefused, type SlotCheck, takeSlots, type TakenSlots } from '../security/attemptSlots';
import type { CnicThrottle } from '../security/cnicThrottle';
import type { HashFor } from '../security/hashPool';
import { hashPassword, verifyPassword } from '../security/passwords';
import { newResetCode, resetCodeMinutes } from '../security/resetCodeBook';
import { hashToken, newToken } from '../security/tokens';
import { profileRecord } from '../views/profileRecord';

function resetCodeHash(citizenId: number, code: string): string {
  return hashToken(`${citizenId}:${code}`);
}

function tryLater(what: string, minutes: number): string {
  return `${what} Please try again in ${minutes} minutes.`;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Slots taken ahead of an attempt in other limiters, and the refusal when those are full. */
interface Ahead {
  checks: readonly SlotCheck[];
  what: string;
}

/**
 * Lets an attempt on a secret in: its slots in the limiters (those taken ahead first) are taken
 * in one step and its wait on the CNIC (for a client the citizen is not known to use) is served
 * before anything is checked. The taken slots, or the refusal text.
 */
async function admitAttempt(
  db: Db,
  checks: readonly SlotCheck[],
  throttle: CnicThrottle | null,
  cnic: string,
  what: string,
  ahead: Ahead = { checks: [], what },
): Promise<TakenSlots | string> {
  const taken = await takeSlots(db, [...ahead.checks, ...checks]);
  if (isRefused(taken)) {
    const text = ahead.checks.includes(taken) ? ahead.what : what;
    return tryLater(text, await taken[0].minutesUntilFree(db, taken[1]));
  }
  if (!throttle) return taken;
  const wait = await throttle.begin(db, cnic);
  if (wait === null) {
    await taken.refund();
    return tryLater(what, await throttle.minutesUntilFree(db, cnic));
  }
  await sleep(wait);
  return taken;
}

/** The budget an attempt on a CNIC draws on, and whether its caller is one the citizen uses. */
interface Budget {
  /** The key of the caller's own budget for the CNIC: its known device, else its address. */
  pair: string;
  known: boolean;
}

/**
 * Sign-in, sign-up, the reset by code and the change of password: every step that touches a
 * password or a secret code, behind the limiters. The routes read and check the forms. A device
 * or address the citizen signed in from keeps a budget of its own for the CNIC; only the others
 * share the CNIC's slowing, so a stranger's guesses never lock the citizen out.
 */
export function accountService(ctx: PortalContext) {
  const { db, limits, hashPool, settings } = ctx;

  let decoy: Promise<string> | null = null;
  // An unknown CNIC costs the same hashing time, so timing does not tell which CNICs exist.
  const decoyHash = (): Promise<string> => {
    decoy ??= hashPassword(hashPool, newToken()).catch((error: unknown) => {
      decoy = null;
      throw error;
    });
    return decoy;
  };
  const budgetOf = async (cnic: string, caller: Caller): Promise<Budget> => {
    const keys = clientKeys(caller);
    const known = await knownClientsAmong(
      db,
      cnic,
      keys.device ? [keys.address, keys.device] : [keys.address],
    );
    const viaDevice = keys.device !== null && known.includes(keys.device);
    return { pair: `${cnic}|${viaDevice ? keys.device : caller.address}`, known: known.length > 0 };
  };
  // The caller proved the secret: its device (given a token if it had none) and address are known.
  const trust = async (db: Db, citizenId: number, caller: Caller): Promise<void> => {
    const keys = clientKeys({ ...caller, device: caller.keepDevice() });
    await rememberClients(db, citizenId, [keys.address, keys.device ?? keys.address]);
  };
  const hashFor = (address: string, cnic: string, known: boolean): HashFor => ({
    owners: [
      [`address ${address}`, settings.hashQueuePerAddress],
      [`citizen ${cnic}`, settings.hashQueuePerCitizen],
    ],
    known,
  });

  // A caller the citizen uses always gets a code, so strangers filling the live ones cannot stop it.
  const issueResetCode = async (cnic: string, caller: Caller): Promise<void> => {
    const citizen = await findCitizenByCnic(db, cnic);
    if (!citizen) return;
    const { known } = await budgetOf(cnic, caller);
    const code = newResetCode();
    const expiresAt = new Date(Date.now() + resetCodeMinutes * 60_000).toISOString();
    const issued = {
      hash: resetCodeHash(citizen.id, code),
      sealed: ctx.resetCodes.sealFor(cnic, code),
      expiresAt,
    };
    if (!(await issueCode(db, citizen.id, issued, known))) return;
    ctx.resetCodes.remember(cnic, { code, expiresAt });
    // There is no SMS gateway here: the code goes to the log on purpose, for development.
    ctx.log.warn(`Password reset code for CNIC ${cnic}: ${code} (valid until ${expiresAt})`);
  };

  return {
    async signIn(form: SignIn, caller: Caller): Promise<Envelope> {
      const { address } = caller;
      const budget = await budgetOf(form.cnic, caller);
      // A sign-in counts as a success too until it fails, so a loop of right ones is bounded.
      const successes: readonly SlotCheck[] = [
        [limits.signInsByCitizen, form.cnic],
        [limits.signInsByAddress, address],
      ];
      const failures: readonly SlotCheck[] = [
        [limits.signInByPair, budget.pair],
        [limits.signInByAddress, address],
      ];
      const throttle = budget.known ? null : limits.signInByCnic;
      const taken = await admitAttempt(
        db,
        failures,
        throttle,
        form.cnic,
        'Too many failed sign-in attempts.',
        { checks: successes, what: 'Too many sign-ins.' },
      );
      if (typeof taken === 'string') return refused(taken);
      const citizen = await findCitizenByCnic(db, form.cnic);
      let right: boolean;
      try {
        // An unknown CNIC is checked against a decoy, so every wrong sign-in costs the same.
        const stored = citizen?.password_hash ?? (await decoyHash());
        right = await verifyPassword(
          hashPool,
          form.password,
          stored,
          hashFor(address, form.cnic, budget.known),
        );
      } catch (error) {
        // Refused unchecked ("busy"): no guess was made.
        await taken.refund();
        await throttle?.succeeded(db, form.cnic);
        throw error;
      }
      if (!citizen || !right) {
        await taken.refund(successes);
        return refused('The CNIC or password is incorrect.');
      }
      await taken.refund(failures);
      await throttle?.succeeded(db, form.cnic);
      const token = await inTransaction(db, async (trx) => {
        await lockCitizen(trx, citizen.id);
        await trust(trx, citizen.id, caller);
        return createSession(trx, citizen.id, form.device);
      });
      // A session this one replaced (same device, or past the cap) takes its stream with it.
      await ctx.push.endEndedSessions(citizen.id);
      return accepted('Signed in successfully.', profileRecord(token, citizen));
    },

    async register(registration: Registration, caller: Caller): Promise<Envelope> {
      const { address } = caller;
      const taken = await takeSlots(db, [[limits.registrationsByAddress, address]]);
      if (isRefused(taken)) {
        return refused(
          tryLater(
            'Too many accounts were created from this network.',
            await taken[0].minutesUntilFree(db, taken[1]),
          ),
        );
      }
      let passwordHash: string;
      try {
        passwordHash = await hashPassword(
          hashPool,
          registration.password,
          hashFor(address, registration.citizen.cnic, false),
        );
      } catch (error) {
        // Answered "busy": no account was made, so the try does not count.
        await taken.refund();
        throw error;
      }
      let created: { id: number; token: string } | null;
      try {
        created = await inTransaction(db, async (trx) => {
          if (await findCitizenByCnic(trx, registration.citizen.cnic)) return null;
          const id = await insertCitizen(trx, {
            ...registration.citizen,
            password_hash: passwordHash,
          });
          await trust(trx, id, caller);
          return { id, token: await createSession(trx, id, registration.device) };
        });
      } catch (error) {
        // The same CNIC registered at the same moment elsewhere.
        if (!isUniqueViolation(error)) throw error;
        created = null;
      }
      if (!created) return refused(notRegistrable);
      const citizen = await findCitizenById(db, created.id);
      if (!citizen) throw new Error('citizen vanished after insert');
      return accepted('Your account has been created.', profileRecord(created.token, citizen));
    },

    async sendResetCode(cnic: string, caller: Caller): Promise<Envelope> {
      const { address } = caller;
      const pair = `${cnic}|${address}`;
      const taken = await takeSlots(db, [
        [limits.resetByPair, pair],
        [limits.resetByAddress, address],
      ]);
      if (isRefused(taken)) {
        return refused(
          tryLater(
            'Too many reset codes were requested.',
            await taken[0].minutesUntilFree(db, taken[1]),
          ),
        );
      }
      // The same answer whether or not the CNIC is registered, so it tells nobody which ones are;
      // the work that differs (the look-up, the code) comes after the reply, so neither does its time.
      const issuing = new Promise<void>((resolve) => setImmediate(resolve)).then(() =>
        issueResetCode(cnic, caller),
      );
      ctx.resetCodes.whileIssuing(cnic, issuing);
      issuing.catch((error: unknown) =>
        ctx.log.error({ err: error }, 'Issuing a reset code failed'),
      );
      return accepted(messages.resetCodeSent, { expires_in_minutes: resetCodeMinutes });
    },

    async saveReset(form: ResetSave, caller: Caller): Promise<Envelope> {
      const { address } = caller;
      // Wrong tries are limited per CNIC and caller and slowed per CNIC for unknown callers; they
      // never end the citizen's codes, so a stranger cannot spoil a reset.
      const budget = await budgetOf(form.cnic, caller);
      const throttle = budget.known ? null : limits.resetTryByCnic;
      const tries = await admitAttempt(
        db,
        [
          [limits.resetTryByPair, budget.pair],
          [limits.resetTryByAddress, address],
        ],
        throttle,
        form.cnic,
        'Too many wrong reset codes.',
      );
      if (typeof tries === 'string') return refused(tries);
      const citizen = await findCitizenByCnic(db, form.cnic);
      const live = citizen ? await listLiveResetCodes(db, citizen.id) : [];
      const match =
        citizen && live.find((row) => row.code_hash === resetCodeHash(citizen.id, form.code));
      if (!citizen || !match) return refused(wrongCode);
      await tries.refund();
      await throttle?.succeeded(db, form.cnic);
      const passwordHash = await hashPassword(
        hashPool,
        form.password,
        hashFor(address, form.cnic, budget.known),
      );
      // The claim decides between requests that raced here with the same code.
      const claimed = await inTransaction(db, async (trx) => {
        if (!(await claimResetCode(trx, match.id))) return false;
        await endLiveResetCodes(trx, citizen.id);
        await updateCitizenPassword(trx, citizen.id, passwordHash);
        await revokeAllSessions(trx, citizen.id);
        await forgetKnownClients(trx, citizen.id);
        await trust(trx, citizen.id, caller);
        return true;
      });
      if (!claimed) return refused(wrongCode);
      await ctx.push.endEndedSessions(citizen.id);
      ctx.resetCodes.forget(form.cnic);
      return accepted(messages.passwordReset, {});
    },

    async changePassword(
      session: Session,
      form: PasswordChange,
      caller: Caller,
    ): Promise<Envelope> {
      const { cnic } = session.citizen;
      const owners = hashFor(caller.address, cnic, true);
      // The session is the caller's proof: its wrong passwords are its own, never slowed by others'.
      const tries = await admitAttempt(
        db,
        [[limits.signInByPair, `${cnic}|session ${hashToken(session.token)}`]],
        null,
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
        await tries.refund();
        throw error;
      }
      if (!right) return refused('The old password is incorrect.');
      await tries.refund();
      const tooShort = newPasswordProblem(form.password);
      if (tooShort) return refused(tooShort);
      const passwordHash = await hashPassword(hashPool, form.password, owners);
      await inTransaction(db, async (trx) => {
        await updateCitizenPassword(trx, session.citizen.id, passwordHash);
        await revokeOtherSessions(trx, session.citizen.id, session.token);
        await forgetKnownClients(trx, session.citizen.id);
        await trust(trx, session.citizen.id, caller);
      });
      await ctx.push.endEndedSessions(session.citizen.id);
      const citizen = (await findCitizenById(db, session.citizen.id)) ?? session.citizen;
      return accepted(messages.passwordChanged, profileRecord(session.token, citizen));
    },
  };
}
