/*
 * Drives Api over real HTTP against a portal on the loopback interface and checks both directions:
 * the headers, paths and form fields that arrive, and the results made from the answers. One
 * portal serves the whole suite; before each test the fakes are reset, the recorded requests
 * emptied and a plain success answer restored. A test sets its answer or device first, awaits a
 * call, and then reads lastRequest() or the resolved result. The percentage table at the end needs
 * no portal.
 */
import { resetFakes } from '../platform/testing/resetFakes';
import { fakeFiles } from '../platform/testing/fakeFormFile';
import { setDevice } from '../platform/testing/fakeDevice';
import { Api } from './Api';
import {
  nodeHttpAdapter,
  startLoopbackPortal,
  type LoopbackPortal,
} from './testing/loopbackPortal';
import type { Form } from './types';
import { uploadPercent } from './uploadPercent';

/**
 * Spelled out here instead of imported, so a change of wording in the code under test fails a
 * test.
 */
const UNREADABLE = "The portal's reply could not be read. Please try again.";
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const BUSY = 'The portal is busy. Please try again in a few minutes.';

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are built; code that
 * needs portal.baseUrl must run inside a test.
 */
let portal: LoopbackPortal;

beforeAll(async () => {
  portal = await startLoopbackPortal();
});
afterAll(() => portal.close());
beforeEach(() => {
  resetFakes();
  portal.requests.length = 0;
  // Enough for tests that look only at the request: a decoder that finds no data in this answer
  // yields a failed result, not a rejection.
  portal.answerWith(() => ({ body: { success: 1 } }));
});

function client(token?: string, baseUrl = portal.baseUrl): Api {
  return new Api(token, { baseUrl, adapter: nodeHttpAdapter });
}

/**
 * Undefined until a request has arrived, so await the call first.
 */
function lastRequest() {
  return portal.requests[portal.requests.length - 1];
}

describe('default headers', () => {
  it('sends all seven with a session token', async () => {
    await client('tok-123').getProvinces();
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer tok-123',
      os: 'ios',
      'os-version': '17.4',
      'app-version': '30003',
      'device-name': 'iPhone 15',
      'device-id': '-',
    });
    // The boundary is generated, so only the part before it is fixed.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends all seven from a client without a token, and "--" for an unknown model', async () => {
    setDevice({ platformName: 'web', osVersion: 'Linux', failModel: true });
    await client().getProvinces();
    const { headers } = lastRequest();
    // The receiving side drops the blank after "Bearer".
    expect(headers.authorization?.trim()).toBe('Bearer');
    expect(headers).toMatchObject({ os: 'web', 'os-version': 'Linux', 'device-name': '--' });
    expect(headers['app-version']).toBe('30003');
    expect(headers['device-id']).toBe('-');
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
  });
});

