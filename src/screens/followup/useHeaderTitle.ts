import { useLayoutEffect } from 'react';

type TitledNavigation = { setOptions: (options: { title: string }) => void };

/** Puts a non-empty title parameter in place of the route's own title. */
export function useHeaderTitle(navigation: TitledNavigation, title: unknown) {
  useLayoutEffect(() => {
    if (typeof title === 'string' && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
