/**
 * The name a field that opens a chooser is read by in the browser: its label, then what it shows.
 * A button there has no value of its own, so the choice is heard only through the name, and the
 * words on screen must be part of it for voice control.
 */
export function fieldName(label: string | undefined, shown = ''): string {
  return label ? `${label}, ${shown}` : shown;
}
