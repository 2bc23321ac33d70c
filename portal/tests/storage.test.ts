import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';
import pg from 'pg';

import { inLightTransaction, openDatabase } from '../src/data/database';
import { startPortal } from '../src/server';
import { inFlightGraceMs } from '../src/uploads/uploadStore';
import { freshTestDatabase, openTestDatabase, testEngine } from './postgres/testDatabase';
import { startTestPortal } from './testPortal';

const mode = (file: string) => statSync(file).mode & 0o777;

describe('start-up', () => {
  it('removes upload files without rows, finishes committed ones, and logs the count', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const portal = await startTestPortal({ logLevel: 'warn' });
    try {
      const uploads = path.join(portal.dataDir, 'uploads');
      const kept = portal.uploadedFiles();
      // A crash after the commit, before the move: the row exists, the file is still incoming.
      renameSync(path.join(uploads, kept[0]), path.join(uploads, 'incoming', kept[0]));
      // Leftovers of a crash, older than any upload in progress could be.
      const crashed = new Date(Date.now() - inFlightGraceMs - 60_000);
      for (const orphan of [
        path.join(uploads, '0123456789abcdef0123456789abcdef.png'),
        path.join(uploads, 'incoming', 'fedcba9876543210fedcba9876543210.png'),
      ]) {
        writeFileSync(orphan, 'orphan');
        utimesSync(orphan, crashed, crashed);
      }
      // Another process's upload, still arriving.
      writeFileSync(path.join(uploads, 'incoming', '00112233445566778899aabbccddeeff.jpg'), 'x');
      lines.length = 0;
      await portal.restart();
      expect(portal.uploadedFiles().sort()).toEqual([...kept].sort());
      expect(portal.incomingFiles()).toEqual(['00112233445566778899aabbccddeeff.jpg']);
      expect(lines.join('\n')).toMatch(/2 file\(s\) without a row removed, 1 committed/);
      expect((await fetch(`${portal.url}/files/${kept[0]}`)).status).toBe(200);
    } finally {
      jest.restoreAllMocks();
      await portal.stop();
    }
  });

  it.each([
    ['a fresh data folder', false],
    ['a data folder made before, open to all', true],
  ])('keeps %s and every file in it to the owner', async (_case, madeBefore) => {
    const parent = mkdtempSync(path.join(tmpdir(), 'portal-modes-'));
    const dataDir = path.join(parent, 'fresh', 'data');
    if (madeBefore) {
      mkdirSync(path.join(dataDir, 'uploads', 'incoming'), { recursive: true });
      for (const dir of [
        dataDir,
        path.join(dataDir, 'uploads'),
        path.join(dataDir, 'uploads', 'incoming'),
      ]) {
        chmodSync(dir, 0o755);
      }
    }
    const running = await startPortal({
      dataDir,
      port: 0,
      host: '127.0.0.1',
      adminKey: '',
      logLevel: 'silent',
      webDir: path.join(parent, 'no-web-build'),
    });
    try {
      expect(mode(dataDir)).toBe(0o700);
      expect(mode(path.join(dataDir, 'uploads'))).toBe(0o700);
      expect(mode(path.join(dataDir, 'uploads', 'incoming'))).toBe(0o700);
      for (const file of ['portal.db', 'portal.db-wal', 'admin-key', 'portal-address']) {
        expect([file, mode(path.join(dataDir, file))]).toEqual([file, 0o600]);
      }
    } finally {
      await running.close();
    }
    const uploads = path.join(dataDir, 'uploads');
    const files = readdirSync(uploads).filter((name) => name !== 'incoming');
    expect(files.length).toBeGreaterThan(0);
    expect(files.map((name) => mode(path.join(uploads, name)))).toEqual(files.map(() => 0o600));
    rmSync(parent, { recursive: true, force: true });
  });
});

describe('commits', () => {
  it('with full synchronous writes on SQLite', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'portal-sync-'));
    const { db, close } = await openDatabase({ url: '', file: path.join(dir, 'portal.db') });
    try {
      const { rows } = await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(db);
      expect(rows[0].synchronous).toBe(2);
      expect(existsSync(path.join(dir, 'portal.db'))).toBe(true);
    } finally {
      await close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("leaves full durability to every other transaction after a limiter's light one, even a failed one", async () => {
    const { db, close } = await openTestDatabase();
    const durability = async () =>
      testEngine === 'sqlite'
        ? String(
            (await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(db)).rows[0]
              .synchronous,
          )
        : (await sql<{ synchronous_commit: string }>`SHOW synchronous_commit`.execute(db)).rows[0]
            .synchronous_commit;
    try {
      const full = await durability();
      await inLightTransaction(db, (trx) =>
        trx
          .insertInto('limit_counts')
          .values({ limiter: 'l', subject: 's', bucket_start: 1, count: 1 })
          .execute(),
      );
      await expect(
        inLightTransaction(db, async () => {
          throw new Error('refused');
        }),
      ).rejects.toThrow('refused');
      expect(await durability()).toBe(full);
      expect(['2', 'on']).toContain(full);
    } finally {
      await close();
    }
  });

  if (testEngine === 'postgres') {
    it('flushed before they are acknowledged on PostgreSQL, even where the server says otherwise', async () => {
      const database = await freshTestDatabase();
      // A database whose sessions default to acknowledging early.
      const owner = new pg.Client({ connectionString: database.url });
      await owner.connect();
      const name = new URL(database.url).pathname.slice(1);
      await owner.query(`ALTER DATABASE ${name} SET synchronous_commit = off`);
      await owner.end();
      const { db, close } = await openDatabase({ url: database.url, file: '' });
      try {
        const { rows } = await sql<{ synchronous_commit: string }>`SHOW synchronous_commit`.execute(
          db,
        );
        expect(rows[0].synchronous_commit).toBe('on');
      } finally {
        await close();
        await database.drop();
      }
    });
  }
});
