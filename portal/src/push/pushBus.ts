import { randomUUID } from 'node:crypto';

import type { Db } from '../data/database';
import { listenForPushes, notifyPush } from '../data/pushChannel';
import type { PushHub, PushMessage } from './pushHub';

export interface PushBus {
  /** Delivers to the citizen's streams on every process; returns how many are open on this one. */
  publish(citizenId: number, message: PushMessage): Promise<number>;
  close(): Promise<void>;
}

/** One process: its hub is every stream there is. */
export function localPushBus(hub: PushHub): PushBus {
  return {
    publish: async (citizenId, message) => hub.publish(citizenId, message),
    close: async () => undefined,
  };
}

interface Carried {
  origin: string;
  citizenId: number;
  message: PushMessage;
}

/** Processes sharing a PostgreSQL database hand each other pushes through LISTEN/NOTIFY. */
export async function postgresPushBus(
  hub: PushHub,
  db: Db,
  url: string,
  onError: (error: Error) => void,
): Promise<PushBus> {
  const origin = randomUUID();
  const listener = await listenForPushes(
    url,
    (payload) => {
      const carried = JSON.parse(payload) as Carried;
      // This process delivered its own at once.
      if (carried.origin !== origin) hub.publish(carried.citizenId, carried.message);
    },
    onError,
  );
  return {
    publish: async (citizenId, message) => {
      const delivered = hub.publish(citizenId, message);
      await notifyPush(db, JSON.stringify({ origin, citizenId, message } satisfies Carried));
      return delivered;
    },
    close: () => listener.close(),
  };
}
