import type { ChosenFile } from './mediaPickerTypes';

// The media library hands out pictures alone: there is no file dialog to watch.
export function watchChosenFile(): { chosen: () => ChosenFile | undefined; stop: () => void } {
  return { chosen: () => undefined, stop: () => undefined };
}
