import { sql } from 'kysely';
import pg from 'pg';

import type { Db } from './database';

const channel = 'portal_push';

/** Sends a text to every process listening on the database's push channel, this one included. */
export async function notifyPush(db: Db, payload: string): Promise<void> {
  await sql`SELECT pg_notify(${channel}, ${payload})`.execute(db);
}

export interface PushListener {
  close(): Promise<void>;
}

/**
 * Hears the push channel on a connection of its own, reconnecting after a failure; what is sent
 * while it reconnects is not heard (a push is a hint to look, never the only copy of anything).
 */
export function listenForPushes(
  url: string,
  hear: (payload: string) => void,
  onError: (error: Error) => void,
): Promise<PushListener> {
  let client: pg.Client | null = null;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;
  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString: url });
    next.on('notification', (message) => {
      if (message.channel === channel && message.payload !== undefined) hear(message.payload);
    });
    next.on('error', (error) => {
      onError(error);
      next.end().catch(() => undefined);
      if (client === next) client = null;
      if (!closed) retry = setTimeout(() => void connect().catch(onError), 1000).unref();
    });
    await next.connect();
    await next.query(`LISTEN ${channel}`);
    client = next;
  };
  return connect().then(() => ({
    close: async () => {
      closed = true;
      clearTimeout(retry);
      await client?.end();
    },
  }));
}
