import type { Page } from 'playwright-core';

// A text, not a function: the test's compiler adds helpers to functions that the page lacks.
// Each shown element with Urdu text of its own is measured: its content against its own box where
// that box hides what overflows (a cut line, an ellipsis), and the glyphs' line boxes against every
// box above it that hides its overflow, up to the nearest scrolling one (what lies beyond that is
// only scrolled away), and against the window's sides.
const script = `(() => {
  const urdu = /[\\u0600-\\u06FF\\u0750-\\u077F\\uFB50-\\uFDFF\\uFE70-\\uFEFF]/;
  const hides = (value) => value === 'hidden' || value === 'clip';
  const found = [];
  const range = document.createRange();
  for (const element of document.body.querySelectorAll('*')) {
    const own = [...element.childNodes].filter((node) => node.nodeType === 3 && urdu.test(node.textContent));
    if (own.length === 0) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const text = element.textContent.trim().slice(0, 40);
    const style = getComputedStyle(element);
    if (hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1) {
      found.push(text + ': cut at the bottom of its box (' + element.scrollHeight + ' > ' + element.clientHeight + ')');
    }
    if (hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
      found.push(text + ': cut at the side of its box (' + element.scrollWidth + ' > ' + element.clientWidth + ')');
    }
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const top = Math.min(...lines.map((r) => r.top));
    const bottom = Math.max(...lines.map((r) => r.bottom));
    const left = Math.min(...lines.map((r) => r.left));
    const right = Math.max(...lines.map((r) => r.right));
    if (left < -1 || right > window.innerWidth + 1) found.push(text + ': leaves the window');
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      if (/auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY)) break;
      const clipsY = hides(boxStyle.overflowY);
      const clipsX = hides(boxStyle.overflowX);
      if (!clipsX && !clipsY) continue;
      const edge = box.getBoundingClientRect();
      if (clipsY && (top < edge.top - 1 || bottom > edge.bottom + 1)) {
        found.push(text + ': its lines run past the top or bottom of a box that hides them');
        break;
      }
      if (clipsX && (left < edge.left - 1 || right > edge.right + 1)) {
        found.push(text + ': its lines run past the side of a box that hides them');
        break;
      }
    }
  }
  return found;
})()`;

/** Every shown Urdu text that its box, or a box around it, cuts; one line each. */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(script);
}
