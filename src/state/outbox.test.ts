/*
 * Runs the outbox from end to end: complaints are queued in a store, sent over HTTP to a loopback
 * portal, and judged by what the portal received and what stayed on the device. The tests share
 * that portal and the list `answers`, from which each request other than the one for the counters
 * takes its reply. A test signs in, queues, scripts a reply where it matters, sends, and then
 * compares the requests, the outbox, the kept drafts and the alerts.
 */
import {
  nodeHttpAdapter,
  startLoopbackPortal,
  type LoopbackPortal,
  type PortalAnswer,
} from '../api/testing/loopbackPortal';
import type { Form } from '../api/types';
import { showLanguage } from '../i18n/shownLanguage';
import { shownAlerts } from '../platform/testing/fakeAlert';
import { keptDrafts } from '../platform/testing/fakeDraftStore';
import { fakeFiles } from '../platform/testing/fakeFormFile';
import { resetFakes } from '../platform/testing/resetFakes';
import { outboxDraftKey } from './outboxDraft';
import { queueComplaint } from './queueComplaint';
import { selectWaitingComplaints } from './selectors';
import { sendWaitingComplaints } from './sendWaitingComplaints';
import { signOut } from './signOut';
import { makeStore } from './store';
import { saveUser } from './userSlice';

let portal: LoopbackPortal;
let answers: PortalAnswer[];

beforeAll(async () => {
  portal = await startLoopbackPortal();
  // `answers` is read when a request arrives, so a test may replace the list after the portal has
  // started. The counters request is matched first and uses up no scripted reply; once the list is
  // empty, the others get a success.
  portal.answerWith((request) =>
    request.url.endsWith('/complaints/citizen_complaints')
      ? { body: { success: 1, data: { total: 8, open: 5 } } }
      : (answers.shift() ?? { body: { success: 1, message: 'Registered.' } }),
  );
});
afterAll(() => portal.close());
beforeEach(() => {
  resetFakes();
  portal.requests.length = 0;
  answers = [];
});

const sent = () => portal.requests.filter((request) => request.url.endsWith('/complaint/register'));

function signedIn(citizenId = '42') {
  const store = makeStore({ apiOptions: { baseUrl: portal.baseUrl, adapter: nodeHttpAdapter } });
  store.dispatch(saveUser({ token: 'tok-42', citizen_data: { id: citizenId } }));
  return store;
}

type Store = ReturnType<typeof signedIn>;

const picture = 'file:///pics/pipe.jpg';

/**
 * Uses `id` both as the client_request_id and to name the kept record. The subject stands first in
 * the form because the order test reads it as `fields[0][1]`. When the device keeps nothing the
 * thunk gives false instead of rejecting, hence the check.
 */
async function queue(store: Store, id: string, subject = `Complaint ${id}`) {
  const form: Form = [
    ['subject', subject],
    ['client_request_id', id],
    ['files[]', { uri: picture, name: 'pipe.jpg', type: 'image/jpeg' }],
  ];
  const draftKey = `complaint:42:701:text:${id}`;
  const draft = { requestId: id, subject, attachments: [{ path: picture }] };
  const queued = await store
    .dispatch(
      queueComplaint({ id, citizenId: '42', title: 'Roads > Potholes', draftKey, form, draft }),
    )
    .unwrap();
  expect(queued).toBe(true);
  return draftKey;
}

const send = (store: Store) => store.dispatch(sendWaitingComplaints()).unwrap();

