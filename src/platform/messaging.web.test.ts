/*
 * Runs the browser's onForegroundMessage under fake timers and checks when it opens, closes and
 * retries the push stream. Only the loader of the stream's code and the global fetch are replaced,
 * so the real stream code runs between them. Each test installs its fetch before subscribing, then
 * advances the clock to let promises and the retry timer run.
 */
import type * as messaging from './messaging';
import type * as messageStream from './messageStream';

// The bundler's fetch of the stream's code, which a test lets fail.
const mockCodeFetch = jest.fn(async () =>
  jest.requireActual<typeof messageStream>('./messageStream'),
);
jest.mock('./messageStreamCode', () => ({ loadMessageStream: () => mockCodeFetch() }));

// The browser adapter itself; the portal's stream, reached through fetch, is the edge.
const { onForegroundMessage } = jest.requireActual<typeof messaging>('./messaging.ts');

const source = { portalUrl: 'http://127.0.0.1:1/api', token: 'token-1' };

function fakeFetch() {
  const signals: AbortSignal[] = [];
  // A stream that stays open until it is aborted.
  const fetch = jest.fn((_url: string, init: RequestInit) => {
    // Kept so that a test can see whether stopping aborted the request.
    signals.push(init.signal as AbortSignal);
    return new Promise<Response>(() => undefined);
  });
  Object.assign(globalThis, { fetch });
  return { fetch, signals };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so the loader still delivers the real
  // code.
  mockCodeFetch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("the browser's push stream, its code fetched once a citizen is signed in", () => {
  it('opens the stream once its code has come, and closes it when stopped', async () => {
    const { fetch, signals } = fakeFetch();
    const stop = onForegroundMessage(source, () => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledWith(`${source.portalUrl}/push/stream`, expect.anything());
    stop();
    expect(signals[0].aborted).toBe(true);
  });

  it('opens nothing when stopped before its code has come', async () => {
    const { fetch } = fakeFetch();
    // Stops in the same turn, before the loader's promise can settle.
    onForegroundMessage(source, () => undefined)();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the stream once the code comes', false, 1],
    ['gives up when stopped meanwhile', true, 0],
  ])('after a failed fetch of the code, tries again: %s', async (_case, stopFirst, streams) => {
    const { fetch } = fakeFetch();
    mockCodeFetch.mockRejectedValueOnce(new Error('connection dropped'));
    const stop = onForegroundMessage(source, () => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).not.toHaveBeenCalled();
    if (stopFirst) stop();
    // The failed load set its retry for 5000 ms. Unstopped, it loads a second time and opens one
    // stream; stopped, the timer is cleared and the count stays at 1.
    await jest.advanceTimersByTimeAsync(5000);
    expect(mockCodeFetch).toHaveBeenCalledTimes(stopFirst ? 1 : 2);
    expect(fetch).toHaveBeenCalledTimes(streams);
    stop();
  });
});
