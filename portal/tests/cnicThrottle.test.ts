/*
 * Checks the growing waits between sign-in attempts on one CNIC, and the limiter that counts
 * events per key. A hand-driven clock is passed to both classes, so minutes go by without real
 * waiting and the expected waits are exact. An attempt starts with begin, which returns the wait
 * in milliseconds or null for a refusal, and it counts as a failure unless succeeded follows.
 */
import { CnicThrottle } from '../src/security/cnicThrottle';
import { RateLimiter } from '../src/security/rateLimiter';

const cnic = '3520212345671';

function clock() {
  let now = 0;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

function throttle() {
  const time = clock();
  const subject = new CnicThrottle(3, 100, 1600, 60_000, time.now);
  /** Attempts that failed, each let in and served in turn. */
  const fail = (times: number) => {
    for (let i = 0; i < times; i += 1) {
      // Moves the clock 1 ms past the wait just handed out, so the next attempt finds nobody ahead
      // of it and its wait shows the failure count alone.
      time.advance((subject.begin(cnic) ?? 0) + 1);
    }
  };
  return { subject, fail, advance: time.advance };
}

// Three failures are free of delay, then the wait doubles from 100 ms: 100, 200, 400, 800, and
// 1600 from the seventh failure on, where it stays.
it.each([
  [0, 0],
  [2, 0],
  [3, 100],
  [4, 200],
  [5, 400],
  [7, 1600],
  [20, 1600],
])('after %i failures, the next attempt waits %i ms', (failures, wait) => {
  const { subject, fail, advance } = throttle();
  fail(failures);
  // Leaves no earlier attempt pending, yet stays well inside the 60-second window, so no failure
  // is forgotten.
  advance(10_000);
  expect(subject.begin(cnic)).toBe(wait);
});

it('serves attempts that arrive together one after the other, refusing those past the horizon', () => {
  const { subject, fail } = throttle();
  fail(4);
  // With 4 failures the waits are 200, 400 and 800, which add up to 200, 600 and 1400. The fourth
  // would add 1600 and end at 3000, past the 1600 horizon, hence null.
  const waits = Array.from({ length: 5 }, () => subject.begin(cnic));
  // Each wait doubles as the failures grow and is served after the ones before it.
  expect(waits).toEqual([200, 600, 1400, null, null]);
});

it('counts an attempt as a failure until it succeeds', () => {
  const { subject, advance } = throttle();
  for (let i = 0; i < 5; i += 1) {
    subject.begin(cnic);
    subject.succeeded(cnic);
  }
  advance(1);
  expect(subject.begin(cnic)).toBe(0);
});

it('forgets failures once they leave the window', () => {
  const { subject, fail, advance } = throttle();
  fail(10);
  // The window is 60 seconds; the extra 5 leave room for failures that are dropped a bucket at a
  // time.
  advance(65_000);
  expect(subject.begin(cnic)).toBe(0);
  expect(subject.begin('1111111111111')).toBe(0);
});

describe('the limiter', () => {
  it('counts per key over its window, in buckets that expire whole', () => {
    const time = clock();
    const limiter = new RateLimiter(3, 15_000, time.now);
    for (let i = 0; i < 3; i += 1) limiter.record('a');
    expect([limiter.isBlocked('a'), limiter.isBlocked('b')]).toEqual([true, false]);
    limiter.refund('a');
    expect(limiter.count('a')).toBe(2);
    time.advance(14_000);
    expect(limiter.count('a')).toBe(2);
    // The clock now reads 16,001 ms, a little over a second past the window, so the bucket filled
    // at 0 must be gone.
    time.advance(2_001);
    expect(limiter.count('a')).toBe(0);
  });

  it('keeps a bounded number of keys, dropping the oldest bucket first', () => {
    const time = clock();
    const limiter = new RateLimiter(1, 15_000, time.now, 1_000);
    for (let i = 0; i < 900; i += 1) limiter.record(`old ${i}`);
    // Puts the second batch in a later bucket, still far inside the 15-second window. The 1,800
    // keys exceed the cap of 1,000, so a count of 0 for an old key means it was pushed out and did
    // not expire.
    time.advance(1_000);
    for (let i = 0; i < 900; i += 1) limiter.record(`new ${i}`);
    expect([limiter.count('old 1'), limiter.count('new 1')]).toEqual([0, 1]);
  });
});
