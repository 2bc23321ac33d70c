/** Times (ms since navigation start) at which the page first drew what the bench waits for. */
export type Marks = { firstText?: number; press?: number } & Record<string, number | undefined>;

export interface MarkOptions {
  /** Mark name → exact text of an element that must be on screen. */
  texts: Record<string, string>;
}

declare global {
  interface Window {
    __marks: Marks;
    __armPress: boolean;
  }
}

/**
 * Runs in the page before its own scripts: once per frame it notes the first frame with any text
 * and the first frame showing each wanted text, so the figures do not depend on polling from
 * outside the page.
 */
export function installMarks({ texts }: MarkOptions): void {
  const marks: Marks = {};
  window.__marks = marks;
  window.__armPress = false;
  document.addEventListener(
    'pointerdown',
    () => {
      if (window.__armPress) marks.press = performance.now();
      window.__armPress = false;
    },
    true,
  );
  const shows = (text: string) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== text) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.bottom > 0 && box.top < window.innerHeight) return true;
    }
    return false;
  };
  const frame = () => {
    const now = performance.now();
    if (document.body) {
      if (marks.firstText === undefined && document.body.innerText.trim()) marks.firstText = now;
      for (const [name, text] of Object.entries(texts)) {
        if (marks[name] === undefined && shows(text)) marks[name] = now;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
