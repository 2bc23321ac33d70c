/*
 * Sends valid requests with one field swapped for a hostile value and compares each reply with a
 * local model of what the portal may accept. endpoints() holds that model: per route, a valid
 * request, a token and a rule for each field tried. The setup must run first, since requests and
 * rules read the ids, tokens and categories it collects. The requests run as a pool of jobs whose
 * outcomes are judged together at the end.
 */
import { isEmail, isGender, isPastDate } from '../src/rules/validators';
import {
  citizen,
  complaint,
  demoCnic,
  demoPassword,
  type Profile,
  registrationForm,
  startTestPortal,
  type TestPortal,
} from './testPortal';

/**
 * Generated hostile input: every field of every endpoint takes every hostile value, in each body
 * type the portal reads. No case may answer 5xx, hang, or succeed where the value is not valid.
 */

type Value = string | number | boolean | null | unknown[] | Record<string, unknown>;
/**
 * Tells whether a success with this text would be right. It works one way only: a refusal of a
 * text that passes the rule is not counted as wrong.
 */
type Accepts = (text: string) => boolean;

/**
 * Control characters apart from tab, line feed and carriage return, which ordinary multi-line text
 * may hold.
 */
const control = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
/**
 * Counts code points, not UTF-16 units: 101 emoji count as 101, although their length is 202.
 */
const chars = (text: string) => [...text].length;
const clean = (max: number) => (text: string) => chars(text) <= max && !control.test(text);
const filled = (max: number) => (text: string) => clean(max)(text) && text.trim() !== '';
/**
 * Reads a whole number as text: ' 1 ' gives 1, while '-1', '1e3' and '3.5' give null. Fifteen
 * digits at most keep the value below 2^53, where a number is still exact.
 */
const whole = (text: string) => (/^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null);
/**
 * Removes spaces and dashes, so '35202-1234567-1' and '3520212345671' compare as the same CNIC.
 */
const bare = (text: string) => text.replace(/[\s-]/g, '');

let portal: TestPortal;
let demo: Profile;
let other: Profile;
/**
 * CNICs that have an account before the run starts; a sign-up with one of them must not succeed.
 */
const taken = new Set<string>();
/**
 * Successful sign-ups per CNIC, counted while the jobs run and checked after the last one.
 */
const registered = new Map<string, number>();

/**
 * Mixes malformed text with values that are valid for some field, such as 'Male' or '1990-01-01',
 * so the field's own rule decides each case. The lengths 101, 301 and 5001 are one past limits
 * used in the rules. The setup appends two more values before the jobs are built.
 */
const hostile: Value[] = [
  '',
  ' ',
  'a',
  'x'.repeat(101),
  'x'.repeat(301),
  'x'.repeat(5001),
  'x'.repeat(70_000),
  'ع'.repeat(101),
  '😀'.repeat(101),
  '\u0000',
  'abc\u0000def',
  '\u0007bell',
  '\r\n\r\n',
  'a\r\nContent-Disposition: form-data; name="citizen_id"\r\n\r\n1',
  '\ud800',
  '%00',
  '%27%20OR%201%3D1',
  "' OR '1'='1",
  '1; DROP TABLE citizens; --',
  '1 OR 1=1',
  '../../../../etc/passwd',
  '/etc/passwd\u0000.png',
  '<script>alert(1)</script>',
  '${7*7}{{7*7}}',
  '-1',
  '0',
  '1e3',
  '3.5',
  '0x10',
  ' 1 ',
  '9'.repeat(20),
  'NaN',
  'Infinity',
  'null',
  'true',
  '[]',
  '{"$gt":""}',
  demoCnic,
  '35202-1234567-1',
  '3520212345672',
  demoPassword,
  ` ${demoPassword} `,
  'Male',
  'yes',
  'resolved',
  'tester@example.com',
  '03001234567',
  '1990-01-01',
  '2999-01-01',
];

/** What only JSON can carry; the portal reads numbers and flags as text, anything else as empty. */
const jsonOnly: Value[] = [12345, 3, true, null, [], ['a'], {}, { $gt: '' }, 1e308];

/**
 * Models how the portal reads a JSON value and also makes the text for the two form encodings, so
 * one rule can judge all three: 12345 becomes '12345', while null, lists and objects become ''.
 */
const textOf = (value: Value): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

