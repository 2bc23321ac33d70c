import { Worker } from 'node:worker_threads';

import { FairShare, type ShareOwner } from './fairShare';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** Whom a hashing is for: the shares it counts against, and whether the citizen uses its caller. */
export interface HashFor {
  owners: readonly ShareOwner[];
  /** A device or address the citizen signed in from, or a session: served first, in a lane of its own. */
  known?: boolean;
}

/** Raised at once when the queue is full, so a flood of sign-ins is refused instead of queued. */
export class PoolBusy extends Error {}

// Plain JavaScript, run from source, so the workers start the same under tsx, Jest and node.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, cost }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, { ...cost, maxmem: 64 * 1024 * 1024 });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Job {
  id: number;
  password: string;
  salt: Buffer;
  keyLength: number;
  cost: ScryptCost;
  resolve(key: Buffer): void;
  reject(error: Error): void;
  deadline?: NodeJS.Timeout;
}

interface Reply {
  id: number;
  key?: Uint8Array;
  error?: string;
}

/**
 * Password hashing on its own threads: scrypt on libuv's shared pool would queue every file
 * read and write behind a burst of sign-ins. The places (running or waiting) are shared out
 * among the owners a job names, so one address or citizen cannot take them all; callers the
 * citizen is known to use have places of their own and go first, so guesses on random CNICs from
 * many addresses cannot keep a citizen from signing in.
 */
export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly all = new Set<Worker>();
  private readonly waiting: Job[] = [];
  private readonly waitingKnown: Job[] = [];
  private readonly running = new Map<Worker, Job>();
  private nextId = 1;
  private closing = false;
  private readonly places: FairShare;
  private readonly knownPlaces: FairShare;
  private readonly knownQueueLimit: number;

  constructor(
    workers: number,
    private readonly queueLimit: number,
    /** A job not done by then, waiting or running, is answered busy: no caller waits for ever. */
    private readonly deadlineMs = 10_000,
  ) {
    const count = Math.max(1, workers);
    this.places = new FairShare(count + queueLimit);
    this.knownQueueLimit = Math.max(4, Math.ceil(queueLimit / 4));
    this.knownPlaces = new FairShare(count + this.knownQueueLimit);
    for (let i = 0; i < count; i += 1) this.spawn();
  }

  derive(
    password: string,
    salt: Buffer,
    keyLength: number,
    cost: ScryptCost,
    { owners, known = false }: HashFor = { owners: [] },
  ): Promise<Buffer> {
    const queue = known ? this.waitingKnown : this.waiting;
    const limit = known ? this.knownQueueLimit : this.queueLimit;
    const leave =
      queue.length >= limit && this.idle.length === 0
        ? null
        : (known ? this.knownPlaces : this.places).enter(owners);
    if (!leave) return Promise.reject(new PoolBusy('hash queue full'));
    return new Promise<Buffer>((resolve, reject) => {
      const job: Job = { id: this.nextId++, password, salt, keyLength, cost, resolve, reject };
      job.deadline = setTimeout(() => this.expire(job), this.deadlineMs).unref();
      queue.push(job);
      this.pump();
    }).finally(leave);
  }

  async close(): Promise<void> {
    this.closing = true;
    for (const job of [...this.waitingKnown.splice(0), ...this.waiting.splice(0)]) {
      clearTimeout(job.deadline);
      job.reject(new Error('hash pool closed'));
    }
    for (const job of this.running.values()) clearTimeout(job.deadline);
    await Promise.all([...this.all].map((worker) => worker.terminate()));
  }

  private spawn(): void {
    const worker = new Worker(workerSource, { eval: true });
    worker.unref();
    worker.on('message', (reply: Reply) => this.settle(worker, reply));
    worker.on('error', (error) => this.fail(worker, error));
    worker.on('exit', () => this.fail(worker, new Error('hash worker stopped')));
    this.all.add(worker);
    this.idle.push(worker);
    this.pump();
  }

  private pump(): void {
    while (this.idle.length > 0 && this.waitingKnown.length + this.waiting.length > 0) {
      const worker = this.idle.pop() as Worker;
      const job = (this.waitingKnown.shift() ?? this.waiting.shift()) as Job;
      this.running.set(worker, job);
      worker.postMessage({
        id: job.id,
        password: job.password,
        salt: job.salt,
        keyLength: job.keyLength,
        cost: job.cost,
      });
    }
  }

  /** A job past its deadline leaves the queue, or its worker is replaced. */
  private expire(job: Job): void {
    job.reject(new PoolBusy('hashing took too long'));
    for (const queue of [this.waitingKnown, this.waiting]) {
      const index = queue.indexOf(job);
      if (index >= 0) queue.splice(index, 1);
    }
    for (const [worker, running] of this.running) {
      if (running !== job) continue;
      this.fail(worker, new PoolBusy('hashing took too long'));
      void worker.terminate();
    }
  }

  private settle(worker: Worker, reply: Reply): void {
    if (!this.all.has(worker)) return;
    const job = this.running.get(worker);
    this.running.delete(worker);
    this.idle.push(worker);
    if (job && job.id === reply.id) {
      clearTimeout(job.deadline);
      if (reply.key) job.resolve(Buffer.from(reply.key));
      else job.reject(new Error(reply.error ?? 'scrypt failed'));
    }
    this.pump();
  }

  /** A worker that died fails its job and is replaced, so no later job waits for it forever. */
  private fail(worker: Worker, error: Error): void {
    if (!this.all.delete(worker)) return;
    const job = this.running.get(worker);
    clearTimeout(job?.deadline);
    job?.reject(error);
    this.running.delete(worker);
    const index = this.idle.indexOf(worker);
    if (index >= 0) this.idle.splice(index, 1);
    if (!this.closing) this.spawn();
  }
}
