// The browser gives Urdu text its line height page-wide (`UrduPageRules`), following a switch at
// once, so the style tables stay as written and no text is given a line height here.

export function scriptLines<T>(styles: T): T {
  return styles;
}

export function scriptLineOf(_fontSize: number): number | undefined {
  return undefined;
}