describe('paths', () => {
  type Call = [name: string, call: (api: Api) => Promise<unknown>, path: string];
  // An empty form fits every method's field names; the paths do not depend on the fields.
  const form: Form<never> = [];
  // Each row holds the test's title, the call and the path behind the portal's /api base. The path
  // of sendLogin is checked in the forms group.
  const calls: Call[] = [
    ['sendRegistration', (api) => api.sendRegistration(form), '/citizenportal/v3/citizen/register'],
    ['getProvinces', (api) => api.getProvinces(), '/lists/provinces'],
    ['getDistricts', (api) => api.getDistricts(1), '/lists/districts?province_id=1'],
    ['getTehsils', (api) => api.getTehsils('104'), '/lists/tehsils?district_id=104'],
    [
      'sendPinCode',
      (api) => api.sendPinCode(form),
      '/citizenportal/v3/citizen/reset-password/bycnic',
    ],
    [
      'resetPasswordByCnic',
      (api) => api.resetPasswordByCnic(form),
      '/citizenportal/v3/citizen/reset-password/bycnic-save',
    ],
    ['updateProfile', (api) => api.updateProfile(form), '/citizenportal/v3/citizen/update/profile'],
    [
      'changePassword',
      (api) => api.changePassword(form),
      '/citizenportal/v3/citizen/update/password',
    ],
    ['getHomeData', (api) => api.getHomeData(form), '/complaints/citizen_complaints'],
    [
      'getDashboardData',
      (api) => api.getDashboardData(form),
      '/citizenportal/v3/citizen/citizen-app-dashboard',
    ],
    [
      'getCategoriesAndSubCateg',
      (api) => api.getCategoriesAndSubCateg(),
      '/lists/level-smart-search',
    ],
    ['getCustomField', (api) => api.getCustomField(715), '/lists/custom_fields'],
    ['submitComplaint', (api) => api.submitComplaint(form), '/citizenportal/v3/complaint/register'],
    ['getComplaintsList', (api) => api.getComplaintsList(form), '/citizenportal/v3/complaint/list'],
    [
      'getOpenedComplaintsList',
      (api) => api.getOpenedComplaintsList(form),
      '/citizenportal/v3/complaint/list-open',
    ],
    [
      'getClosedComplaintsList',
      (api) => api.getClosedComplaintsList(form),
      '/citizenportal/v3/complaint/list-closed',
    ],
    [
      'getDropedComplaintsList',
      (api) => api.getDropedComplaintsList(form),
      '/citizenportal/v3/complaint/dropped/list',
    ],
    [
      'getComplaintDetails',
      (api) => api.getComplaintDetails(form),
      '/citizenportal/v3/complaint/details',
    ],
    [
      'getComplaintTrack',
      (api) => api.getComplaintTrack(form),
      '/citizenportal/v3/complaint/track',
    ],
    [
      'submitComplaintRequiredInfo',
      (api) => api.submitComplaintRequiredInfo(form),
      '/citizenportal/v3/complaint/citizen-comment',
    ],
    [
      'getPositiveFeedbackList',
      (api) => api.getPositiveFeedbackList(form),
      '/citizenportal/v3/complaint/feedback/positive',
    ],
    [
      'getNegativeFeedbackList',
      (api) => api.getNegativeFeedbackList(form),
      '/citizenportal/v3/complaint/feedback/negative',
    ],
    [
      'submitFeedback',
      (api) => api.submitFeedback(form),
      '/citizenportal/v3/complaint/feedback/register',
    ],
  ];

  it.each(calls)('%s posts to its path', async (_name, call, path) => {
    await call(client('t'));
    expect(lastRequest()).toMatchObject({ method: 'POST', url: `/api${path}` });
  });

  it.each(['', '/', '//'])('joins a base ending in "%s" with one slash', async (ending) => {
    // joinPath strips every trailing slash: a base ending in /api// and the path /lists/provinces
    // still give /api/lists/provinces.
    await client('t', portal.baseUrl + ending).getProvinces();
    expect(lastRequest().url).toBe('/api/lists/provinces');
  });

  it('sends nothing while the portal address is refused', async () => {
    // An empty string is not nullish, so the constructor keeps it instead of falling back to
    // portalUrl, and post returns before it builds a form.
    await expect(client(undefined, '').sendLogin([['password', 'Passw0rd!']])).resolves.toEqual({
      ok: false,
      kind: 'unreachable',
      message: 'Failed to process request',
    });
    expect(portal.requests).toEqual([]);
  });

  // Unencoded, the first id would end at the & and bring in a second district_id; encoded, it
  // stays one value, 1%26district_id%3D2.
  it.each([
    ['1&district_id=2', '/lists/tehsils?district_id=1%26district_id%3D2'],
    ['a b/c', '/lists/tehsils?district_id=a%20b%2Fc'],
  ])('encodes the query value %j', async (id, path) => {
    await client('t').getTehsils(id);
    expect(lastRequest().url).toBe(`/api${path}`);
  });

  it('sends the custom-field id as the one form field level_two_id', async () => {
    await client('t').getCustomField(715);
    // toEqual on the whole list also proves that no other field goes along; the number 715 arrives
    // as text.
    expect(lastRequest().fields).toEqual([['level_two_id', '715']]);
  });
});