interface Endpoint {
  name: string;
  route: string;
  token: () => string;
  /**
   * Called anew for each request, because sign-up needs an unused CNIC every time and the ids are
   * known only after the setup.
   */
  base: () => Record<string, string | number>;
  fields: Record<string, Accepts>;
  /** Extra check on a success, after the fact (e.g. one account per CNIC). */
  onSuccess?: (fields: Record<string, Value>) => void;
}

/**
 * The zeros are replaced in the setup. asking is a complaint waiting for an answer, askingTrack
 * the step that asks for it, and closed a complaint that can take feedback.
 */
const ids = { own: 0, ownComplaints: new Set<number>(), asking: 0, askingTrack: 0, closed: 0 };
const categories = new Set<number>();
/**
 * Raised before each use, so the first generated CNIC is 4000000000001. They stay 13 digits long
 * and clear of the accounts that start with 35202.
 */
let nextCnic = 4000000000000;

const ownId: Accepts = (text) => text.trim() === String(ids.own);
/**
 * Takes a function so that the id is read when a reply is judged and not while it is still 0. Text
 * that is no whole number gives null, which equals no id.
 */
const same =
  (expected: () => number): Accepts =>
  (text) =>
    whole(text) === expected();
const ownComplaint: Accepts = (text) => {
  const id = whole(text);
  return id !== null && ids.ownComplaints.has(id);
};

