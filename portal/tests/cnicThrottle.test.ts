/*
 * Drives the attempt throttle and the counting limiter against a real test database, with a
 * hand-moved clock in place of real waiting. Both keep their counts in the database under a name,
 * which is why tests take fresh names and why two objects sharing a name count together. Beginning
 * an attempt returns the wait in milliseconds, or null when the attempt is refused.
 */
import type { Db } from '../src/data/database';
import { CnicThrottle } from '../src/security/cnicThrottle';
import { RateLimiter } from '../src/security/rateLimiter';
import { openTestDatabase } from './postgres/testDatabase';

const cnic = '3520212345671';

let db: Db;
let close: () => Promise<void>;
beforeAll(async () => {
  ({ db, close } = await openTestDatabase());
});
afterAll(() => close());

let names = 0;
// Each test counts under names of its own, so they share the database and not their counts.
const fresh = (what: string) => `${what} ${(names += 1)}`;

function clock() {
  let now = 1_700_000_000_000;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

/**
 * Built with 3, 100, 1600 and 60_000: the first three attempts wait 0, the wait then doubles from
 * 100 up to 1600, and failures older than the 60-second window stop counting.
 */
function throttle() {
  const time = clock();
  const subject = new CnicThrottle(fresh('throttle'), 3, 100, 1600, 60_000, time.now);
  /** Attempts that failed, each let in and served in turn. */
  const fail = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      // Moves past the wait just given, plus 1 ms, so the next attempt does not queue behind this
      // one.
      time.advance(((await subject.begin(db, cnic)) ?? 0) + 1);
    }
  };
  return { subject, fail, advance: time.advance };
}

it.each([
  [0, 0],
  [2, 0],
  [3, 100],
  [4, 200],
  [5, 400],
  [7, 1600],
  [20, 1600],
])('after %i failures, the next attempt waits %i ms', async (failures, wait) => {
  const { subject, fail, advance } = throttle();
  await fail(failures);
  // Clears whatever is still queued, yet stays inside the window: 20 failures take 22,320 ms, and
  // with these 10,000 the total is 32,320 of 60,000.
  advance(10_000);
  expect(await subject.begin(db, cnic)).toBe(wait);
});

it('serves attempts that arrive together one after the other, refusing those past the horizon', async () => {
  const { subject, fail } = throttle();
  await fail(4);
  const waits = await Promise.all(Array.from({ length: 5 }, () => subject.begin(db, cnic)));
  // Each wait doubles as the failures grow and is served after the ones before it, in
  // whichever order they took the lock.
  const served = waits.filter((wait) => wait !== null).sort((a, b) => a - b);
  // With four failures the waits are 200, then 200 + 400 = 600, then 600 + 800 = 1400. The next
  // would end at 1400 + 1600 = 3000 and is refused with null, as is the fifth.
  expect([served, waits.length - served.length]).toEqual([[200, 600, 1400], 2]);
});

it('counts an attempt as a failure until it succeeds', async () => {
  const { subject, advance } = throttle();
  for (let i = 0; i < 5; i += 1) {
    await subject.begin(db, cnic);
    await subject.succeeded(db, cnic);
  }
  advance(1);
  expect(await subject.begin(db, cnic)).toBe(0);
});

it('forgets failures once they leave the window', async () => {
  const { subject, fail, advance } = throttle();
  await fail(10);
  advance(65_000);
  expect(await subject.begin(db, cnic)).toBe(0);
  expect(await subject.begin(db, '1111111111111')).toBe(0);
});

it('counts alike through two limiters of the same name, as two processes would', async () => {
  const time = clock();
  const name = fresh('shared');
  const [one, other] = [1, 2].map(() => new CnicThrottle(name, 3, 100, 1600, 60_000, time.now));
  const waits = [];
  for (let i = 0; i < 6; i += 1) waits.push(await (i % 2 ? other : one).begin(db, cnic));
  // The clock stands still, so waits add up: 100, 100 + 200, 300 + 400. Counting separately, each
  // object would see three attempts and answer 0 throughout.
  expect(waits).toEqual([0, 0, 0, 100, 300, 700]);
});

describe('the limiter', () => {
  it('counts per key over its window, in buckets that expire whole', async () => {
    const time = clock();
    const limiter = new RateLimiter(fresh('limiter'), 3, 15_000, time.now);
    for (let i = 0; i < 3; i += 1) await limiter.record(db, 'a');
    expect([await limiter.isBlocked(db, 'a'), await limiter.isBlocked(db, 'b')]).toEqual([
      true,
      false,
    ]);
    await limiter.refund(db, 'a');
    expect(await limiter.count(db, 'a')).toBe(2);
    time.advance(14_000);
    expect(await limiter.count(db, 'a')).toBe(2);
    // Now 16,001 ms after the records. Expiry may lag the 15,000 ms window a little, so the test
    // looks well before and well after it.
    time.advance(2_001);
    expect(await limiter.count(db, 'a')).toBe(0);
  });

  it('removes expired buckets from the database as it counts, however many keys were used', async () => {
    const time = clock();
    const name = fresh('limiter');
    const limiter = new RateLimiter(name, 1, 15_000, time.now);
    for (let i = 0; i < 300; i += 1) await limiter.record(db, `old ${i}`);
    time.advance(17_000);
    // This single record is the one call after expiry, so it must clear all 300 old rows by
    // itself.
    await limiter.record(db, 'new');
    const rows = await db
      .selectFrom('limit_counts')
      .select('subject')
      .where('limiter', '=', name)
      .execute();
    expect(rows).toEqual([{ subject: 'new' }]);
  });
});
