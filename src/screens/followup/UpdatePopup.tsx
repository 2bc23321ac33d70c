// The browser always runs the build that the portal serves, so it is never out of date.
export function UpdatePopup() {
  return null;
}
