import type { Page } from 'playwright-core';

/**
 * Waits until the browser holds a draft with this many files whose record contains the text (any
 * draft when no text is given); drafts are written as the citizen types, not on leaving the form.
 */
export async function draftKept(page: Page, files: number, text = ''): Promise<void> {
  await page.waitForFunction(
    async ([wantedFiles, wantedText]) => {
      // Opening a database that is not there would make an empty one the app could not upgrade.
      const known = await indexedDB.databases();
      if (!known.some((db) => db.name === 'qalmira-drafts')) return false;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('qalmira-drafts');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      try {
        if (!db.objectStoreNames.contains('drafts')) return false;
        const drafts = await new Promise<{ record: unknown; files: unknown[] }[]>(
          (resolve, reject) => {
            const reading = db.transaction('drafts').objectStore('drafts').getAll();
            reading.onsuccess = () => resolve(reading.result);
            reading.onerror = () => reject(reading.error);
          },
        );
        return drafts.some(
          (draft) =>
            draft.files.length === wantedFiles && JSON.stringify(draft.record).includes(wantedText),
        );
      } finally {
        db.close();
      }
    },
    [files, text] as const,
  );
}

export const RESTORED = 'Your unsent complaint was restored.';
export const RESTORED_ANSWER = 'Your unsent answer was restored.';
