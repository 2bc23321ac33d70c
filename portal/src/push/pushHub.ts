export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface PushSubscriber {
  /** The session's token: the stream lives only as long as it. */
  token: string;
  address: string;
  send(message: PushMessage): void;
  end(): void;
}

/**
 * Live push streams per citizen; a citizen may be signed in on several browsers at once, up to
 * `maxPerCitizen` streams, beyond which a new one ends the oldest. Streams are capped per address
 * (a new one is refused) and in total: there a new one ends the oldest stream of the citizen who
 * holds the most, if that is more than the newcomer holds, else it is refused. So many accounts
 * cannot keep another citizen from a stream. Streams end with their session.
 */
export class PushHub {
  private readonly byCitizen = new Map<number, Set<PushSubscriber>>();
  private readonly byAddress = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly caps: { perCitizen: number; perAddress: number; inTotal: number },
    private readonly isLive: (token: string) => Promise<boolean>,
  ) {}

  /** The unsubscribe function, or null when the address or the hub has no room. */
  subscribe(citizenId: number, subscriber: PushSubscriber): (() => void) | null {
    const set = this.byCitizen.get(citizenId) ?? new Set<PushSubscriber>();
    const fromAddress = this.byAddress.get(subscriber.address) ?? 0;
    if (fromAddress >= this.caps.perAddress) return null;
    for (const oldest of [...set].slice(0, Math.max(0, set.size - this.caps.perCitizen + 1))) {
      this.drop(citizenId, oldest);
      oldest.end();
    }
    if (this.total >= this.caps.inTotal && !this.endOneOfLargestBeyond(set.size)) return null;
    set.add(subscriber);
    this.byCitizen.set(citizenId, set);
    this.byAddress.set(subscriber.address, fromAddress + 1);
    this.total += 1;
    return () => this.drop(citizenId, subscriber);
  }

  /** How many streams the citizen has open now. */
  openFor(citizenId: number): number {
    return this.byCitizen.get(citizenId)?.size ?? 0;
  }

  /** Returns how many open streams received the message. */
  publish(citizenId: number, message: PushMessage): number {
    const set = this.byCitizen.get(citizenId);
    if (!set) return 0;
    for (const subscriber of set) subscriber.send(message);
    return set.size;
  }

  /** Ends the citizen's streams whose sessions have ended; call after any session ends. */
  async endEndedSessions(citizenId: number): Promise<void> {
    for (const subscriber of [...(this.byCitizen.get(citizenId) ?? [])]) {
      if (await this.isLive(subscriber.token)) continue;
      this.drop(citizenId, subscriber);
      subscriber.end();
    }
  }

  endAll(): void {
    for (const [citizenId, set] of this.byCitizen) {
      for (const subscriber of set) {
        this.drop(citizenId, subscriber);
        subscriber.end();
      }
    }
  }

  private endOneOfLargestBeyond(size: number): boolean {
    let largest: [number, Set<PushSubscriber>] | null = null;
    for (const entry of this.byCitizen) {
      if (entry[1].size > (largest?.[1].size ?? size)) largest = entry;
    }
    if (!largest) return false;
    const [citizenId, set] = largest;
    const [oldest] = set;
    this.drop(citizenId, oldest);
    oldest.end();
    return true;
  }

  private drop(citizenId: number, subscriber: PushSubscriber): void {
    const set = this.byCitizen.get(citizenId);
    if (!set?.delete(subscriber)) return;
    if (set.size === 0) this.byCitizen.delete(citizenId);
    this.total -= 1;
    const left = (this.byAddress.get(subscriber.address) ?? 1) - 1;
    if (left === 0) this.byAddress.delete(subscriber.address);
    else this.byAddress.set(subscriber.address, left);
  }
}
