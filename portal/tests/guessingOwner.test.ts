import { cookiesOf, postFrom } from './rawHttp';
import { citizen, demoCnic, demoPassword, startTestPortal, type TestPortal } from './testPortal';
import { refusedWith } from './refusal';

let portal: TestPortal;

// A first wait of 50 ms makes the longest 0.8 s, so a short guessing run keeps the CNIC's queue full.
beforeEach(async () => {
  portal = await startTestPortal({ signInDelayMs: 50 });
});

afterEach(() => portal.stop());

const victimAddress = '127.0.9.1';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Sent = Awaited<ReturnType<typeof postFrom>>;

const signInFrom = (from: string, password: string, headers: Record<string, string> = {}) =>
  postFrom(portal.url, citizen('/login'), { login: demoCnic, password }, from, '', headers);

/**
 * Wrong guesses on the CNIC from 12 rotating addresses, one after another on each of 6 lines,
 * until `stop` is called; a guess that is refused at once is followed by a short pause.
 */
function guessFromManyAddresses(what: (from: string, n: number) => Promise<Sent>) {
  let running = true;
  let sent = 0;
  const lines = Array.from({ length: 6 }, async (_, line) => {
    for (let n = 0; running; n += 1) {
      const from = `127.0.${20 + ((n * 6 + line) % 12)}.1`;
      await what(from, n).catch(() => undefined);
      sent += 1;
      await sleep(10);
    }
  });
  return async () => {
    running = false;
    await Promise.all(lines);
    return sent;
  };
}

const wrongSignIn = (from: string) => signInFrom(from, 'wrong-guess');

describe('a stranger guessing at a CNIC from many addresses', () => {
  it.each([
    ['its device, from a new address', '127.0.9.2', true],
    ['the address it signed in from, without the cookie', victimAddress, false],
  ])('leaves the citizen signing in on %s', async (_, from, withCookie) => {
    const first = await signInFrom(victimAddress, demoPassword);
    expect(first.body.success).toBe(1);
    const headers: Record<string, string> = withCookie ? { cookie: cookiesOf(first) } : {};
    const stop = guessFromManyAddresses(wrongSignIn);
    await sleep(1500);
    const outcomes: unknown[] = [];
    for (let i = 0; i < 5; i += 1) {
      const reply = await signInFrom(from, demoPassword, headers);
      outcomes.push(reply.body.success === 1 ? 1 : reply.body.message);
      await sleep(100);
    }
    expect(await stop()).toBeGreaterThan(50);
    expect(outcomes).toEqual([1, 1, 1, 1, 1]);
  });

  it('leaves the citizen changing its password and saving a reset', async () => {
    const first = await signInFrom(victimAddress, demoPassword);
    const profile = first.body.data as { token: string; citizen_data: { id: number } };
    const headers = { cookie: cookiesOf(first) };
    const stopSignIns = guessFromManyAddresses(wrongSignIn);
    const stopResets = guessFromManyAddresses((from, n) =>
      postFrom(
        portal.url,
        citizen('/reset-password/bycnic-save'),
        { cnic: demoCnic, password: 'Taken-over-1', password_reset_code: String(100000 + n) },
        from,
      ),
    );
    await sleep(1500);
    const change = await postFrom(
      portal.url,
      citizen('/update/password'),
      { citizen_id: profile.citizen_data.id, old_password: demoPassword, password: 'Changed-1' },
      victimAddress,
      profile.token,
      headers,
    );
    const asked = await postFrom(
      portal.url,
      citizen('/reset-password/bycnic'),
      { cnic: demoCnic },
      victimAddress,
      '',
      headers,
    );
    const { code } = (await portal.admin('GET', `/admin/reset-codes/${demoCnic}`)).body.data as {
      code: string;
    };
    const saved = await postFrom(
      portal.url,
      citizen('/reset-password/bycnic-save'),
      { cnic: demoCnic, password: 'Reset-again-1', password_reset_code: code },
      victimAddress,
      '',
      headers,
    );
    const after = await signInFrom(victimAddress, 'Reset-again-1', {
      cookie: cookiesOf(saved) || headers.cookie,
    });
    await stopSignIns();
    await stopResets();
    expect([change, asked, saved, after].map((reply) => reply.body.success)).toEqual([1, 1, 1, 1]);
  });
});

describe('a device the citizen signed in from', () => {
  it('keeps a budget of its own: its wrong guesses lock only it out', async () => {
    const first = await signInFrom(victimAddress, demoPassword);
    const cookie = { cookie: cookiesOf(first) };
    expect(first.headers['set-cookie']?.[0]).toMatch(
      /HttpOnly.*SameSite=Strict|SameSite=Strict.*HttpOnly/,
    );
    for (let i = 0; i < 5; i += 1) {
      const reply = await signInFrom('127.0.9.3', 'wrong', cookie);
      expect(reply.body.message).toEqual(refusedWith(expect.stringMatching(/incorrect/)));
    }
    const sameDevice = await signInFrom('127.0.9.4', demoPassword, cookie);
    expect(sameDevice.body.message).toEqual(refusedWith(expect.stringMatching(/Too many failed/)));
    const ownAddress = await signInFrom(victimAddress, demoPassword);
    expect(ownAddress.body.success).toBe(1);
  });
});