function endpoints(): Endpoint[] {
  const asDemo = () => demo.token;
  return [
    {
      name: 'sign-in',
      route: citizen('/login'),
      token: () => '',
      // Signs in as the other citizen: new sign-ins push out a citizen's older sessions, and the
      // demo citizen's token has to last for the whole run.
      base: () => ({ login: other.citizen_data.cnic, password: 'Secret123', device_imei: '--' }),
      fields: {
        login: (text) => clean(20)(text) && bare(text) === other.citizen_data.cnic,
        password: (text) => clean(128)(text) && text.trim() === 'Secret123',
        device_name: clean(200),
        device_imei: clean(200),
        push_token: clean(1000),
      },
    },
    {
      name: 'sign-up',
      route: citizen('/register'),
      token: () => '',
      base: () => registrationForm(String((nextCnic += 1))),
      fields: {
        // Dashes and spaces are allowed in a CNIC, but exactly 13 digits must remain and the
        // number must be new.
        cnic: (text) => clean(20)(text) && /^\d{13}$/.test(bare(text)) && !taken.has(bare(text)),
        full_name: (text) => clean(100)(text) && text.trim().length >= 3,
        mailing_address: filled(300),
        email: (text) => clean(100)(text) && isEmail(text.trim()),
        mobile: (text) => clean(20)(text) && /^\d{10,11}$/.test(text.replace(/\s/g, '')),
        dob: (text) => clean(20)(text) && isPastDate(text.trim()),
        gender: (text) => clean(20)(text) && isGender(text.trim()),
        password: (text) => clean(128)(text) && text.trim().length >= 8,
        district_id: same(() => 102),
      },
      // Counts by the bare CNIC, so two spellings of one number add up. '3520212345672' is valid
      // and unused but is sent in three encodings, possibly at once; at most one of these may
      // create an account.
      onSuccess: (fields) => {
        const cnic = bare(textOf(fields.cnic ?? ''));
        registered.set(cnic, (registered.get(cnic) ?? 0) + 1);
      },
    },
    {
      name: 'reset code',
      route: citizen('/reset-password/bycnic'),
      token: () => '',
      // Any well-formed CNIC may succeed here, whether or not an account has it.
      base: () => ({ cnic: demoCnic }),
      fields: { cnic: (text) => clean(20)(text) && /^\d{13}$/.test(bare(text)) },
    },
    {
      name: 'profile',
      route: citizen('/update/profile'),
      token: asDemo,
      base: () => ({
        citizen_id: ids.own,
        full_name: 'Samina Qadir',
        gender: 'Female',
        mailing_address: 'House 12',
      }),
      fields: {
        citizen_id: ownId,
        full_name: (text) => clean(100)(text) && text.trim().length >= 3,
        // An empty gender is accepted for a profile, which in JSON includes null, lists and
        // objects, as they read as ''.
        gender: (text) => clean(20)(text) && (text.trim() === '' || isGender(text.trim())),
        mailing_address: filled(300),
      },
    },
    {
      name: 'password change',
      route: citizen('/update/password'),
      token: asDemo,
      // Old and new password are the same, so each success leaves the demo password in force for
      // the other jobs. The new password is not among the fields tried, since a changed one would
      // make every later request fail.
      base: () => ({ citizen_id: ids.own, old_password: demoPassword, password: demoPassword }),
      fields: {
        citizen_id: ownId,
        old_password: (text) => clean(128)(text) && text.trim() === demoPassword,
      },
    },
    {
      name: 'complaint',
      route: complaint('/register'),
      token: asDemo,
      base: () => ({
        citizen_id: ids.own,
        subject: 'Broken water pipe',
        level_two_id: 2007,
        details: 'The pipe has burst.',
        province_id: 1,
        district_id: 101,
        tehsil_id: 10101,
      }),
      fields: {
        citizen_id: ownId,
        subject: filled(300),
        details: filled(5000),
        gps_address: clean(300),
        level_two_id: same(() => 2007),
        tehsil_id: same(() => 10101),
        // Blank means no position; otherwise the text must be a finite number from -90 to 90.
        // '0x10' passes as 16 and '3.5' as it stands, while '1e3' is 1000 and 'NaN' is not finite,
        // so both must be refused.
        gps_latitude: (text) => {
          if (!clean(30)(text)) return false;
          const number = Number(text.trim());
          return text.trim() === '' || (Number.isFinite(number) && Math.abs(number) <= 90);
        },
        hide_identity: clean(500),
      },
    },
    ...['/details', '/track'].map((route) => ({
      name: route,
      route: complaint(route),
      token: asDemo,
      base: () => ({ citizen_id: ids.own, complaint_id: [...ids.ownComplaints][0] }),
      fields: { citizen_id: ownId, complaint_id: ownComplaint },
    })),
    {
      name: 'answer',
      route: complaint('/citizen-comment'),
      token: asDemo,
      base: () => ({
        citizen_id: ids.own,
        complaint_id: ids.asking,
        track_id: ids.askingTrack,
        remarks: 'Here it is.',
      }),
      fields: {
        citizen_id: ownId,
        complaint_id: same(() => ids.asking),
        track_id: same(() => ids.askingTrack),
        remarks: filled(5000),
      },
    },
    {
      name: 'feedback',
      route: complaint('/feedback/register'),
      token: asDemo,
      base: () => ({
        citizen_id: ids.own,
        complaint_id: ids.closed,
        star: 4,
        remarks: 'Fixed within a week.',
        resolution_status: 'resolved',
        satisfaction_status: 'yes',
      }),
      fields: {
        citizen_id: ownId,
        complaint_id: same(() => ids.closed),
        // Text that is no whole number becomes 0, which is not in the list, so '3.5' may not
        // succeed but ' 1 ' may.
        star: (text) => [1, 2, 3, 4, 5].includes(whole(text) ?? 0),
        // The minimum of 10 characters is measured before trimming, so outer spaces count, but
        // spaces alone are not enough.
        remarks: (text) => clean(5000)(text) && chars(text) >= 10 && text.trim() !== '',
        resolution_status: (text) =>
          ['resolved', 'partially resolved', 'not resolved'].includes(text.trim()),
        satisfaction_status: (text) => ['yes', 'no'].includes(text.trim()),
      },
    },
    {
      name: 'complaint list',
      route: complaint('/list'),
      token: asDemo,
      base: () => ({ citizen_id: ids.own }),
      fields: { citizen_id: ownId },
    },
    {
      name: 'custom fields',
      route: '/api/lists/custom_fields',
      token: () => '',
      base: () => ({ level_two_id: 715 }),
      fields: {
        // Only ids that the portal itself listed during the setup may succeed.
        level_two_id: (text) => {
          const id = whole(text);
          return id !== null && categories.has(id);
        },
      },
    },
  ];
}

type Encoding = 'multipart' | 'urlencoded' | 'json';

function bodyOf(fields: Record<string, Value>, encoding: Encoding) {
  // JSON alone keeps numbers, lists and null as they are; the form encodings below can carry
  // nothing but text.
  if (encoding === 'json') {
    return { type: 'application/json', body: JSON.stringify(fields) };
  }
  const pairs = Object.entries(fields).map(([name, value]) => [name, textOf(value)]);
  if (encoding === 'urlencoded') {
    return {
      type: 'application/x-www-form-urlencoded',
      body: new URLSearchParams(pairs).toString(),
    };
  }
  // The type is left undefined because fetch has to write the multipart header itself, with the
  // boundary it chose for this body.
  const form = new FormData();
  for (const [name, value] of pairs) form.append(name, value);
  return { type: undefined, body: form };
}