describe('forms', () => {
  it('sends the fields in the order they were added, absent values as empty texts', async () => {
    // The name 12 matters: a plain object would move an integer-like key to the front, so this
    // order survives only if the fields stay a list of pairs.
    await client('t').submitComplaint([
      ['z_last_alphabetically', 'a'],
      ['rating', 4],
      ['remarks', undefined],
      ['12', null],
      ['a_first_alphabetically', 'b'],
    ]);
    expect(lastRequest().fields).toEqual([
      ['z_last_alphabetically', 'a'],
      ['rating', '4'],
      ['remarks', ''],
      ['12', ''],
      ['a_first_alphabetically', 'b'],
    ]);
  });

  it('sends file parts with their names and media types, in place', async () => {
    fakeFiles.set('file:///rec.m4a', 'voice bytes');
    // Two parts share the name files[] and both must arrive. The text field behind them shows that
    // reading a file does not let later fields overtake it.
    await client('t').submitComplaint([
      ['citizen_id', 5],
      ['files[]', { uri: 'file:///rec.m4a', name: 'rec.m4a', type: 'audio/mp4' }],
      ['files[]', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }],
      ['after', 'x'],
    ]);
    expect(lastRequest().fields).toEqual([
      ['citizen_id', '5'],
      ['files[]', { filename: 'rec.m4a', type: 'audio/mp4', text: 'voice bytes' }],
      ['files[]', { filename: 'p.jpg', type: 'image/jpeg', text: 'contents of file:///p.jpg' }],
      ['after', 'x'],
    ]);
  });

  it("appends the device fields behind the caller's own in sendLogin", async () => {
    setDevice({ platformName: 'android', osVersion: '34', model: 'Pixel 8', deviceId: 'a1b2' });
    await client().sendLogin([
      ['login', '3520212345671'],
      ['password', 'Passw0rd!'],
    ]);
    expect(lastRequest().url).toBe('/api/citizenportal/v3/citizen/login');
    // toEqual compares order too: the caller's two fields first, then the seven that sendLogin
    // adds.
    expect(lastRequest().fields).toEqual([
      ['login', '3520212345671'],
      ['password', 'Passw0rd!'],
      ['login_type', 'cnic'],
      ['push_token', ''],
      ['device_imei', 'a1b2'],
      ['device_name', 'Pixel 8'],
      ['device_type', 'android'],
      ['device_model_no', '-'],
      ['device_os_ver', '34'],
    ]);
  });

  it('still signs in when the device information fails', async () => {
    setDevice({ failDeviceId: true, failModel: true });
    await client().sendLogin([['login', '1']]);
    const fields = new Map(lastRequest().fields);
    expect(fields.get('device_imei')).toBe('--');
    expect(fields.get('device_name')).toBe('--');
  });
});

