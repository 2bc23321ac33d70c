/*
 * Follows password reset codes from the request to the saved password, with the admin route
 * showing which code is current. Each test gets a portal of its own, since the codes and requests
 * of one would change what the next sees.
 */
import { cookiesOf, postFrom } from './rawHttp';
import { citizen, demoCnic, demoPassword, startTestPortal, type TestPortal } from './testPortal';

let portal: TestPortal;

beforeEach(async () => {
  // The limits are set to 100 so that the repeated requests below are not refused for their
  // number.
  portal = await startTestPortal({ resetCodesPerCnic: 100, resetCodesPerAddress: 100 });
});

afterEach(() => portal.stop());

const ask = (from: string, headers: Record<string, string> = {}) =>
  postFrom(portal.url, citizen('/reset-password/bycnic'), { cnic: demoCnic }, from, '', headers);
const issuedCode = async () =>
  (await portal.admin('GET', `/admin/reset-codes/${demoCnic}`)).body.data as { code: string };

const onPostgres = Boolean(process.env.PORTAL_TEST_POSTGRES_URL);

// Only PostgreSQL can hold one citizen's row while the rest of the database goes on.
(onPostgres ? it : it.skip)(
  'answers before the work that only a registered CNIC needs: its row held, the reply still comes',
  async () => {
    let whileHeld: Awaited<ReturnType<typeof ask>> | Error | undefined;
    await portal.inspect((db) =>
      db.transaction().execute(async (trx) => {
        // The row lock lasts until the transaction ends, and the request is awaited inside it, so
        // the reply has to come while the row is still held.
        await trx
          .selectFrom('citizens')
          .select('id')
          .where('cnic', '=', demoCnic)
          .forUpdate()
          .execute();
        // If the request waits for the lock, the Error wins after 3 seconds; the check below then
        // fails and the transaction can end.
        whileHeld = await Promise.race([
          ask('127.0.0.1'),
          new Promise<Error>((resolve) => setTimeout(() => resolve(new Error('no reply')), 3000)),
        ]);
      }),
    );
    expect(whileHeld).toMatchObject({ body: { success: 1 } });
    expect((await issuedCode()).code).toMatch(/^\d{6}$/);
  },
);

it('issues a code to the citizen on its device when strangers hold its three live ones', async () => {
  const first = await postFrom(
    portal.url,
    citizen('/login'),
    { login: demoCnic, password: demoPassword },
    '127.0.9.1',
  );
  const cookie = cookiesOf(first);
  const strangers: string[] = [];
  for (let n = 1; n <= 3; n += 1) {
    expect((await ask(`127.0.20.${n}`)).body.success).toBe(1);
    strangers.push((await issuedCode()).code);
  }
  expect((await ask('127.0.20.4')).body.success).toBe(1);
  // The fourth stranger is told of success too, but the current code is still the third one.
  expect((await issuedCode()).code).toBe(strangers[2]);
  // The address differs from that of the sign-in, so only the cookie ties this request to the
  // citizen's device.
  expect((await ask('127.0.9.2', { cookie })).body.success).toBe(1);
  const mine = (await issuedCode()).code;
  expect(strangers).not.toContain(mine);
  const saved = await postFrom(
    portal.url,
    citizen('/reset-password/bycnic-save'),
    { cnic: demoCnic, password: 'Brand-new-1', password_reset_code: mine },
    '127.0.9.2',
    '',
    { cookie },
  );
  expect(saved.body.success).toBe(1);
});
