type Keys = Partial<Record<string, () => void>>;

/**
 * Props that run an action for a key pressed on the element, by the key's name (" ",
 * "ArrowLeft"): the browser presses only button roles with the space bar and moves no slider or
 * pager by arrow keys.
 */
export function onKeys(keys: Keys): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const action = keys[event.key];
      if (!action) return;
      event.preventDefault();
      action();
    },
  };
}
