/** The element of the page that holds the splash drawn at build time, over the app's own root. */
export const FirstFrameId = 'first-frame';

/** Takes the build's drawing of the splash away, once the app draws the same thing beneath it. */
export function releaseFirstFrame(): void {
  document.getElementById(FirstFrameId)?.remove();
}
