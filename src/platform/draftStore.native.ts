import { Directory, File, Paths } from 'expo-file-system';

import type { KeptDraft } from './draftStoreTypes';

// A picked file may live in a cache the system empties; a draft keeps its own copy of each file in
// the app's document folder, one folder per draft, beside the record in draft.json.
const RECORD = 'draft.json';

type StoredDraft = { record: unknown; files: Record<string, string> };

function root(): Directory {
  return new Directory(Paths.document, 'drafts');
}

// Keys hold ":"; every other sign than letters, digits and "-" is spelled out so names stay apart.
function folderName(key: string): string {
  return key.replace(/[^A-Za-z0-9-]/g, (sign) => `_${sign.charCodeAt(0).toString(16)}_`);
}

function folderOf(key: string): Directory {
  return new Directory(root(), folderName(key));
}

async function stored(folder: Directory): Promise<StoredDraft | undefined> {
  const file = new File(folder, RECORD);
  if (!file.exists) return undefined;
  return JSON.parse(await file.text()) as StoredDraft;
}

function extensionOf(uri: string): string {
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

let copies = 0;

export async function keepDraft(
  key: string,
  record: unknown,
  fileUris: readonly string[],
): Promise<void> {
  const folder = folderOf(key);
  if (!folder.exists) folder.create({ intermediates: true });
  const earlier = (await stored(folder))?.files ?? {};
  const files: Record<string, string> = {};
  for (const uri of fileUris) {
    if (uri.startsWith(folder.uri)) files[uri] = uri;
    else if (earlier[uri] && new File(earlier[uri]).exists) files[uri] = earlier[uri];
    else {
      copies += 1;
      const copy = new File(folder, `${Date.now()}-${copies}${extensionOf(uri)}`);
      await new File(uri).copy(copy);
      files[uri] = copy.uri;
    }
  }
  new File(folder, RECORD).write(JSON.stringify({ record, files } satisfies StoredDraft));
  // Copies of files the draft no longer holds go with it.
  const kept = new Set(Object.values(files));
  for (const entry of folder.list()) {
    if (entry instanceof File && entry.name !== RECORD && !kept.has(entry.uri)) entry.delete();
  }
}

export async function readDraft(key: string): Promise<KeptDraft | undefined> {
  const folder = folderOf(key);
  if (!folder.exists) return undefined;
  return stored(folder);
}

export async function dropDraft(key: string): Promise<void> {
  const folder = folderOf(key);
  if (folder.exists) folder.delete();
}

// Folder names spell keys sign by sign, so a key's prefix spells the prefix of its folder's name.
export async function dropDraftsStartingWith(prefix: string): Promise<void> {
  const folder = root();
  if (!folder.exists) return;
  const start = folderName(prefix);
  for (const entry of folder.list()) {
    if (entry instanceof Directory && entry.name.startsWith(start)) entry.delete();
  }
}
