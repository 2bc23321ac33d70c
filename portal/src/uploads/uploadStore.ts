import { randomBytes } from 'node:crypto';
import {
  createWriteStream,
  mkdirSync,
  renameSync,
  rmSync,
  writeFileSync,
  type WriteStream,
} from 'node:fs';
import path from 'node:path';

export interface IncomingFile {
  storedName: string;
  stream: WriteStream;
}

function newStoredName(originalName: string): string {
  const extension = path.extname(originalName).toLowerCase();
  const suffix = /^\.[a-z0-9]{1,8}$/.test(extension) ? extension : '';
  return `${randomBytes(16).toString('hex')}${suffix}`;
}

/**
 * Files arrive in incoming/ and move beside it only once their rows are written, so a refused
 * or interrupted upload never leaves a file that the database does not know.
 */
export class UploadStore {
  readonly dir: string;
  private readonly incomingDir: string;

  constructor(dataDir: string) {
    this.dir = path.join(dataDir, 'uploads');
    this.incomingDir = path.join(this.dir, 'incoming');
    rmSync(this.incomingDir, { recursive: true, force: true });
    mkdirSync(this.incomingDir, { recursive: true });
  }

  begin(originalName: string): IncomingFile {
    const storedName = newStoredName(originalName);
    const stream = createWriteStream(path.join(this.incomingDir, storedName), { flags: 'wx' });
    return { storedName, stream };
  }

  commit(storedName: string): void {
    renameSync(path.join(this.incomingDir, storedName), path.join(this.dir, storedName));
  }

  discardIncoming(storedName: string): void {
    rmSync(path.join(this.incomingDir, storedName), { force: true });
  }

  discardCommitted(storedName: string): void {
    rmSync(path.join(this.dir, storedName), { force: true });
  }

  /** For content already in hand, such as the demo attachments. */
  writeNow(originalName: string, content: Buffer): string {
    const storedName = newStoredName(originalName);
    writeFileSync(path.join(this.dir, storedName), content, { flag: 'wx' });
    return storedName;
  }

  pathOf(storedName: string): string {
    return path.join(this.dir, storedName);
  }
}
