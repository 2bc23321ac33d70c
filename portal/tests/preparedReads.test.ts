/*
 * These tests check that a prepared read with `keep: true` returns current rows after any change,
 * and that the portal's own answers follow such changes too. The first group works on a bare test
 * database: it reads once, changes the row directly or in a transaction, and reads again. The
 * second group goes through HTTP, with one portal and one signed-in citizen shared by its tests,
 * so a test that ends a session signs in anew for it.
 */
import type { Db } from '../src/data/database';
import { preparedQuery } from '../src/data/preparedQuery';
import { hashToken } from '../src/security/tokens';
import { openTestDatabase } from './postgres/testDatabase';
import {
  complaint,
  complaintForm,
  type Profile,
  startSignedIn,
  type TestPortal,
} from './testPortal';

/**
 * Shared by the tests below, while each of them opens its own database: their opening expectation
 * of 1 holds only if rows read for an earlier test's database don't show up here.
 */
const versionOf = preparedQuery(
  (db: Db, platform: string) =>
    db.selectFrom('app_versions').select('latest_version_code').where('platform', '=', platform),
  { keep: true },
);

/**
 * Gives undefined when the platform has no row, which is what the delete case expects.
 */
const codeOf = async (db: Db, platform: string) =>
  (await versionOf(db, platform))[0]?.latest_version_code;

describe('a kept prepared read', () => {
  let db: Db;
  let close: () => Promise<void>;

  beforeEach(async () => {
    ({ db, close } = await openTestDatabase());
    await db
      .insertInto('app_versions')
      .values({ platform: 'android', latest_version_code: 1, release_notes_json: '[]' })
      .execute();
  });

  afterEach(() => close());

  it.each([
    [
      'an update',
      (db: Db) => db.updateTable('app_versions').set({ latest_version_code: 2 }).execute(),
      2,
    ],
    ['a delete', (db: Db) => db.deleteFrom('app_versions').execute(), undefined],
    [
      'an update in a transaction',
      (db: Db) =>
        db
          .transaction()
          .execute((trx) =>
            trx.updateTable('app_versions').set({ latest_version_code: 3 }).execute(),
          ),
      3,
    ],
  ])('shows %s at once', async (_name, change, expected) => {
    // This first read matters: without it there would be no earlier result that the second read
    // could wrongly repeat.
    expect(await codeOf(db, 'android')).toBe(1);
    await change(db);
    expect(await codeOf(db, 'android')).toBe(expected);
  });

  it('never shows what a transaction has written before it commits, nor after it rolls back', async () => {
    expect(await codeOf(db, 'android')).toBe(1);
    // A promise's executor runs at once, so `wrote` and `finish` are set before the transaction
    // uses them, which the `!` tells the type checker.
    let wrote!: () => void;
    const written = new Promise<void>((resolve) => (wrote = resolve));
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const rolledBack = db
      .transaction()
      .execute(async (trx) => {
        await trx.updateTable('app_versions').set({ latest_version_code: 9 }).execute();
        wrote();
        await finished;
        throw new Error('given up');
      })
      .catch(() => 'rolled back');
    // Waits until the update to 9 has run inside the transaction, so the next read falls between
    // the write and the rollback.
    await written;
    // Not awaited until `finish()` has been called: if the read has to wait for the open
    // transaction, awaiting it here would hang the test.
    const during = codeOf(db, 'android');
    finish();
    expect(await rolledBack).toBe('rolled back');
    expect(await during).toBe(1);
    expect(await codeOf(db, 'android')).toBe(1);
  });

  it('keeps the rows of each set of values apart, whatever characters the values hold', async () => {
    const byBoth = preparedQuery(
      (db: Db, platform: string, notes: string) =>
        db
          .selectFrom('app_versions')
          .select('latest_version_code')
          .where('platform', '=', platform)
          .where('release_notes_json', '=', notes),
      { keep: true },
    );
    await db
      .insertInto('app_versions')
      .values([
        { platform: 'a\u0001b', latest_version_code: 7, release_notes_json: 'c' },
        { platform: 'a', latest_version_code: 8, release_notes_json: 'b\u0001c' },
      ])
      .execute();
    expect(await byBoth(db, 'a\u0001b', 'c')).toEqual([{ latest_version_code: 7 }]);
    expect(await byBoth(db, 'a', 'b\u0001c')).toEqual([{ latest_version_code: 8 }]);
  });

  it('refuses a value that chooses the shape of its query', async () => {
    const shaped = preparedQuery((db: Db, platform: string) =>
      db
        .selectFrom('app_versions')
        .select('latest_version_code')
        .where('platform', '=', platform === 'android' ? 'android' : 'ios'),
    );
    // Refused even though the query's own parameter equals the value passed in, 'android': the
    // value only picks between two literals. The refusal comes as a rejected promise, not a
    // synchronous throw.
    await expect(shaped(db, 'android')).rejects.toThrow(/each of its values as a parameter/);
  });
});

describe('the portal after a change', () => {
  let portal: TestPortal;
  let demo: Profile;

  beforeAll(async () => {
    ({ portal, demo } = await startSignedIn());
  });

  afterAll(() => portal.stop());

  // The default is evaluated at each call, so `demo` is already set by `beforeAll`.
  const listed = async (token = demo.token) =>
    portal.api(complaint('/list'), { citizen_id: demo.citizen_data.id }, { token });

  it('lists a complaint as the admin has just changed it', async () => {
    const lodged = await portal.api(
      complaint('/register'),
      complaintForm({ citizen_id: demo.citizen_data.id }),
      {
        token: demo.token,
      },
    );
    const id = (lodged.body.data as { complaint_id: number }).complaint_id;
    const statusOf = async () =>
      ((await listed()).body.data as { id: number; complaint_status: string }[]).find(
        (row) => row.id === id,
      )?.complaint_status;
    // Reads the list twice before the change, so a repeated read has had its chance to be answered
    // from kept rows; no particular first status is assumed.
    expect(await statusOf()).toBe(await statusOf());
    await portal.admin('POST', `/admin/complaints/${id}/close`, { remarks: 'Covered.' });
    expect(await statusOf()).toBe('Closed');
  });

  it('ends a session that another connection to the database has ended', async () => {
    const other = await portal.signIn();
    expect((await listed(other.token)).status).toBe(200);
    expect((await listed(other.token)).status).toBe(200);
    // Deletes the row directly, not through a portal route, so no sign-out code runs that could
    // tell the portal about it.
    await portal.inspect((db) =>
      db.deleteFrom('sessions').where('token_hash', '=', hashToken(other.token)).execute(),
    );
    expect((await listed(other.token)).status).toBe(401);
    expect((await listed()).status).toBe(200);
  });
});