describe('replies', () => {
  it('reads an accepted reply of any 2xx status into its record', async () => {
    // Axios accepts any status from 200 to 299 by default, so 201 reaches the decoder like 200.
    portal.answerWith(() => ({ status: 201, body: { success: 1, data: { total: 3 } } }));
    await expect(client('t').getHomeData([])).resolves.toMatchObject({
      ok: true,
      kind: 'accepted',
      data: { total: 3 },
    });
  });

  it('keeps an id too long for a number as the digits the portal sent', async () => {
    // The body is written as text because a JavaScript number this long, above 9007199254740991,
    // would be rounded before it was sent.
    portal.answerWith(() => ({
      body: '{"success":1,"data":[{"id":12345678901234567890123,"complaint_code":"SV-1"}]}',
    }));
    await expect(client('t').getComplaintsList([])).resolves.toMatchObject({
      ok: true,
      kind: 'accepted',
      data: [{ id: '12345678901234567890123' }],
    });
  });

  // Columns: title, token, answer, expected kind and message. The two 401 rows differ only in the
  // token: with one, the session has ended; without one, it is an ordinary server error shown as
  // status and message, 401-Unauthenticated.
  it.each([
    [
      'an error status with a message',
      't',
      { status: 500, body: { message: 'Down' } },
      'server',
      '500-Down',
    ],
    ['an HTML page with status 200', 't', { body: '<html>Proxy</html>' }, 'unreadable', UNREADABLE],
    [
      'a 401 on a signed-in call',
      't',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'session-ended',
      SESSION_ENDED,
    ],
    [
      'a 401 before sign-in',
      undefined,
      { status: 401, body: { message: 'Unauthenticated.' } },
      'server',
      '401-Unauthenticated.',
    ],
    [
      'a rate limit',
      't',
      { status: 429, body: { message: 'Too Many Attempts.' } },
      'busy',
      'Too Many Attempts.',
    ],
    ['a rate limit without a message', 't', { status: 429 }, 'busy', BUSY],
  ])('reads %s', async (_name, token, answer, kind, message) => {
    portal.answerWith(() => answer);
    await expect(client(token).getProvinces()).resolves.toMatchObject({ ok: false, kind, message });
  });

  it('reads a portal that is not there as unreachable', async () => {
    // A second portal is started and closed at once, which gives an address where nothing listens
    // while the shared portal stays up for later tests.
    const gone = await startLoopbackPortal();
    await gone.close();
    await expect(client('t', gone.baseUrl).getProvinces()).resolves.toEqual({
      ok: false,
      kind: 'unreachable',
      message: 'Failed to process request',
    });
  });

  it('gives up on a portal that never answers once the reply limit has passed', async () => {
    // A promise that never settles holds the answer back, so only the time limit can end the call.
    portal.answerWith(() => new Promise(() => undefined));
    const api = new Api('t', {
      baseUrl: portal.baseUrl,
      adapter: nodeHttpAdapter,
      timeLimits: { reply: 50, upload: 100 },
    });
    await expect(api.sendLogin([['login', '1']])).resolves.toEqual({
      ok: false,
      kind: 'timeout',
      message: 'The portal did not answer. Check your connection and try again.',
    });
  });
});

describe('upload progress', () => {
  it('reports bytes sent and the total until the whole body is sent', async () => {
    fakeFiles.set('file:///big.jpg', new Uint8Array(3 * 1024 * 1024));
    const reports: [number, number][] = [];
    await client('t').submitComplaintRequiredInfo(
      [['files[]', { uri: 'file:///big.jpg', name: 'big.jpg', type: 'image/jpeg' }]],
      (sent, total) => reports.push([sent, total]),
    );
    // The length of the whole multipart body, so it exceeds the file's 3,145,728 bytes by the
    // boundaries and part headers.
    const total = lastRequest().bodyLength;
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a report.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, reported]) => reported === total)).toBe(true);
    expect(reports[reports.length - 1][0]).toBe(total);
    const sent = reports.map(([bytes]) => bytes);
    // Sorted on a copy, as sort works in place, and with a numeric comparison, as the default one
    // puts 1000 before 200. Equal neighbours pass.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
  });

  // The share is rounded down: 199 of 200 is 99.5 and shows 99, so 100 is kept for a finished
  // upload. With a total of 0 or none, nothing sent shows 0 and one byte sent shows 100.
  it.each([
    [0, 200, 0],
    [1, 200, 0],
    [199, 200, 99],
    [200, 200, 100],
    [1, 3, 33],
    [0, 0, 0],
    [1, 0, 100],
    [1, undefined, 100],
  ])('%i of %s bytes shows %i percent', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});
