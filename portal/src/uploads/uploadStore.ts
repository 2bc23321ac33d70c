import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  closeSync,
  createWriteStream,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeSync,
  type WriteStream,
} from 'node:fs';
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
 * Files arrive in incoming/, flushed to disk, and move beside it only after their rows are
 * committed; the start-up reconciles both folders with the rows, so a crash at any point leaves
 * no file that the database does not know and loses none that it does.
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
    for (const name of storedNames) {
      renameSync(path.join(this.incomingDir, name), path.join(this.dir, name));
    }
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

  /** Brings the folders in line with the stored names that have rows. */
  reconcile(known: Set<string>): Reconciled {
    const outcome: Reconciled = { restored: 0, removed: 0 };
    for (const name of readdirSync(this.incomingDir)) {
      if (known.has(name)) {
        renameSync(path.join(this.incomingDir, name), path.join(this.dir, name));
        outcome.restored += 1;
      } else {
        rmSync(path.join(this.incomingDir, name), { recursive: true, force: true });
        outcome.removed += 1;
      }
    }
    for (const entry of readdirSync(this.dir, { withFileTypes: true })) {
      if (entry.name === 'incoming' || known.has(entry.name)) continue;
      rmSync(path.join(this.dir, entry.name), { recursive: true, force: true });
      outcome.removed += 1;
    }
    if (outcome.restored + outcome.removed > 0) syncFolder(this.dir);
    return outcome;
  }
}
