/*
 * Runs UploadStore.reconcile over a real temporary folder holding 2000 small files, 1300 in the
 * store itself and 700 in its incoming folder. The callback answers which names have rows, and the
 * result is checked both in the returned counts and on disk.
 */
import { mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { inFlightGraceMs, UploadStore } from '../src/uploads/uploadStore';

let dataDir: string;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'portal-reconcile-'));
});

afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Ten becomes 31 zeros, an "a" and ".jpg"; parseInt(name, 16) reads the number back, as it stops
 * at the dot.
 */
const nameOf = (n: number) => `${n.toString(16).padStart(32, '0')}.jpg`;

it('goes through folders of any size a slice at a time, asking for each slice once', async () => {
  const store = new UploadStore(dataDir);
  // A minute past the grace period, so no file passes for an upload still in flight.
  const crashed = new Date(Date.now() - inFlightGraceMs - 60_000);
  const write = (folder: string, n: number) => {
    const file = path.join(folder, nameOf(n));
    writeFileSync(file, 'x');
    utimesSync(file, crashed, crashed);
  };
  // Even numbers have rows: placed ones stay, incoming ones move into place; odd ones go.
  for (let n = 0; n < 1300; n += 1) write(store.dir, n);
  for (let n = 1300; n < 2000; n += 1) write(path.join(store.dir, 'incoming'), n);
  const asked: number[] = [];
  const outcome = await store.reconcile(async (names) => {
    asked.push(names.length);
    return new Set(names.filter((name) => parseInt(name, 16) % 2 === 0));
  });
  expect(Math.max(...asked)).toBeLessThanOrEqual(500);
  expect(asked.reduce((sum, n) => sum + n, 0)).toBe(2000);
  // Restored are the 350 even names of the 700 incoming; removed are 650 odd placed ones and 350
  // odd incoming ones.
  expect(outcome).toEqual({ restored: 350, removed: 1000 });
  const placed = readdirSync(store.dir).filter((name) => name !== 'incoming');
  expect(placed.sort()).toEqual(Array.from({ length: 1000 }, (_, k) => nameOf(2 * k)).sort());
  expect(readdirSync(path.join(store.dir, 'incoming'))).toEqual([]);
});
