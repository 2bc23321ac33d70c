import type { HeaderProps } from './headerProps';

/** The title a screen set for its header, falling back to the route's name. */
export function titleOf({ options, route }: Pick<HeaderProps, 'options' | 'route'>) {
  return typeof options.title === 'string' ? options.title : route.name;
}