interface Outcome {
  endpoint: string;
  label: string;
  status: number;
  success: number;
  /**
   * Set for a success that the field's rule forbids or, in the token cases, for a reply that lets
   * the wrong token through.
   */
  wrong: boolean;
}

/**
 * Does not reject when a request fails, so one broken reply cannot stop the pool. Status -1 stands
 * for no complete answer within 15 seconds, and -2 for any other failure, including a body that is
 * not JSON.
 */
async function send(
  endpoint: Endpoint,
  fields: Record<string, Value>,
  encoding: Encoding,
  token: string,
): Promise<{ status: number; success: number }> {
  const { type, body } = bodyOf(fields, encoding);
  const headers: Record<string, string> = type ? { 'content-type': type } : {};
  if (token) headers.authorization = `Bearer ${token}`;
  try {
    const reply = await fetch(`${portal.url}${endpoint.route}`, {
      method: 'POST',
      headers,
      body,
      signal: AbortSignal.timeout(15_000),
    });
    const envelope = (await reply.json()) as { success: number };
    return { status: reply.status, success: envelope.success };
  } catch (error) {
    return { status: (error as Error).name === 'TimeoutError' ? -1 : -2, success: 0 };
  }
}

/**
 * Runs the jobs with at most width of them in progress. The workers share next, and no await
 * stands between reading and raising it, so no job is taken twice. Results are stored by job index
 * and keep the order of the jobs, whichever ends first.
 */
async function inPool<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < jobs.length) {
        const index = next;
        next += 1;
        results[index] = await jobs[index]();
      }
    }),
  );
  return results;
}

beforeAll(async () => {
  // The run makes a great many failed sign-ins, reset requests and sign-ups from one address. With
  // ordinary limits the portal would soon refuse valid requests too, and the fields would no
  // longer be tested.
  const unlimited = 1_000_000;
  portal = await startTestPortal({
    hashWorkers: 4,
    hashQueue: 1000,
    signInFailuresPerCnic: unlimited,
    signInFailuresPerAddress: unlimited,
    signInDelayMs: 0,
    resetCodesPerCnic: unlimited,
    resetCodesPerAddress: unlimited,
    registrationsPerAddress: unlimited,
  });
  demo = await portal.signIn();
  other = await portal.register('3520299999999');
  ids.own = demo.citizen_data.id;
  taken.add(demoCnic).add('3520299999999');
  const lodge = async (profile: Profile) =>
    (
      await portal.api(
        complaint('/register'),
        {
          citizen_id: profile.citizen_data.id,
          subject: 'Pipe',
          level_two_id: 2007,
          details: 'Burst.',
          province_id: 1,
          district_id: 101,
          tehsil_id: 10101,
        },
        { token: profile.token },
      )
    ).body.data as { complaint_id: number };
  ids.asking = (await lodge(demo)).complaint_id;
  // Has to come before the history is read, because the step that asks for information, whose id
  // the answer needs, exists only from here on.
  await portal.admin('POST', `/admin/complaints/${ids.asking}/request-info`, {
    to_user: 'Cell',
    remarks: 'Which house?',
  });
  const track = await portal.api(
    complaint('/track'),
    { citizen_id: ids.own, complaint_id: ids.asking },
    { token: demo.token },
  );
  ids.askingTrack = (track.body.tracks as { track_id: number; info_required: number }[]).find(
    (step) => step.info_required === 1,
  )?.track_id as number;
  ids.closed = (await lodge(demo)).complaint_id;
  await portal.admin('POST', `/admin/complaints/${ids.closed}/close`, { remarks: 'Done' });
  // Read after both complaints of the demo citizen are lodged, since an id missing from this set
  // would make a rightful success look wrong.
  const list = await portal.api(complaint('/list'), { citizen_id: ids.own }, { token: demo.token });
  for (const record of list.body.data as { id: number }[]) ids.ownComplaints.add(record.id);
  // These ids exist and are well formed but belong to the other citizen, so a route that failed to
  // check ownership would show up as a wrong success.
  hostile.push(String((await lodge(other)).complaint_id), String(other.citizen_data.id));
  const search = await portal.api('/api/lists/level-smart-search');
  for (const row of search.body.data as { level_two_id: number }[])
    categories.add(row.level_two_id);
}, 30_000);

