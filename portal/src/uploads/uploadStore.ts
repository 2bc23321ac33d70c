import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  closeSync,
  createWriteStream,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
  type WriteStream,
} from 'node:fs';
import { opendir } from 'node:fs/promises';
import path from 'node:path';

export interface IncomingFile {
  storedName: string;
  stream: WriteStream;
}

export interface Reconciled {
  /** Files whose rows were committed before a crash, moved into place. */
  restored: number;
  /** Files without rows, removed. */
  removed: number;
}

function newStoredName(extension: string): string {
  const suffix = /^\.[a-z0-9]{1,8}$/.test(extension) ? extension : '';
  return `${randomBytes(16).toString('hex')}${suffix}`;
}

/** Makes a folder's entries (new names, renames) survive a power cut. */
function syncFolder(dir: string): void {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * A file written this recently may belong to a request still in progress here or on another
 * process sharing the folder: a live upload writes at least every stall time-out, and from its
 * last byte to its commit takes seconds. Only older files without rows are a crash's leftovers.
 */
export const inFlightGraceMs = 5 * 60_000;

const sliceNames = 500;

/** A folder's entry names but one, a slice at a time. */
async function* nameSlices(dir: string, except = ''): AsyncGenerator<string[]> {
  let slice: string[] = [];
  for await (const entry of await opendir(dir)) {
    if (entry.name === except) continue;
    slice.push(entry.name);
    if (slice.length === sliceNames) {
      yield slice;
      slice = [];
    }
  }
  if (slice.length > 0) yield slice;
}

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

/**
 * Files arrive in incoming/, flushed to disk, and move beside it only after their rows are
 * committed; the start-up reconciles both folders with the rows, so a crash at any point leaves
 * no file that the database does not know and loses none that it does, while other processes
 * sharing the folder go on writing.
 */
export class UploadStore {
  readonly dir: string;
  private readonly incomingDir: string;

  constructor(dataDir: string) {
    this.dir = path.join(dataDir, 'uploads');
    this.incomingDir = path.join(this.dir, 'incoming');
    mkdirSync(this.incomingDir, { recursive: true, mode: 0o700 });
    // Folders made by an earlier start, or by hand, keep their mode otherwise.
    chmodSync(this.dir, 0o700);
    chmodSync(this.incomingDir, 0o700);
  }

  /** `extension` is that of the file's checked type. */
  begin(extension: string): IncomingFile {
    const storedName = newStoredName(extension);
    const stream = createWriteStream(path.join(this.incomingDir, storedName), {
      flags: 'wx',
      mode: 0o600,
      flush: true,
    });
    return { storedName, stream };
  }

  /** Makes the names of the files just received survive a power cut before their rows commit. */
  flushIncoming(): void {
    syncFolder(this.incomingDir);
  }

  /** Call once the files' rows are committed. */
  commit(storedNames: string[]): void {
    if (storedNames.length === 0) return;
    for (const name of storedNames) this.moveIntoPlace(name);
    syncFolder(this.dir);
    syncFolder(this.incomingDir);
  }

  discard(storedName: string): void {
    rmSync(path.join(this.incomingDir, storedName), { force: true });
    rmSync(path.join(this.dir, storedName), { force: true });
  }

  /** For content already in hand, such as the demo attachments: flushed, its name too. */
  writeNow(originalName: string, content: Buffer): string {
    const storedName = newStoredName(path.extname(originalName).toLowerCase());
    const fd = openSync(path.join(this.dir, storedName), 'wx', 0o600);
    try {
      writeSync(fd, content);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    syncFolder(this.dir);
    return storedName;
  }

  pathOf(storedName: string): string {
    return path.join(this.dir, storedName);
  }

  /**
   * Brings the folders in line with the rows: `withRows` tells which of the names have one.
   * The folders are read a slice of names at a time, so neither memory nor a query grows with
   * the number of files. A slice is listed before its rows are asked for, so a file whose row
   * is committed later is one still in progress, and young enough to be left alone.
   */
  async reconcile(
    withRows: (names: string[]) => Promise<Set<string>>,
    now = Date.now(),
  ): Promise<Reconciled> {
    const outcome: Reconciled = { restored: 0, removed: 0 };
    // Placed files first: those moved into place after would be listed a second time.
    for (const [dir, isIncoming] of [
      [this.dir, false],
      [this.incomingDir, true],
    ] as const) {
      for await (const names of nameSlices(
        dir,
        isIncoming ? '' : path.basename(this.incomingDir),
      )) {
        const known = await withRows(names);
        for (const name of names) {
          if (isIncoming && known.has(name)) {
            if (this.moveIntoPlace(name)) outcome.restored += 1;
            continue;
          }
          const file = path.join(dir, name);
          if (known.has(name) || this.writtenSince(file, now - inFlightGraceMs)) continue;
          rmSync(file, { recursive: true, force: true });
          outcome.removed += 1;
        }
      }
    }
    if (outcome.restored + outcome.removed > 0) syncFolder(this.dir);
    return outcome;
  }

  /** False when another process moved it first. */
  private moveIntoPlace(name: string): boolean {
    try {
      renameSync(path.join(this.incomingDir, name), path.join(this.dir, name));
      return true;
    } catch (error) {
      if (isMissing(error) && existsSync(path.join(this.dir, name))) return false;
      throw error;
    }
  }

  private writtenSince(file: string, since: number): boolean {
    try {
      return statSync(file).mtimeMs > since;
    } catch (error) {
      // Gone meanwhile: another process moved or removed it.
      if (isMissing(error)) return true;
      throw error;
    }
  }
}
