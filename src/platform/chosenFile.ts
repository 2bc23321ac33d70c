import type { ChosenFile } from './mediaPickerTypes';

/**
 * Watches the page's file inputs from now until `stop`, and tells the file last chosen in one:
 * the picker library refuses some files with an error of its own, which does not say which.
 */
export function watchChosenFile(): { chosen: () => ChosenFile | undefined; stop: () => void } {
  let chosen: ChosenFile | undefined;
  const onChange = (event: Event) => {
    const input = event.target;
    const file = input instanceof HTMLInputElement ? input.files?.[0] : undefined;
    if (file) chosen = { name: file.name, type: file.type };
  };
  document.addEventListener('change', onChange, true);
  return {
    chosen: () => chosen,
    stop: () => document.removeEventListener('change', onChange, true),
  };
}
