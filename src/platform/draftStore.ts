import type { KeptDraft } from './draftStoreTypes';
import { committed, request } from './indexedDbRequests';

// The browser's picked files and recordings are blob: addresses that die with the page; a draft
// keeps their bytes in IndexedDB and hands out fresh addresses when it is read again.
const DATABASE = 'qalmira-drafts';
const DRAFTS = 'drafts';

type StoredFile = { uri: string; blob: Blob };
type StoredDraft = { record: unknown; files: StoredFile[] };

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= (() => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(DRAFTS);
    return request(opening);
  })().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

async function write(work: (store: IDBObjectStore) => void): Promise<void> {
  const tx = (await database()).transaction(DRAFTS, 'readwrite');
  const done = committed(tx, 'draft');
  work(tx.objectStore(DRAFTS));
  await done;
}

// Bytes already read, by address: a draft written on every keystroke does not read its files again.
const blobs = new Map<string, Blob>();

async function blobOf(uri: string): Promise<Blob> {
  const known = blobs.get(uri);
  if (known) return known;
  const blob = await (await fetch(uri)).blob();
  blobs.set(uri, blob);
  return blob;
}

// The fragment carries the recording's extension (see audio.ts); the fresh address keeps it.
function freshAddress(uri: string, blob: Blob): string {
  const hash = uri.indexOf('#');
  const address = `${URL.createObjectURL(blob)}${hash === -1 ? '' : uri.slice(hash)}`;
  blobs.set(address, blob);
  return address;
}

export async function keepDraft(
  key: string,
  record: unknown,
  fileUris: readonly string[],
): Promise<void> {
  const files = await Promise.all(fileUris.map(async (uri) => ({ uri, blob: await blobOf(uri) })));
  const draft: StoredDraft = { record, files };
  await write((store) => store.put(draft, key));
}

export async function readDraft(key: string): Promise<KeptDraft | undefined> {
  const db = await database();
  const draft = await request<StoredDraft | undefined>(
    db.transaction(DRAFTS, 'readonly').objectStore(DRAFTS).get(key),
  );
  if (!draft) return undefined;
  const files: Record<string, string> = {};
  for (const file of draft.files) files[file.uri] = freshAddress(file.uri, file.blob);
  return { record: draft.record, files };
}

export async function dropDraft(key: string): Promise<void> {
  await write((store) => store.delete(key));
}

export async function dropDraftsStartingWith(prefix: string): Promise<void> {
  await write((store) => store.delete(IDBKeyRange.bound(prefix, `${prefix}\uffff`)));
}
