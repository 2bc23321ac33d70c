// The phone adapter itself, over an in-memory stand-in for the app's document folder.
type Adapter = typeof import('./draftStore.native');

/**
 * File contents by address. Jest lifts jest.mock above these lines and lets its factory use
 * outside variables only when their names start with "mock".
 */
const mockDisk = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .map((part, index) => (index === 0 ? part.replace(/\/$/, '') : part.replace(/^\/|\/$/g, '')))
      .join('/');
  const nameOf = (uri: string) => uri.split('/').pop() ?? '';
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return nameOf(this.uri);
    }
    /**
     * Looked up at each read, so an object made before a write or a delete still answers for the
     * present state.
     */
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      return mockDisk.get(this.uri) ?? '';
    }
    write(content: string) {
      mockDisk.set(this.uri, content);
    }
    async copy(to: File) {
      // The last test relies on this failure when a picked file no longer exists.
      if (!mockDisk.has(this.uri)) throw new Error(`${this.uri} is gone`);
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    // Always as with `intermediates`: the folders above come too.
    create() {
      const parts = this.uri.split('/');
      for (let end = 4; end <= parts.length; end += 1)
        mockFolders.add(parts.slice(0, end).join('/'));
    }
    list() {
      // Direct children only: a file inside a draft's folder is not listed for the drafts folder
      // above it.
      const inside = (uri: string) =>
        uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/');
      return [
        ...[...mockFolders].filter(inside).map((uri) => new Directory(uri)),
        ...[...mockDisk.keys()].filter(inside).map((uri) => new File(uri)),
      ];
    }
    delete() {
      // The trailing slash spares a neighbour whose name merely begins the same, and the keys are
      // copied first because entries are removed during the loop.
      for (const uri of [...mockDisk.keys()])
        if (uri.startsWith(`${this.uri}/`)) mockDisk.delete(uri);
      for (const uri of [...mockFolders])
        if (uri === this.uri || uri.startsWith(`${this.uri}/`)) mockFolders.delete(uri);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///documents') } };
});

/**
 * Loads the real adapter, which gets the file system defined above when it imports
 * expo-file-system.
 */
const adapter = jest.requireActual<Adapter>('./draftStore.native');

beforeEach(() => {
  mockDisk.clear();
  mockFolders.clear();
  // These play the picked and recorded files that the drafts copy, and lie outside the documents
  // folder.
  mockDisk.set('file:///cache/picker/a.jpg', 'picture a');
  mockDisk.set('file:///cache/picker/b.jpg', 'picture b');
  mockDisk.set('file:///cache/rec/take.m4a', 'sound');
});

/**
 * Counts draft.json as well as the copies, across all drafts.
 */
const keptFiles = () =>
  [...mockDisk.keys()].filter((uri) => uri.startsWith('file:///documents/drafts/'));

describe('drafts on phones', () => {
  it('keeps a copy of each file in the document folder, which outlives the cache', async () => {
    const files = ['file:///cache/picker/a.jpg', 'file:///cache/rec/take.m4a'];
    await adapter.keepDraft('complaint:42:701:voice', { subject: 'Pipe' }, files);
    // Deleting the originals does what an emptied cache would, so the reads below can succeed only
    // from the copies.
    mockDisk.delete('file:///cache/picker/a.jpg');
    mockDisk.delete('file:///cache/rec/take.m4a');

    const kept = await adapter.readDraft('complaint:42:701:voice');

    expect(kept?.record).toEqual({ subject: 'Pipe' });
    // The files are keyed by the address the caller gave, in the order given, with the copy's
    // address as the value.
    expect(Object.keys(kept?.files ?? {})).toEqual(files);
    const copies = Object.values(kept?.files ?? {});
    expect(copies.map((uri) => mockDisk.get(uri))).toEqual(['picture a', 'sound']);
    expect(copies[1]).toMatch(/^file:\/\/\/documents\/drafts\/.+\.m4a$/);
  });

  it('copies a file once, takes its own copies back as they are, and deletes copies it no longer holds', async () => {
    const key = 'complaint:42:701:text';
    await adapter.keepDraft(key, {}, ['file:///cache/picker/a.jpg', 'file:///cache/picker/b.jpg']);
    await adapter.keepDraft(key, {}, ['file:///cache/picker/a.jpg', 'file:///cache/picker/b.jpg']);
    // Two copies and draft.json. The second call finds both copies in the earlier record and
    // reuses them.
    expect(keptFiles()).toHaveLength(3);

    const restored = await adapter.readDraft(key);
    const copyOfA = restored?.files['file:///cache/picker/a.jpg'] ?? '';
    // This address already lies in the draft's folder, so the adapter keeps it under its own name.
    // The copy of b is no longer listed and gets deleted, which leaves one copy and draft.json.
    await adapter.keepDraft(key, {}, [copyOfA]);

    expect((await adapter.readDraft(key))?.files).toEqual({ [copyOfA]: copyOfA });
    expect(keptFiles()).toHaveLength(2);
    expect(keptFiles()).toEqual(
      expect.arrayContaining([copyOfA, expect.stringMatching(/draft\.json$/)]),
    );
  });

  it('drops one draft, or every draft whose name starts so, and keeps the others', async () => {
    await adapter.keepDraft('complaint:42:701:text', {}, ['file:///cache/picker/a.jpg']);
    await adapter.keepDraft('answer:42:3:31', {}, []);
    await adapter.keepDraft('complaint:7:701:text', {}, []);
    await adapter.keepDraft('outbox:abc', {}, []);

    await adapter.dropDraft('outbox:abc');
    // The prefix becomes 'complaint_3a_42_3a_' as a folder name, which the folder starting
    // 'complaint_3a_7_3a_' does not match.
    await adapter.dropDraftsStartingWith('complaint:42:');

    expect(await adapter.readDraft('outbox:abc')).toBeUndefined();
    expect(await adapter.readDraft('complaint:42:701:text')).toBeUndefined();
    // A draft without files still has a folder and a record, so it reads back as defined.
    expect(await adapter.readDraft('answer:42:3:31')).toBeDefined();
    expect(await adapter.readDraft('complaint:7:701:text')).toBeDefined();
  });

  it('keeps names apart whose signs differ only where ":" and "_" stand', async () => {
    // The colon is spelled '_3a_' and the underscore '_5f_', giving the folders 'a_3a_b' and
    // 'a_5f_b'.
    await adapter.keepDraft('a:b', { which: 'colon' }, []);
    await adapter.keepDraft('a_b', { which: 'underscore' }, []);
    expect((await adapter.readDraft('a:b'))?.record).toEqual({ which: 'colon' });
    expect((await adapter.readDraft('a_b'))?.record).toEqual({ which: 'underscore' });
  });

  it('fails to keep a draft whose file is gone, so the form is told rather than losing it', async () => {
    // The copy rejects before draft.json is written, and keepDraft passes that error on to its
    // caller.
    await expect(
      adapter.keepDraft('complaint:42:701:text', {}, ['file:///cache/picker/gone.jpg']),
    ).rejects.toThrow('gone');
  });
});
