import type { Page } from 'playwright-core';

/** What the page says of its language and direction, on `<html>`. */
export const pageMarks = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
