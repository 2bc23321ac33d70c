import { busyMessage } from '../src/http/busy';
import { cookiesOf, postFrom } from './rawHttp';
import {
  citizen,
  demoCnic,
  demoPassword,
  registrationForm,
  startTestPortal,
  type TestPortal,
} from './testPortal';
import { englishOf, refusedWith } from './refusal';

let portal: TestPortal;

beforeAll(async () => {
  portal = await startTestPortal({
    hashWorkers: 1,
    hashQueue: 8,
    registrationsPerAddress: 3,
    // Only the hashing queue limits these floods.
    signInsPerCitizen: 1000,
    signInsPerAddress: 1000,
    signInFailuresPerCnic: 1000,
    signInFailuresPerAddress: 1000,
  });
});

afterAll(() => portal.stop());

async function anAttachmentUrl(): Promise<string> {
  const demo = await portal.signIn();
  const reply = await portal.api(
    '/api/citizenportal/v3/complaint/details',
    { citizen_id: demo.citizen_data.id, complaint_id: 1 },
    { token: demo.token },
  );
  const [details] = reply.body.complaint as { attachments: { attachment_url: string }[] }[];
  return details.attachments[0].attachment_url;
}

describe('a sign-in flood', () => {
  it('is answered in full, beyond the hashing queue with "busy" at once, while downloads go on', async () => {
    const url = await anAttachmentUrl();
    const flood = Array.from({ length: 200 }, () =>
      portal.api(citizen('/login'), { login: demoCnic, password: demoPassword }),
    );
    const download = await fetch(url);
    expect(download.status).toBe(200);
    expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(0);
    const replies = await Promise.all(flood);
    const busy = replies.filter((reply) => englishOf(reply.body.message) === busyMessage);
    expect(busy.every((reply) => reply.status === 429)).toBe(true);
    expect(replies.every((reply) => reply.status === 200 || busy.includes(reply))).toBe(true);
    const signedIn = replies.filter((reply) => reply.body.success === 1);
    expect(busy.length).toBeGreaterThan(0);
    expect(signedIn.length).toBeGreaterThanOrEqual(9);
    expect(busy.length + signedIn.length).toBe(200);
  });
});

it('leaves room in the hashing queue for others while one account loops right sign-ins', async () => {
  const other = '4210100000009';
  await postFrom(portal.url, citizen('/register'), registrationForm(other), '127.0.2.9');
  const flood = Array.from({ length: 40 }, () =>
    postFrom(
      portal.url,
      citizen('/login'),
      { login: demoCnic, password: demoPassword },
      '127.0.2.1',
    ),
  );
  const mine = await postFrom(
    portal.url,
    citizen('/login'),
    { login: other, password: 'Secret123' },
    '127.0.2.2',
  );
  expect(mine.body.success).toBe(1);
  const replies = await Promise.all(flood);
  expect(
    replies.filter((reply) => englishOf(reply.body.message) === busyMessage).length,
  ).toBeGreaterThan(0);
});

it('limits registrations per address', async () => {
  for (const cnic of ['4210100000001', '4210100000002', '4210100000003']) {
    await portal.register(cnic);
  }
  const fourth = await portal.api(citizen('/register'), registrationForm('4210100000004'));
  expect(fourth.body).toMatchObject({
    success: 0,
    message: refusedWith(expect.stringMatching(/Too many/)),
  });
});

it('signs a citizen in from its own device while wrong sign-ins on random CNICs come from 200 addresses', async () => {
  const cnic = '4210100000077';
  const first = await postFrom(
    portal.url,
    citizen('/register'),
    registrationForm(cnic),
    '127.0.7.1',
  );
  const cookie = {
    cookie: cookiesOf(first),
  };
  let running = true;
  const flood = Array.from({ length: 80 }, async (_, line) => {
    for (let n = 0; running && n < 20; n += 1) {
      const from = `127.0.${10 + ((line * 20 + n) % 200)}.1`;
      const guess = String(5000000000000 + line * 1000 + n);
      await postFrom(portal.url, citizen('/login'), { login: guess, password: 'wrong' }, from);
    }
  });
  const mine: unknown[] = [];
  for (let i = 0; i < 5; i += 1) {
    const reply = await postFrom(
      portal.url,
      citizen('/login'),
      { login: cnic, password: 'Secret123' },
      '127.0.7.2',
      '',
      cookie,
    );
    mine.push(reply.body.success === 1 ? 1 : reply.body.message);
  }
  running = false;
  await Promise.all(flood);
  expect(mine).toEqual([1, 1, 1, 1, 1]);
});

it('does not count a sign-up answered "busy" against its address', async () => {
  // One hashing at a time: of two sign-ups at once, one is answered "busy".
  const narrow = await startTestPortal({
    hashWorkers: 1,
    hashQueue: 0,
    registrationsPerAddress: 2,
  });
  try {
    const signUp = (cnic: string) =>
      postFrom(narrow.url, citizen('/register'), registrationForm(cnic), '127.0.31.1');
    const atOnce = await Promise.all([signUp('4210100000051'), signUp('4210100000052')]);
    // A success's message is plain text, a refusal's a record.
    expect(atOnce.map((reply) => reply.body.message)).toEqual(
      expect.arrayContaining(['Your account has been created.', refusedWith(busyMessage)]),
    );
    expect((await signUp('4210100000053')).body.success).toBe(1);
  } finally {
    await narrow.stop();
  }
});
