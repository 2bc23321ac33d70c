import { citizen, demoCnic, demoPassword, startTestPortal, type TestPortal } from './testPortal';

let portal: TestPortal;

beforeEach(async () => {
  portal = await startTestPortal({
    signInFailuresPerCnic: 3,
    signInFailuresPerAddress: 5,
    resetCodesPerCnic: 2,
    resetCodesPerAddress: 3,
  });
});

afterEach(() => portal.stop());

const signIn = (login: string, password: string) =>
  portal.api(citizen('/login'), { login, password });
const askCode = (cnic: string) => portal.api(citizen('/reset-password/bycnic'), { cnic });

it('locks a CNIC after its failed sign-ins, even for the right password', async () => {
  for (let i = 0; i < 3; i += 1) expect((await signIn(demoCnic, 'wrong')).body.success).toBe(0);
  const locked = await signIn(demoCnic, demoPassword);
  expect(locked.body).toMatchObject({
    success: 0,
    message: expect.stringMatching(/Too many .* minutes/),
  });
});

it('locks an address after failed sign-ins spread over many CNICs', async () => {
  for (let i = 0; i < 5; i += 1) await signIn(`100000000000${i}`, 'wrong');
  const locked = await signIn(demoCnic, demoPassword);
  expect(locked.body.message).toMatch(/Too many failed sign-in attempts/);
});

it('lets successful sign-ins through without counting them', async () => {
  for (let i = 0; i < 6; i += 1)
    expect((await signIn(demoCnic, demoPassword)).body.success).toBe(1);
});

it('limits reset codes per CNIC', async () => {
  expect((await askCode(demoCnic)).body.success).toBe(1);
  expect((await askCode(demoCnic)).body.success).toBe(1);
  expect((await askCode(demoCnic)).body.message).toMatch(/Too many reset codes/);
});

it('limits reset codes per address, unknown CNICs included', async () => {
  for (const cnic of ['1000000000001', '1000000000002', '1000000000003']) {
    expect((await askCode(cnic)).body.success).toBe(1);
  }
  expect((await askCode(demoCnic)).body.message).toMatch(/Too many reset codes/);
});
