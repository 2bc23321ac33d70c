import type { Page } from 'playwright-core';

/**
 * Waits until the browser holds a draft with this many files whose record contains the text (any
 * draft when no text is given) and not the `absent` one; drafts are written as the citizen types,
 * not on leaving the form.
 */
export async function draftKept(
  page: Page,
  files: number,
  text = '',
  absent?: string,
): Promise<void> {
  // Waited for inside the page, a frame at a time: Playwright's own wait takes the promise an
  // async check gives for a truthy answer, and would not wait at all. (No function is named in
  // here: the build's helper for names does not exist in the page.)
  await page.evaluate(
    async ([wantedFiles, wantedText, unwantedText, deadline]) => {
      for (; ; await new Promise((frame) => requestAnimationFrame(frame))) {
        if (Date.now() > deadline) throw new Error('No such draft was kept');
        // Opening a database that is not there would make an empty one the app could not upgrade.
        const known = await indexedDB.databases();
        if (!known.some((db) => db.name === 'qalmira-drafts')) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open('qalmira-drafts');
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        try {
          if (!db.objectStoreNames.contains('drafts')) continue;
          const drafts = await new Promise<{ record: unknown; files: unknown[] }[]>(
            (resolve, reject) => {
              const reading = db.transaction('drafts').objectStore('drafts').getAll();
              reading.onsuccess = () => resolve(reading.result);
              reading.onerror = () => reject(reading.error);
            },
          );
          const found = drafts.some((draft) => {
            const record = JSON.stringify(draft.record);
            return (
              draft.files.length === wantedFiles &&
              record.includes(wantedText) &&
              (unwantedText === undefined || !record.includes(unwantedText))
            );
          });
          if (found) return;
        } finally {
          db.close();
        }
      }
    },
    // As long as Playwright waits for an element.
    [files, text, absent, Date.now() + 30_000] as const,
  );
}

export const RESTORED = 'Your unsent complaint was restored.';
export const RESTORED_ANSWER = 'Your unsent answer was restored.';
