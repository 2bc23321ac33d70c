import type { Db } from './database';

/** A device or address stays known this long after its last sign-in. */
export const knownClientDays = 90;
const keptMs = knownClientDays * 86_400_000;

/** Those of the clients from which the citizen with this CNIC signed in lately. */
export async function knownClientsAmong(
  db: Db,
  cnic: string,
  clients: readonly string[],
  now = Date.now(),
): Promise<string[]> {
  const rows = await db
    .selectFrom('known_clients as k')
    .innerJoin('citizens as c', 'c.id', 'k.citizen_id')
    .select('k.client')
    .where('c.cnic', '=', cnic)
    .where('k.client', 'in', clients)
    .where('k.seen_at', '>', now - keptMs)
    .execute();
  return rows.map((row) => row.client);
}

export async function rememberClients(
  db: Db,
  citizenId: number,
  clients: readonly string[],
  now = Date.now(),
): Promise<void> {
  for (const client of clients) {
    await db
      .insertInto('known_clients')
      .values({ citizen_id: citizenId, client, seen_at: now })
      .onConflict((conflict) =>
        conflict.columns(['citizen_id', 'client']).doUpdateSet({ seen_at: now }),
      )
      .execute();
  }
  await db
    .deleteFrom('known_clients')
    .where('citizen_id', '=', citizenId)
    .where('seen_at', '<=', now - keptMs)
    .execute();
}

/** After a reset nothing that knew the old password stays trusted. */
export async function forgetKnownClients(db: Db, citizenId: number): Promise<void> {
  await db.deleteFrom('known_clients').where('citizen_id', '=', citizenId).execute();
}
