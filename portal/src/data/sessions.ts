import { hashToken, newToken } from '../security/tokens';
import type { CitizenRow } from './citizens';
import { type Db, nowIso } from './database';
import { preparedQuery } from './preparedQuery';
import type { Tables } from './tables';

/** The app signs in afresh at every start, so a month is plenty. */
export const sessionDays = 30;

/** A session unused this long ends too, however young. */
export const sessionIdleDays = 7;

// A session's last use is written at most this often, so that a read stays a read.
const lastUseEveryMs = 5 * 60_000;

function oldestLiveStart(): string {
  return new Date(Date.now() - sessionDays * 86_400_000).toISOString();
}

function oldestLiveUse(): string {
  return new Date(Date.now() - sessionIdleDays * 86_400_000).toISOString();
}

/** What a sign-in keeps of the device it came from. */
export type DeviceInfo = Pick<
  Tables['sessions'],
  'device_type' | 'device_name' | 'device_imei' | 'device_model_no' | 'device_os_ver' | 'push_token'
>;

/** Enough for a citizen's phones and browsers; the oldest session ends first beyond it. */
export const maxSessionsPerCitizen = 20;

// What the app sends when it cannot tell the device's id; such sign-ins replace nothing.
const unknownDevice = new Set(['', '-', '--']);

/**
 * Returns the raw token; only its hash is kept. A sign-in from a known device replaces that
 * device's session. Call inside a transaction that holds the citizen's row (lockCitizen).
 */
export async function createSession(
  db: Db,
  citizenId: number,
  device: DeviceInfo,
): Promise<string> {
  const token = newToken();
  const now = nowIso();
  await db
    .deleteFrom('sessions')
    .where('citizen_id', '=', citizenId)
    .where((eb) =>
      eb.or([eb('created_at', '<=', oldestLiveStart()), eb('last_used_at', '<=', oldestLiveUse())]),
    )
    .execute();
  if (!unknownDevice.has(device.device_imei.trim())) {
    await db
      .deleteFrom('sessions')
      .where('citizen_id', '=', citizenId)
      .where('device_imei', '=', device.device_imei)
      .execute();
  }
  await db
    .insertInto('sessions')
    .values({
      token_hash: hashToken(token),
      citizen_id: citizenId,
      ...device,
      created_at: now,
      last_used_at: now,
    })
    .execute();
  await db
    .deleteFrom('sessions')
    .where('citizen_id', '=', citizenId)
    .where('id', 'not in', (eb) =>
      eb
        .selectFrom('sessions')
        .select('id')
        .where('citizen_id', '=', citizenId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(maxSessionsPerCitizen),
    )
    .execute();
  return token;
}

export async function countSessions(db: Db, citizenId: number): Promise<number> {
  const row = await db
    .selectFrom('sessions')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('citizen_id', '=', citizenId)
    .executeTakeFirst();
  return row?.n ?? 0;
}

// Kept until anything changes; the session's age is checked against the clock at each use.
const sessionByHash = preparedQuery(
  (db: Db, tokenHash: string) =>
    db
      .selectFrom('sessions as s')
      .innerJoin('citizens as c', 'c.id', 's.citizen_id')
      .selectAll('c')
      .select(['s.created_at as session_created_at', 's.last_used_at as session_used_at'])
      .where('s.token_hash', '=', tokenHash),
  { keep: true },
);

async function liveSession(db: Db, tokenHash: string) {
  const [row] = await sessionByHash(db, tokenHash);
  if (!row || row.session_created_at <= oldestLiveStart()) return undefined;
  if (row.session_used_at === null || row.session_used_at <= oldestLiveUse()) return undefined;
  return row;
}

/**
 * The live session's citizen, in one look-up: every signed-in request asks it. Its last use is
 * written only when older than a few minutes.
 */
export async function findSessionCitizen(db: Db, token: string): Promise<CitizenRow | undefined> {
  const tokenHash = hashToken(token);
  const row = await liveSession(db, tokenHash);
  if (!row) return undefined;
  const { session_created_at: _createdAt, session_used_at: usedAt, ...citizen } = row;
  const now = Date.now();
  if (Date.parse(usedAt ?? '') < now - lastUseEveryMs) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: new Date(now).toISOString() })
      .where('token_hash', '=', tokenHash)
      .execute();
  }
  return citizen;
}

export async function findSessionCitizenId(db: Db, token: string): Promise<number | undefined> {
  return (await liveSession(db, hashToken(token)))?.id;
}

export async function revokeOtherSessions(
  db: Db,
  citizenId: number,
  keepToken: string,
): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('citizen_id', '=', citizenId)
    .where('token_hash', '<>', hashToken(keepToken))
    .execute();
}

export async function revokeAllSessions(db: Db, citizenId: number): Promise<void> {
  await db.deleteFrom('sessions').where('citizen_id', '=', citizenId).execute();
}

/** Ends the one session whose token this is; the citizen's other devices stay signed in. */
export async function revokeSession(db: Db, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
}
