import type { Page } from 'playwright-core';

// A text, not a function: the test's compiler adds helpers to functions that the page lacks.
const script = `(() => {
  const latin = /[A-Za-z]{2,}/;
  const found = new Set();
  for (const element of document.body.querySelectorAll('*')) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    for (const node of element.childNodes) {
      if (node.nodeType === 3 && latin.test(node.textContent)) found.add(node.textContent.trim());
    }
    for (const name of ['aria-label', 'placeholder', 'title']) {
      const value = element.getAttribute(name);
      if (value && latin.test(value)) found.add(name + '=' + value);
    }
  }
  return [...found];
})()`;

/** The shown texts, names and placeholders with Latin words in them, for a page in Urdu. */
export async function latinTexts(page: Page): Promise<string[]> {
  return page.evaluate(script);
}
