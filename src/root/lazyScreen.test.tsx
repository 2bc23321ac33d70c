/*
 * Exercises lazyScreen through loads the test controls: a promise it resolves by hand, or a mock
 * that rejects once and then yields the page. Each case renders the resulting component and checks
 * what is on screen and, where fetching matters, how often the load ran. The failure cases depend
 * on the rejection handler having discarded the kept promise, so that the next show starts a
 * second load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Page = () => <Text>The page</Text>;

/**
 * The returned `arrive` is a wrapper because the inner variable is a no-op until `load` runs;
 * returning it directly would hand out that no-op for good.
 */
function pendingLoad() {
  let arrive: (component: ComponentType<object>) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<ComponentType<object>>((resolve) => {
        arrive = resolve;
      }),
  );
  return { load, arrive: (component: ComponentType<object>) => arrive(component) };
}

/**
 * The wait sits inside act so that state set by a frame's callbacks is rendered before the test
 * goes on.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('a screen whose code arrives when it is first shown', () => {
  it('draws no loader in its first frame, the loader after it, then the screen', async () => {
    const { load, arrive } = pendingLoad();
    const Lazy = lazyScreen(load);
    await render(<Lazy />);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await nextFrame();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => arrive(Page));
    expect(await screen.findByText('The page')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('draws a preloaded screen at once and fetches its code only once', async () => {
    const { load, arrive } = pendingLoad();
    const Lazy = lazyScreen(load);
    Lazy.preload();
    Lazy.preload();
    await act(async () => arrive(Page));

    // A suspended first draw would mount the loader, which waits a frame before it shows.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await render(<Lazy />);
    // Read before mockRestore, which also clears the recorded calls.
    const framesAsked = frames.mock.calls.length;
    frames.mockRestore();
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(framesAsked).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  const failingOnce = () =>
    jest
      .fn<Promise<ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Page);

  it('fetches anew when the citizen tries again after the fetch failed', async () => {
    const load = failingOnce();
    const Lazy = lazyScreen(load);
    // The renderer reports the error that the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(
        <ErrorBoundary>
          <Lazy />
        </ErrorBoundary>,
      );
      await fireEvent.press(await screen.findByText('Try again'));
      expect(await screen.findByText('The page')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
      // The array has one entry, so a second console error would fail the test as well.
      expect(reported.mock.calls.map((call) => call.join(' '))).toEqual([
        expect.stringContaining('Loading module failed'),
      ]);
    } finally {
      reported.mockRestore();
    }
  });

  it('fetches anew on first show after a failed preload', async () => {
    const load = failingOnce();
    const Lazy = lazyScreen(load);
    // Waiting inside act lets the rejection clear the kept promise and replace the lazy component
    // before the render. The preload is load 1 and the first show is load 2.
    await act(async () => Lazy.preload());
    await render(<Lazy />);
    expect(await screen.findByText('The page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
