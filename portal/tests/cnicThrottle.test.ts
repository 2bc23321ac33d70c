import { CnicThrottle } from '../src/security/cnicThrottle';

const cnic = '3520212345671';

function throttle() {
  let now = 0;
  const subject = new CnicThrottle(3, 100, 1600, 60_000, () => now);
  return { subject, advance: (ms: number) => (now += ms) };
}

it.each([
  [0, 0],
  [2, 0],
  [3, 100],
  [4, 200],
  [5, 400],
  [7, 1600],
  [20, 1600],
])('after %i failures, the next attempt waits %i ms', (failures, wait) => {
  const { subject, advance } = throttle();
  for (let i = 0; i < failures; i += 1) subject.recordFailure(cnic);
  advance(10_000);
  expect(subject.waitFor(cnic)).toBe(wait);
});

it('spaces out attempts that arrive together, never past the longest wait', () => {
  const { subject } = throttle();
  for (let i = 0; i < 4; i += 1) subject.recordFailure(cnic);
  expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(() => subject.waitFor(cnic))).toEqual([
    200, 400, 600, 800, 1000, 1200, 1400, 1600, 1600,
  ]);
});

it('forgets failures once they leave the window', () => {
  const { subject, advance } = throttle();
  for (let i = 0; i < 10; i += 1) subject.recordFailure(cnic);
  advance(60_001);
  expect(subject.waitFor(cnic)).toBe(0);
  expect(subject.waitFor('1111111111111')).toBe(0);
});
