type NavigatorState = { routeNames: readonly string[] };

// Screens join the stacks one by one; a control leading to a route that is not there yet does nothing.
export function hasRoute(navigation: { getState: () => NavigatorState | undefined }, name: string) {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}
