import { lazy, Suspense, useState, type ComponentType } from 'react';

import { FrameLoader } from '../ui/FrameLoader';

export type LazyScreen<Props> = ComponentType<Props> & {
  /** Starts fetching the screen's code ahead of its first show. */
  preload: () => void;
};

/**
 * A screen whose code the browser fetches when it is first shown (or preloaded), with a loader if
 * that takes longer than a frame. Phones keep their direct imports (the `.native` halves of its
 * users).
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  // A failed fetch (the connection dropped) is not kept: the next show, after "Try again", fetches
  // anew, where a lazy component would throw the same error for good.
  const start = (): Promise<{ default: ComponentType<Props> }> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        Pending = lazy(start);
        throw error;
      },
    ));
  let Pending = lazy(start);
  const Shown = (props: Props) => {
    // Code already here draws in the same frame: a suspended tree is revealed only after a pause.
    const [Screen] = useState(() => loaded ?? Pending);
    return (
      <Suspense fallback={<FrameLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  };
  // A failed preload is shown, if at all, when the screen itself is.
  return Object.assign(Shown, { preload: () => void start().catch(() => undefined) });
}
