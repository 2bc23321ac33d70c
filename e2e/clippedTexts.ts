import type { Page } from 'playwright-core';

// A text, not a function: the test's compiler adds helpers to functions that the page lacks.
// Each shown element with Urdu text of its own is measured: its content against its own box where
// that box hides what overflows (a cut line, an ellipsis), and its ink against every box above it
// that hides its overflow, up to the nearest scrolling one (what lies beyond that is only scrolled
// away), and against the window's sides. The ink's height is measured on a canvas in the same
// font: a line's box is the Latin face's, which stands first in each family, not Nastaliq's.
const script = `(async () => {
  await document.fonts.ready;
  const urdu = /[\\u0600-\\u06FF\\u0750-\\u077F\\uFB50-\\uFDFF\\uFE70-\\uFEFF]/;
  const hides = (value) => value === 'hidden' || value === 'clip';
  const pen = document.createElement('canvas').getContext('2d');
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
    pen.font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    const ink = pen.measureText(own.map((node) => node.textContent).join(''));
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    // The baseline where the page puts it: the foot of an empty box standing on it.
    const foot = document.createElement('span');
    foot.style.cssText = 'display: inline-block; width: 0; height: 0; vertical-align: baseline';
    element.insertBefore(foot, own[0]);
    const baseline = foot.getBoundingClientRect().bottom;
    foot.remove();
    const rows = new Set(lines.map((r) => Math.round(r.top))).size;
    const top = baseline - ink.actualBoundingBoxAscent;
    const bottom = baseline + (rows - 1) * parseFloat(style.lineHeight) + ink.actualBoundingBoxDescent;
    const left = Math.min(...lines.map((r) => r.left));
    const right = Math.max(...lines.map((r) => r.right));
    if (left < -1 || right > window.innerWidth + 1) found.push(text + ': leaves the window');
    const where = (edge) => Math.round(top) + '–' + Math.round(bottom) + ' in ' + Math.round(edge.top) + '–' + Math.round(edge.bottom);
    if (hides(style.overflowY)) {
      const edge = element.getBoundingClientRect();
      if (top < edge.top - 1 || bottom > edge.bottom + 1) found.push(text + ': its ink runs past its own box, ' + where(edge));
    }
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      if (/auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY)) break;
      const clipsY = hides(boxStyle.overflowY);
      const clipsX = hides(boxStyle.overflowX);
      if (!clipsX && !clipsY) continue;
      const edge = box.getBoundingClientRect();
      if (clipsY && (top < edge.top - 1 || bottom > edge.bottom + 1)) {
        found.push(text + ': its ink runs past the top or bottom of a box that hides it, ' + where(edge));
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