describe('the outbox', () => {
  it('keeps a queued complaint on the device and sends its files as they were picked', async () => {
    fakeFiles.set(picture, 'the bytes of the picture');
    const store = signedIn();
    await queue(store, 'a');
    // The picked file is gone from its own address; the kept copy is what goes.
    fakeFiles.delete(picture);

    expect(await send(store)).toBe('done');

    const [request] = sent();
    expect(request.fields).toEqual([
      ['subject', 'Complaint a'],
      ['client_request_id', 'a'],
      ['files[]', { filename: 'pipe.jpg', type: 'image/jpeg', text: 'the bytes of the picture' }],
    ]);
    expect(selectWaitingComplaints(store.getState())).toEqual([]);
    expect(keptDrafts.has(outboxDraftKey('a'))).toBe(false);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Registered.' }),
    ]);
    // The dashboard counts it at once.
    expect(String(store.getState().appData.totalComplaints)).toBe('8');
  });

  it('thanks in the language shown when the portal says nothing', async () => {
    fakeFiles.set(picture, 'the bytes of the picture');
    const store = signedIn();
    await queue(store, 'c');
    answers = [{ body: { success: 1 } }];
    await showLanguage('ur');
    try {
      expect(await send(store)).toBe('done');
    } finally {
      await showLanguage('en');
    }

    expect(shownAlerts).toEqual([
      expect.objectContaining({ message: 'شکایت کامیابی سے جمع ہو گئی۔' }),
    ]);
  });

  // A reply that settles nothing leaves the complaint waiting; a refusal sends it back to its
  // form. The status class alone does not decide: 400 is a refusal while 429 waits. The title
  // fills its placeholders from the columns in order, so the first four must keep their places.
  it.each<[string, 'done' | 'waiting', number, boolean, PortalAnswer]>([
    ['a 500', 'waiting', 1, false, { status: 500, body: '<html>oops</html>' }],
    ['a 503 (busy)', 'waiting', 1, false, { status: 503, body: '' }],
    ['a 429 (busy)', 'waiting', 1, false, { status: 429, body: { message: 'Slow down' } }],
    ['an unreadable reply', 'waiting', 1, false, { body: 'not the envelope' }],
    ['a refusal', 'done', 0, true, { body: { success: 0, message: 'Please select a tehsil.' } }],
    ['a 400', 'done', 0, true, { status: 400, body: { message: 'Bad form' } }],
  ])(
    'after %s the run is %s, %i left waiting; back in its form: %s',
    async (_case, run, left, back, reply) => {
      const store = signedIn();
      const draftKey = await queue(store, 'b');
      answers = [reply];

      expect(await send(store)).toBe(run);

      expect(selectWaitingComplaints(store.getState())).toHaveLength(left);
      expect(keptDrafts.has(outboxDraftKey('b'))).toBe(left === 1);
      // Queueing puts nothing under this key, so a draft found here was written by the send.
      expect(keptDrafts.has(draftKey)).toBe(back);
    },
  );

  it('brings a refused complaint back to its form with its files and the portal’s words', async () => {
    const store = signedIn();
    const draftKey = await queue(store, 'c');
    answers = [{ body: { success: 0, message: 'Please select a tehsil.' } }];
    await send(store);

    const back = JSON.parse(keptDrafts.get(draftKey)?.record ?? '{}');
    expect(back).toMatchObject({ requestId: 'c', refusal: 'Please select a tehsil.' });
    // The one file kept with the draft must be the one its attachment points to, or the form would
    // name a picture that is not kept with it.
    expect([...(keptDrafts.get(draftKey)?.files.keys() ?? [])]).toEqual([back.attachments[0].path]);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Please select a tehsil.' }),
    ]);
  });

  it('sends in the order submitted, and none overtakes one that still waits', async () => {
    const store = signedIn();
    await queue(store, 'first');
    await queue(store, 'second');
    // One scripted 502 stops the first run; the second finds the list empty and gets successes.
    // The recorded requests add up over both runs, hence the first subject twice before the
    // second.
    answers = [{ status: 502, body: '' }];

    expect(await send(store)).toBe('waiting');
    expect(sent().map((request) => request.fields[0][1])).toEqual(['Complaint first']);

    expect(await send(store)).toBe('done');
    expect(sent().map((request) => request.fields[0][1])).toEqual([
      'Complaint first',
      'Complaint first',
      'Complaint second',
    ]);
  });

  it('sends once when the connection and the timer call at the same moment', async () => {
    const store = signedIn();
    await queue(store, 'd');
    // The three calls start before a reply can arrive, so each could find the complaint still
    // waiting; they have to share one run for a single request to come out.
    await Promise.all([send(store), send(store), send(store)]);
    expect(sent()).toHaveLength(1);
  });

  it('sends only the signed-in citizen’s complaints, and a sign-out drops them with the drafts', async () => {
    const store = signedIn();
    await queue(store, 'e');
    keptDrafts.set('complaint:42:9:text', { record: '{}', files: new Map() });
    keptDrafts.set('complaint:7:9:text', { record: '{}', files: new Map() });
    store.dispatch(saveUser({ token: 'tok-7', citizen_data: { id: '7' } }));
    // The complaint still waits under citizen 42, yet the run counts as done because nothing waits
    // for citizen 7.
    expect(await send(store)).toBe('done');
    expect(sent()).toEqual([]);

    store.dispatch(saveUser({ token: 'tok-42', citizen_data: { id: '42' } }));
    await store.dispatch(signOut());
    expect(store.getState().outbox.entries).toEqual([]);
    // The surviving key belongs to citizen 7; the record kept for the queued complaint has to be
    // gone as well as citizen 42's own draft.
    expect([...keptDrafts.keys()]).toEqual(['complaint:7:9:text']);
  });
});
