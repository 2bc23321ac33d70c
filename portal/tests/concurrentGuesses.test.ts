import { busyMessage } from '../src/http/busy';
import { wrongCode } from '../src/rules/accountForms';
import { postFrom } from './rawHttp';
import { citizen, demoCnic, demoPassword, startTestPortal, type TestPortal } from './testPortal';
import { englishOf } from './refusal';

// Guesses sent at once must gain nothing over guesses sent one after the other.
const address = (n: number) => `127.0.1.${n}`;
const guess = (portal: TestPortal, password: string, from: string, login = demoCnic) =>
  postFrom(portal.url, citizen('/login'), { login, password }, from);
const messages = (replies: { body: { message: unknown } }[]) =>
  replies.map((reply) => englishOf(reply.body.message));

describe('guesses sent at once', () => {
  let portal: TestPortal;
  beforeEach(async () => {
    // Each test gets its own portal, as failures counted in one would otherwise lock the next one
    // out.
    portal = await startTestPortal({
      signInFailuresPerCnic: 3,
      signInFailuresPerAddress: 20,
      signInDelayMs: 50,
    });
  });
  afterEach(() => portal.stop());

  it('from one address are checked only up to its limit, the right password last included', async () => {
    const replies = await Promise.all([
      ...Array.from({ length: 40 }, (_, i) => guess(portal, `wrong-${i}`, address(1))),
      guess(portal, demoPassword, address(1)),
    ]);
    const checked = messages(replies).filter((text) => /incorrect/.test(text));
    expect(checked.length).toBeLessThanOrEqual(3);
    expect(replies.at(-1)?.body.success).toBe(0);
    expect(englishOf(replies.at(-1)?.body.message)).toMatch(/Too many failed sign-in attempts/);
  });

  it('from many addresses wait their turn, one after the other, the rest refused unchecked', async () => {
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => guess(portal, `wrong-${i}`, address(10 + i))),
    );
    const texts = messages(replies);
    // Three free, then waits of 50, 100, 200, ... ms served in turn, up to the longest one ahead
    // (a few more while the first are served, as the requests do not land all at once).
    expect(texts.filter((text) => /incorrect/.test(text)).length).toBeLessThanOrEqual(12);
    expect(texts.filter((text) => /Too many failed/.test(text)).length).toBeGreaterThanOrEqual(18);
  });

  it('for a password change with a stolen token stop at the limit before the change', async () => {
    const demo = await portal.signIn();
    const change = (old: string) =>
      postFrom(
        portal.url,
        citizen('/update/password'),
        { citizen_id: demo.citizen_data.id, old_password: old, password: 'Taken-over-1' },
        address(2),
        demo.token,
      );
    const replies = await Promise.all([
      ...Array.from({ length: 30 }, (_, i) => change(`wrong-${i}`)),
      change(demoPassword),
    ]);
    expect(messages(replies).filter((text) => /incorrect/.test(text)).length).toBeLessThanOrEqual(
      3,
    );
    expect(englishOf(replies.at(-1)?.body.message)).toMatch(/Too many wrong passwords/);
    expect((await portal.signIn()).token).toBeTruthy();
  });

  it('for a reset code are checked only up to the limit per CNIC and address', async () => {
    // Asks for a code first, so the guesses run against a real pending reset.
    await portal.api(citizen('/reset-password/bycnic'), { cnic: demoCnic });
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        postFrom(
          portal.url,
          citizen('/reset-password/bycnic-save'),
          {
            cnic: demoCnic,
            password: 'Taken-over-1',
            password_reset_code: String(100000 + i),
          },
          address(3),
        ),
      ),
    );
    const texts = messages(replies);
    // Of 30 different codes at most five may be compared; more than 20 must be refused with the
    // other message.
    expect(texts.filter((text) => text === wrongCode).length).toBeLessThanOrEqual(5);
    expect(texts.filter((text) => /Too many wrong reset codes/.test(text)).length).toBeGreaterThan(
      20,
    );
  });
});

describe('a reset code', () => {
  it('survives wrong tries from strangers at other addresses', async () => {
    const portal = await startTestPortal({ signInDelayMs: 5 });
    try {
      await portal.api(citizen('/reset-password/bycnic'), { cnic: demoCnic });
      const { code } = (await portal.admin('GET', `/admin/reset-codes/${demoCnic}`)).body.data as {
        code: string;
      };
      const wrong = code === '000000' ? '111111' : '000000';
      const save = (password_reset_code: string, from: string) =>
        postFrom(
          portal.url,
          citizen('/reset-password/bycnic-save'),
          { cnic: demoCnic, password: 'Brand-new-1', password_reset_code },
          from,
        );
      for (let n = 0; n < 8; n += 1) {
        expect(englishOf((await save(wrong, address(40 + n))).body.message)).toBe(wrongCode);
      }
      expect((await save(code, address(1))).body.success).toBe(1);
    } finally {
      await portal.stop();
    }
  });
});

describe('an unknown CNIC', () => {
  it('is hashed against a decoy like a registered one: both wait on the hashing share', async () => {
    // No hashing share for any address: every sign-in that hashes is "busy".
    const portal = await startTestPortal({ hashQueuePerAddress: 0 });
    try {
      const known = await guess(portal, 'wrong-password', address(1));
      const unknown = await guess(portal, 'wrong-password', address(1), '9999999999999');
      expect([known.body.message, unknown.body.message].map(englishOf)).toEqual([
        busyMessage,
        busyMessage,
      ]);
    } finally {
      await portal.stop();
    }
  });
});
