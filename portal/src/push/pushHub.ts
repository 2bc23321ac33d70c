export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface PushSubscriber {
  send(message: PushMessage): void;
  end(): void;
}

/**
 * Live push streams per citizen; a citizen may be signed in on several browsers at once, up to
 * `maxPerCitizen` streams, beyond which a new one ends the oldest.
 */
export class PushHub {
  private readonly byCitizen = new Map<number, Set<PushSubscriber>>();

  constructor(private readonly maxPerCitizen: number) {}

  subscribe(citizenId: number, subscriber: PushSubscriber): () => void {
    const set = this.byCitizen.get(citizenId) ?? new Set<PushSubscriber>();
    for (const oldest of [...set].slice(0, Math.max(0, set.size - this.maxPerCitizen + 1))) {
      set.delete(oldest);
      oldest.end();
    }
    set.add(subscriber);
    this.byCitizen.set(citizenId, set);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.byCitizen.delete(citizenId);
    };
  }

  /** Returns how many open streams received the message. */
  publish(citizenId: number, message: PushMessage): number {
    const set = this.byCitizen.get(citizenId);
    if (!set) return 0;
    for (const subscriber of set) subscriber.send(message);
    return set.size;
  }

  endAll(): void {
    for (const set of this.byCitizen.values()) for (const subscriber of set) subscriber.end();
    this.byCitizen.clear();
  }
}
