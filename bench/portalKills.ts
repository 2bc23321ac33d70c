/*
 * Kills a portal with SIGKILL again and again while uploads are under way and checks what survived
 * on disk. The rounds share one data directory and one set of acknowledged complaint ids, so a
 * later check also covers the complaints of earlier rounds. In a round the client loops lodge
 * until the process dies, and only then does inspect compare the ids with the database rows and
 * the upload folders. A last start and orderly stop come before the final inspection, which shows
 * what a start-up removes.
 */
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { fileBytes } from '../portal/tests/fileBytes';
import { lodgingFields, post, removeDir, signIn, startPortalChild } from './portalHarness';

// kill -9 while 20 clients lodge complaints with a file: every acknowledged complaint must be
// there afterwards with its file, no file may lack its row, and the database must stay sound.
const kills = Number(process.env.BENCH_KILLS ?? 12);
const clients = 20;
const file = fileBytes('jpeg', 48 * 1024);
// Twenty clients of one citizen lodge at once, far past one citizen's share of uploads and storage.
const portalEnv = {
  PORTAL_LOG_LEVEL: 'silent',
  PORTAL_UPLOADS_PER_CITIZEN: '64',
  PORTAL_STORAGE_MB_PER_CITIZEN: '100000',
};

/**
 * Gives the complaint's id only when the portal reported success. A refusal and a broken
 * connection both give null, which ends the calling loop.
 */
async function lodge(url: string, token: string, citizenId: number): Promise<number | null> {
  const fields = lodgingFields(citizenId);
  try {
    const reply = await post(url, '/api/citizenportal/v3/complaint/register', fields, {
      token,
      file: { filename: 'photo.jpg', type: 'image/jpeg', content: file },
    });
    const data = reply.body.data as { complaint_id?: number } | undefined;
    return reply.body.success === 1 ? (data?.complaint_id ?? null) : null;
  } catch {
    // The portal was killed under the request: it was never acknowledged.
    return null;
  }
}

interface Check {
  lost: number;
  orphans: number;
  partial: number;
  integrity: string;
}

/** Looks at the data dir while the portal is down, before a start-up could tidy anything. */
function inspect(dataDir: string, acknowledged: Set<number>): Check {
  // Opening the database lets SQLite recover from whatever the kill interrupted, so the queries
  // below see the committed state.
  const db = new Database(path.join(dataDir, 'portal.db'));
  try {
    const integrity = db.pragma('integrity_check', { simple: true }) as string;
    const ids = new Set(
      (db.prepare('SELECT id FROM complaints').all() as { id: number }[]).map((r) => r.id),
    );
    const rows = db.prepare('SELECT complaint_id, stored_name FROM attachments').all() as {
      complaint_id: number;
      stored_name: string;
    }[];
    const uploads = path.join(dataDir, 'uploads');
    const incoming = path.join(uploads, 'incoming');
    // A row's file may still lie in incoming, so either folder counts as present.
    const where = (name: string) =>
      existsSync(path.join(uploads, name)) || existsSync(path.join(incoming, name));
    const withFile = new Set(
      rows.filter((row) => where(row.stored_name)).map((row) => row.complaint_id),
    );
    // With 5 and 6 acknowledged, both rows present but only the file of 5 on disk, the count is 1.
    // One attachment found is enough for a complaint.
    const lost = [...acknowledged].filter((id) => !ids.has(id) || !withFile.has(id)).length;
    const known = new Set(rows.map((row) => row.stored_name));
    // The incoming folder is itself an entry of uploads and must not be counted as a stray file.
    const orphans = readdirSync(uploads).filter(
      (name) => name !== 'incoming' && !known.has(name),
    ).length;
    const partial = readdirSync(incoming).filter((name) => !known.has(name)).length;
    return { lost, orphans, partial, integrity };
  } finally {
    db.close();
  }
}

async function measure(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'portal-kills-'));
  const acknowledged = new Set<number>();
  const totals = { lost: 0, orphans: 0, partial: 0, bad: 0 };
  try {
    for (let round = 0; round < kills; round += 1) {
      // Each start gets the directory as the previous kill left it, so start-up after a crash is
      // exercised too.
      const portal = await startPortalChild(portalEnv, dataDir);
      const demo = await signIn(portal.url);
      let running = true;
      const lodging = Array.from({ length: clients }, async () => {
        while (running) {
          const id = await lodge(portal.url, demo.token, demo.citizen_data.id);
          // An id is recorded only while the round is running; a null stops this client until the
          // next round.
          if (id !== null && running) acknowledged.add(id);
          else if (id === null) return;
        }
      });
      // The kill falls at random between 400 and 1,200 ms after the loops begin, so the rounds hit
      // different moments of an upload.
      await new Promise((resolve) => setTimeout(resolve, 400 + Math.random() * 800));
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => portal.child.once('exit', resolve));
      portal.child.kill('SIGKILL');
      await exited;
      running = false;
      // Waiting for the loops to end means the set of ids no longer changes while inspect reads
      // it, and no old client runs into the next round.
      await Promise.all(lodging);
      const check = inspect(dataDir, acknowledged);
      // Assigned rather than added: the set holds the ids of all rounds so far, so the count is
      // already cumulative. Summing would count one lost complaint again after each later kill.
      totals.lost = check.lost;
      totals.orphans += check.orphans;
      totals.partial += check.partial;
      if (check.integrity !== 'ok') totals.bad += 1;
    }
    const last = await startPortalChild(portalEnv, dataDir);
    await last.stop();
    const final = inspect(dataDir, acknowledged);
    console.log(
      `${kills} kill -9 under ${clients} lodging clients; ${acknowledged.size} complaints acknowledged.`,
    );
    console.log(
      `  acknowledged complaints lost (or without their file): ${Math.max(totals.lost, final.lost)}`,
    );
    console.log(`  files without a row in uploads/, summed over the kills: ${totals.orphans}`);
    console.log(
      `  partial uploads left in incoming/ by the kills: ${totals.partial}, removed at the next start: ${final.partial === 0 ? 'all' : `${final.partial} left`}`,
    );
    console.log(
      `  integrity check: ${totals.bad === 0 && final.integrity === 'ok' ? 'ok after every kill' : `failed ${totals.bad} time(s)`}`,
    );
  } finally {
    removeDir(dataDir);
  }
}

measure().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
