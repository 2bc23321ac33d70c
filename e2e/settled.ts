import type { Page } from 'playwright-core';

// A text, not a function: the test's compiler adds helpers to functions that the page lacks.
// A spinner turns for ever; it does not stop the page from being still.
const stillScript = (frames: number) => `
  new Promise((resolve) => {
    let quiet = 0;
    let changed = false;
    const observer = new MutationObserver(() => { changed = true; });
    observer.observe(document.body, { attributes: true, childList: true, subtree: true });
    const tick = () => {
      const animating = document.getAnimations().some((animation) =>
        animation.playState === 'running' &&
        (animation.effect ? animation.effect.getComputedTiming().iterations !== Infinity : false));
      quiet = changed || animating ? 0 : quiet + 1;
      changed = false;
      if (quiet >= ${frames}) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })
`;

/**
 * Resolves once the page has stopped moving: no CSS transition or finite animation runs and
 * nothing in the page has changed for a few frames in a row (the JS-driven slides and fades set
 * styles every frame).
 */
export async function settled(page: Page, quietFrames = 5): Promise<void> {
  await page.evaluate(stillScript(quietFrames));
}
