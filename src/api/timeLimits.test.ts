/*
 * Plays scripted calls against the watch on fake timers, so that limits of 30 and 60 seconds are
 * tested without waiting. Each row lists the steps of one call; `run` takes them in order and then
 * reads whether the watch expired.
 */
import { watchCall } from './timeLimits';

const limits = { reply: 30_000, upload: 60_000 };

type Step = ['wait', number] | ['uploaded', number, number] | ['replying'];

function run(uploading: boolean, steps: Step[]): boolean {
  const watch = watchCall(limits, uploading);
  for (const step of steps) {
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else if (step[0] === 'uploaded') watch.uploaded(step[1], step[2]);
    else watch.replying();
  }
  const expired = watch.timedOut();
  watch.stop();
  return expired;
}

// The fake clock must be in place before `watchCall` sets its first timer, or advancing it would
// not move that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the time limits of a call', () => {
  // Waiting exactly the limit counts as expired. The slow upload waits 9 times 50 s, 450 s in all,
  // yet each step restarts the 60 s; its last one reports 27,000,000 of 27,000,000 bytes, which
  // starts the reply's 30 s with no wait after it.
  it.each<[string, boolean, Step[], boolean]>([
    ['a reply that starts within 30 s', false, [['wait', 29_000], ['replying']], false],
    ['no reply within 30 s', false, [['wait', 30_000]], true],
    ['a reply that stops for 30 s once started', false, [['replying'], ['wait', 30_000]], true],
    ['an upload not moving for 59 s', true, [['wait', 59_000]], false],
    ['an upload not moving for 60 s', true, [['wait', 60_000]], true],
    [
      // 25 MB at about 100 KB/s: some seven minutes, a step every 50 s.
      'a slow upload that keeps moving',
      true,
      Array.from({ length: 9 }, (_, step): Step[] => [
        ['wait', 50_000],
        ['uploaded', (step + 1) * 3_000_000, 27_000_000],
      ]).flat(),
      false,
    ],
    [
      'an upload that stops halfway',
      true,
      [
        ['uploaded', 1_000_000, 2_000_000],
        ['wait', 60_000],
      ],
      true,
    ],
    [
      'a sent upload whose reply does not start within 30 s',
      true,
      [
        ['uploaded', 2_000_000, 2_000_000],
        ['wait', 30_000],
      ],
      true,
    ],
  ])('%s: timed out %s', (_name, uploading, steps, expired) => {
    expect(run(uploading, steps)).toBe(expired);
  });

  it('aborts the request when the time is up', () => {
    const watch = watchCall(limits, false);
    jest.advanceTimersByTime(30_000);
    expect(watch.signal.aborted).toBe(true);
  });
});
