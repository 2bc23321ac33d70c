import { lazy, Suspense, type ComponentType } from 'react';

import { FrameLoader } from '../ui/FrameLoader';

/**
 * A screen whose code the browser fetches when it is first shown, with a loader if that takes
 * longer than a frame. Phones keep their direct imports (see the `.native` halves of its users).
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<FrameLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
