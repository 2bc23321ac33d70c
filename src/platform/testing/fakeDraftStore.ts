import type { KeptDraft } from '../draftStoreTypes';
import { fakeFiles, unreadableFiles } from './fakeFormFile';

type Kept = { record: string; files: Map<string, string | Uint8Array<ArrayBuffer> | undefined> };

/** The drafts kept on the fake device, by key: the record as JSON and the bytes of each file. */
export const keptDrafts = new Map<string, Kept>();

let copies = 0;
let failing = false;

/** Makes every call fail, as a full or locked disk would. */
export function failDraftStore(fail = true): void {
  failing = fail;
}

function check(): void {
  if (failing) throw new Error('draft store unavailable');
}

export async function keepDraft(
  key: string,
  record: unknown,
  fileUris: readonly string[],
): Promise<void> {
  check();
  const files = new Map<string, string | Uint8Array<ArrayBuffer> | undefined>();
  for (const uri of fileUris) {
    if (unreadableFiles.has(uri)) throw new Error(`${uri} cannot be read`);
    files.set(uri, fakeFiles.get(uri));
  }
  keptDrafts.set(key, { record: JSON.stringify(record), files });
}

// Like the browser, a draft read back gives each file a new address with the same bytes.
export async function readDraft(key: string): Promise<KeptDraft | undefined> {
  check();
  const kept = keptDrafts.get(key);
  if (!kept) return undefined;
  const files: Record<string, string> = {};
  for (const [uri, contents] of kept.files) {
    copies += 1;
    const hash = uri.indexOf('#');
    const address = `kept://${copies}${hash === -1 ? '' : uri.slice(hash)}`;
    fakeFiles.set(address, contents ?? `contents of ${uri}`);
    files[uri] = address;
  }
  return { record: JSON.parse(kept.record) as unknown, files };
}

export async function dropDraft(key: string): Promise<void> {
  check();
  keptDrafts.delete(key);
}

export async function dropDraftsStartingWith(prefix: string): Promise<void> {
  check();
  for (const key of [...keptDrafts.keys()]) if (key.startsWith(prefix)) keptDrafts.delete(key);
}

export function resetDraftStore(): void {
  keptDrafts.clear();
  failing = false;
}
