/*
 * Checks the portal's limits on failed sign-ins, successful sign-ins and reset codes. Requests are
 * sent from different loopback addresses, which the portal sees as different clients, so each test
 * can fill one limit while staying below the others. Every test gets a fresh portal, as counts
 * left by one would change the outcome of the next.
 */
import { postFrom } from './rawHttp';
import { citizen, demoCnic, demoPassword, startTestPortal, type TestPortal } from './testPortal';
import { englishOf } from './refusal';

let portal: TestPortal;

// The limit per address is higher than the one per CNIC in both pairs, so a test can reach the
// CNIC's limit first and know which one refused.
beforeEach(async () => {
  portal = await startTestPortal({
    signInFailuresPerCnic: 3,
    signInFailuresPerAddress: 5,
    signInDelayMs: 5,
    resetCodesPerCnic: 2,
    resetCodesPerAddress: 3,
  });
});

afterEach(() => portal.stop());

const address = (n: number) => `127.0.0.${n}`;
const signIn = (login: string, password: string, from = address(1)) =>
  postFrom(portal.url, citizen('/login'), { login, password }, from);
const askCode = (cnic: string, from = address(1)) =>
  postFrom(portal.url, citizen('/reset-password/bycnic'), { cnic }, from);
const saveWithCode = (code: string, password = 'Brand-new-1') =>
  portal.api(citizen('/reset-password/bycnic-save'), {
    cnic: demoCnic,
    password,
    password_reset_code: code,
  });
/**
 * Gives the newest code: after a second request it no longer returns the first.
 */
const issuedCode = async () =>
  (await portal.admin('GET', `/admin/reset-codes/${demoCnic}`)).body.data as { code: string };

describe('sign-in failures', () => {
  it('lock out a CNIC from the address that failed, not from elsewhere', async () => {
    for (let i = 0; i < 3; i += 1) expect((await signIn(demoCnic, 'wrong')).body.success).toBe(0);
    // Even the right password is refused now. Three failures are still below the address's 5, so
    // it is the CNIC's limit that applies.
    expect(englishOf((await signIn(demoCnic, demoPassword)).body.message)).toMatch(
      /Too many .* minutes/,
    );
    expect((await signIn(demoCnic, demoPassword, address(2))).body.success).toBe(1);
  });

  it('lock out an address that fails over many CNICs', async () => {
    // Five CNICs fail once each: none reaches 3, but the address reaches 5. The demo CNIC is then
    // refused without a failure of its own.
    for (let i = 0; i < 5; i += 1) await signIn(`100000000000${i}`, 'wrong');
    expect(englishOf((await signIn(demoCnic, demoPassword)).body.message)).toMatch(
      /Too many failed/,
    );
  });

  it('from many addresses slow a CNIC down but never lock its citizen out', async () => {
    // Fifteen addresses, 10 to 24, fail once each. That is far beyond 3 for the CNIC, yet each
    // reply still says the password is incorrect, not that there were too many tries.
    for (let n = 10; n < 25; n += 1) {
      expect(englishOf((await signIn(demoCnic, 'wrong', address(n))).body.message)).toMatch(
        /incorrect/,
      );
    }
    expect((await signIn(demoCnic, demoPassword, address(2))).body.success).toBe(1);
  });

  it('are not counted, nor kept, for a login too long to be a CNIC', async () => {
    const huge = '3'.repeat(100_000);
    // Eight tries would pass both limits if they counted, and the sign-in below from the same
    // address would fail.
    for (let i = 0; i < 8; i += 1) {
      expect(englishOf((await signIn(huge, 'wrong')).body.message)).toMatch(/too long/);
    }
    expect((await signIn(demoCnic, demoPassword)).body.success).toBe(1);
  });

  it('do not count the sign-ins that succeed', async () => {
    // Six successes exceed both failure limits, so the wrong password after them would meet a lock
    // if successes counted.
    for (let i = 0; i < 6; i += 1) {
      expect((await signIn(demoCnic, demoPassword)).body.success).toBe(1);
    }
    expect(englishOf((await signIn(demoCnic, 'wrong')).body.message)).toMatch(/incorrect/);
  });
});

describe('successful sign-ins', () => {
  it.each([
    ['citizen, from any address', address(2)],
    ['address', address(1)],
  ])('are limited per %s', async (_what, lastFrom) => {
    // Replaces the portal from `beforeEach` with one that limits successes; `afterEach` stops the
    // replacement, as `portal` now refers to it.
    await portal.stop();
    portal = await startTestPortal({ signInsPerCitizen: 8, signInsPerAddress: 4 });
    for (let i = 0; i < 4; i += 1) {
      expect((await signIn(demoCnic, demoPassword, address(1))).body.success).toBe(1);
    }
    // For the citizen's limit, four more sign-ins from addresses 3 to 6 make 8, and the ninth
    // comes from address 2, which has none. For the address's limit, the fifth from address 1 is
    // refused with the citizen at only 4 of 8.
    if (lastFrom === address(2)) {
      for (let i = 0; i < 4; i += 1) await signIn(demoCnic, demoPassword, address(3 + i));
    }
    expect(englishOf((await signIn(demoCnic, demoPassword, lastFrom)).body.message)).toMatch(
      /Too many sign-ins. Please try again in \d+ minutes/,
    );
  });
});

describe('reset codes', () => {
  it('are limited per CNIC and address, so a stranger cannot use up the citizen’s own', async () => {
    expect((await askCode(demoCnic)).body.success).toBe(1);
    expect((await askCode(demoCnic)).body.success).toBe(1);
    // Two codes were issued, so the third is refused by the CNIC's limit while the address is
    // still below its 3.
    expect(englishOf((await askCode(demoCnic)).body.message)).toMatch(/Too many reset codes/);
    expect((await askCode(demoCnic, address(2))).body.success).toBe(1);
  });

  it('are limited per address, unknown CNICs included', async () => {
    // Unknown CNICs get the same success reply as a known one, and each still uses up one of the
    // address's 3 requests.
    for (const cnic of ['1000000000001', '1000000000002', '1000000000003']) {
      expect((await askCode(cnic)).body.success).toBe(1);
    }
    expect(englishOf((await askCode(demoCnic)).body.message)).toMatch(/Too many reset codes/);
  });

  it('do not cancel each other: an earlier live code still works', async () => {
    await askCode(demoCnic);
    const first = (await issuedCode()).code;
    await askCode(demoCnic, address(2));
    expect((await issuedCode()).code).not.toBe(first);
    expect((await saveWithCode(first)).body.success).toBe(1);
  });

  it('stay at a few live ones per citizen, however many are asked for', async () => {
    // Six requests, each from its own address, stay within the request limits, so the 3 unused
    // codes left show a separate cap on live codes.
    for (let n = 2; n < 8; n += 1) await askCode(demoCnic, address(n));
    const live = await portal.inspect((db) =>
      db.selectFrom('reset_codes').select('id').where('used_at', 'is', null).execute(),
    );
    expect(live).toHaveLength(3);
  });

  it('work once, even when the same code is used by concurrent requests', async () => {
    await askCode(demoCnic);
    const { code } = await issuedCode();
    // The requests are sent together, so any of the three passwords may win; only the number of
    // successes is fixed.
    const replies = await Promise.all(
      ['First-pass-1', 'Second-pass-2', 'Third-pass-3'].map((password) =>
        saveWithCode(code, password),
      ),
    );
    expect(replies.filter((reply) => reply.body.success === 1)).toHaveLength(1);
  });
});
