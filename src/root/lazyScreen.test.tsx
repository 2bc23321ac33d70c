import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Page = () => <Text>The page</Text>;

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
    const framesAsked = frames.mock.calls.length;
    frames.mockRestore();
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(framesAsked).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
