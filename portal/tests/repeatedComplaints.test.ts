/*
 * Posts the same complaint form more than once under one client_request_id and compares what the
 * portal answers and keeps. The counts of complaints and uploaded files are taken before and after
 * a repeat, so a stray row or file shows as a difference. One portal serves all the tests, which
 * is why counts are compared with an earlier count and not with a fixed number. Tests that need an
 * id draw a fresh one, so none meets a complaint of another.
 */
import { randomUUID } from 'node:crypto';

import { fileBytes } from './fileBytes';
import {
  complaint,
  complaintForm,
  type Fields,
  type FilePart,
  type Profile,
  startTestPortal,
  type TestPortal,
} from './testPortal';

// An app that lost the reply to a complaint sends it again under the same client_request_id; the
// portal answers with the complaint it already made and keeps nothing of the repeat.
let portal: TestPortal;
let demo: Profile;
let other: Profile;

beforeAll(async () => {
  // Room for every repeat at once: the upload gate would answer some "busy" otherwise.
  portal = await startTestPortal({ uploadsPerCitizen: 8, uploadsPerAddress: 8 });
  demo = await portal.signIn();
  other = await portal.register('3520299999991');
});

afterAll(() => portal.stop());

const form = (overrides: Fields = {}): Fields =>
  complaintForm({ hide_identity: '0', ...overrides });

const photo = (): FilePart => ({
  content: fileBytes('png', 2000),
  filename: 'photo.png',
  type: 'image/png',
});

type Registered = { complaint_id: number; complaint_code: string };

/**
 * When `files` is left out, two photos go along, which is where the two extra files in the burst
 * test come from. `data` is only cast to Registered, not checked, so a test has to look at
 * `success` before it relies on a complaint_id.
 */
async function lodge(who: Profile, fields: Fields, files: FilePart[] = [photo(), photo()]) {
  const reply = await portal.api(
    complaint('/register'),
    { citizen_id: who.citizen_data.id, ...fields },
    { token: who.token, files },
  );
  return { ...reply.body, data: reply.body.data as Registered };
}

async function counts() {
  const complaints = await portal.adminComplaints();
  return { complaints: complaints.length, files: portal.uploadedFiles().length };
}

describe('a repeated client_request_id', () => {
  it('is answered with the first complaint, and the repeat stores no row and no file', async () => {
    const id = randomUUID();
    const first = await lodge(demo, form({ client_request_id: id }));
    expect(first.success).toBe(1);
    const before = await counts();

    // The subject differs, yet the whole first reply must come back: the id marks a repeat, not
    // the content of the form.
    const again = await lodge(demo, form({ client_request_id: id, subject: 'Changed meanwhile' }));
    expect(again).toEqual(first);
    expect(await counts()).toEqual(before);
    expect(portal.incomingFiles()).toEqual([]);
  });

  it('makes one complaint with one set of files when the repeats arrive together', async () => {
    const id = randomUUID();
    const before = await counts();
    // All six posts start before any reply is awaited, so a repeat can arrive while the first
    // complaint is still being made. Together they carry twelve photos, of which two may remain.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => lodge(demo, form({ client_request_id: id }))),
    );
    expect(new Set(replies.map((reply) => reply.data.complaint_id)).size).toBe(1);
    expect(replies.every((reply) => reply.success === 1)).toBe(true);
    expect(await counts()).toEqual({
      complaints: before.complaints + 1,
      files: before.files + 2,
    });
    expect(portal.incomingFiles()).toEqual([]);
  });

  it('still finds the first complaint after the portal restarts', async () => {
    const id = randomUUID();
    const first = await lodge(demo, form({ client_request_id: id }));
    await portal.restart();
    const before = await counts();
    expect(await lodge(demo, form({ client_request_id: id }))).toEqual(first);
    expect(await counts()).toEqual(before);
  });

  it('of another citizen is that citizen’s own complaint, not the first one', async () => {
    const id = randomUUID();
    const mine = await lodge(demo, form({ client_request_id: id }));
    const theirs = await lodge(other, form({ client_request_id: id, district_id: 101 }));
    expect(theirs.success).toBe(1);
    expect(theirs.data.complaint_id).not.toBe(mine.data.complaint_id);
  });

  it('after a refusal makes the complaint: a refused form leaves nothing to repeat', async () => {
    const id = randomUUID();
    // The blank subject is refused, and that must not use up the id: the same id is accepted right
    // after.
    const refused = await lodge(demo, form({ client_request_id: id, subject: '  ' }));
    expect(refused.success).toBe(0);
    const accepted = await lodge(demo, form({ client_request_id: id }));
    expect(accepted.success).toBe(1);
  });

  it.each([
    ['no id', {}],
    ['a blank id', { client_request_id: ' ' }],
  ])('is not in play with %s: every post makes a complaint', async (_case, fields) => {
    // If a blank id counted as a real one, the second post would be answered with the first
    // complaint and the count would rise by 1, not 2.
    const before = await counts();
    await lodge(demo, form(fields), []);
    await lodge(demo, form(fields), []);
    expect((await counts()).complaints).toBe(before.complaints + 2);
  });
});