afterAll(() => portal.stop());

it('answers thousands of hostile cases with no 5xx, no hang and no wrong success', async () => {
  const jobs: (() => Promise<Outcome>)[] = [];
  for (const endpoint of endpoints()) {
    // The untouched valid request. It is not judged here; the last check needs at least one
    // success per endpoint.
    jobs.push(async () => {
      const reply = await send(endpoint, endpoint.base(), 'multipart', endpoint.token());
      return { endpoint: endpoint.name, label: `${endpoint.name} as sent`, ...reply, wrong: false };
    });
    for (const [name, accepts] of Object.entries(endpoint.fields)) {
      for (const encoding of ['multipart', 'urlencoded', 'json'] as Encoding[]) {
        const values = encoding === 'json' ? [...hostile, ...jsonOnly] : hostile;
        for (const value of values) {
          jobs.push(async () => {
            // The valid request is built when the job runs, then the hostile value replaces one
            // field, so a refusal points to that field.
            const fields: Record<string, Value> = { ...endpoint.base(), [name]: value };
            const reply = await send(endpoint, fields, encoding, endpoint.token());
            const wellFormed = textOf(value).toWellFormed();
            // Refusals are never wrong at this point, only successes that the rule does not allow.
            const wrong = reply.success === 1 && !accepts(wellFormed);
            if (reply.success === 1) endpoint.onSuccess?.(fields);
            const label = `${endpoint.name} ${name}=${JSON.stringify(value).slice(0, 40)} (${encoding})`;
            return { endpoint: endpoint.name, label, ...reply, wrong };
          });
        }
      }
    }
  }
  const signedIn = endpoints().filter((endpoint) => endpoint.token() !== '');
  // Besides empty and overlong tokens, two near misses: the real one with a character added and
  // with its last one removed.
  const tokens = [
    '',
    'x',
    `${demo.token}x`,
    demo.token.slice(0, -1),
    "' OR 1=1 --",
    'a'.repeat(5000),
  ];
  for (const endpoint of signedIn) {
    for (const token of tokens) {
      jobs.push(async () => {
        const reply = await send(endpoint, endpoint.base(), 'multipart', token);
        const label = `${endpoint.name} with token ${token.slice(0, 20)}`;
        return { endpoint: endpoint.name, label, ...reply, wrong: reply.status !== 401 };
      });
    }
    jobs.push(async () => {
      // A genuine token with the demo citizen's id in the fields. The status is left open; only a
      // success counts as wrong.
      const reply = await send(endpoint, endpoint.base(), 'multipart', other.token);
      const label = `${endpoint.name} as another citizen`;
      return { endpoint: endpoint.name, label, ...reply, wrong: reply.success === 1 };
    });
  }

  const outcomes = await inPool(jobs, 12);
  console.log(`Generated bad-input run: ${outcomes.length} cases.`);
  const failures = (test: (outcome: Outcome) => boolean) =>
    outcomes.filter(test).map((outcome) => `${outcome.label}: ${outcome.status}`);
  // Negative statuses are hangs and broken replies. Comparing lists of labels with [] makes a
  // failed run print the offending cases.
  expect(failures((outcome) => outcome.status >= 500 || outcome.status < 0)).toEqual([]);
  expect(failures((outcome) => outcome.wrong)).toEqual([]);
  // Catches an account made for a CNIC that had one already, or two accounts for the same CNIC
  // when sign-ups overlap.
  expect([...registered].filter(([cnic, count]) => taken.has(cnic) || count > 1)).toEqual([]);
  // Notices when cases drop out of the generation. The 45 fields take 51 values in each of the two
  // form encodings and 60 in JSON, which makes 7290 cases before the token cases are added.
  expect(outcomes.length).toBeGreaterThan(5000);
  // Each endpoint took its valid values too, so the refusals above are the hostile values' doing.
  const accepted = new Set(
    outcomes.filter((outcome) => outcome.success === 1).map((o) => o.endpoint),
  );
  expect(
    endpoints()
      .filter((endpoint) => !accepted.has(endpoint.name))
      .map((e) => e.name),
  ).toEqual([]);
}, 120_000);
