/*
 * Checks the three complaint decoders through `getDataFrom`, each with its list under a different
 * key: `data`, `complaint` or `tracks`. In each family a stray null is dropped while the good
 * records stay, and a value that is no list makes the reply unreadable. Only the details reply
 * also covers a broken inner list, which must not cost the complaint itself.
 */
import { getDataFrom } from '../envelope';
import { complaintDetailsReply, complaintListReply, trackListReply } from './complaints';

/**
 * The subject mixes markup, an emoji and Urdu and is expected back unchanged: decoding neither
 * strips nor escapes text, so that is left to whatever shows it.
 */
const complaint = { id: 12, complaint_code: 'SV-12', subject: '<b>Water</b> 💧 پانی' };
const complaintRead = { ...complaint, id: '12' };
const picture = { type: 'image', attachment_url: 'http://127.0.0.1/files/a.jpg' };

describe('a complaint list reply', () => {
  // The 23-digit id is sent as a text because a JavaScript number is exact only up to
  // 9007199254740991; `String` leaves a text as it is. A numeric subject such as 404 becomes '404'
  // by the same rule.
  it.each([
    ['a list', [complaint], [complaintRead]],
    ['a null inside', [complaint, null, complaint], [complaintRead, complaintRead]],
    [
      'an id too long for a number',
      [{ id: '12345678901234567890123' }],
      [{ id: '12345678901234567890123' }],
    ],
    ['a subject that is a number', [{ id: 1, subject: 404 }], [{ id: '1', subject: '404' }]],
  ])('gives the complaints of %s', (_name, data, records) => {
    expect(getDataFrom(complaintListReply, { success: 1, data })).toEqual({
      ok: true,
      kind: 'accepted',
      data: records,
    });
  });

  // A failed read must stay apart from an empty list, or the citizen would be told there are no
  // complaints.
  it.each([
    ['an object', { 12: complaint }],
    ['a text', 'none'],
    ['a number', 0],
    ['missing', undefined],
  ])('is unreadable when the list is %s, never "No complaint found"', (_name, data) => {
    expect(getDataFrom(complaintListReply, { success: 1, data })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});

describe('a details reply', () => {
  // For attachments sent as 'a.jpg', `optionalListOf` falls back to undefined and the rest of the
  // complaint survives. An empty `complaint` list is accepted as [], so the caller has to handle a
  // details reply without a complaint.
  it.each([
    [
      'one complaint',
      [{ ...complaint, attachments: [picture] }],
      [{ ...complaintRead, attachments: [picture] }],
    ],
    [
      'attachments with a null inside',
      [{ ...complaint, attachments: [null, picture] }],
      [{ ...complaintRead, attachments: [picture] }],
    ],
    [
      'attachments that are no list',
      [{ ...complaint, attachments: 'a.jpg' }],
      [{ ...complaintRead, attachments: undefined }],
    ],
    ['a null before the complaint', [null, complaint], [complaintRead]],
    ['no complaint', [], []],
  ])('gives %s', (_name, list, records) => {
    expect(getDataFrom(complaintDetailsReply, { success: 1, complaint: list })).toEqual({
      ok: true,
      kind: 'accepted',
      data: records,
    });
  });

  // A bare record is refused even though its members are fine, as `listOf` needs a list around it.
  it.each([
    ['a record', complaint],
    ['missing', undefined],
  ])('is unreadable when `complaint` is %s', (_name, list) => {
    expect(getDataFrom(complaintDetailsReply, { success: 1, complaint: list })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});

describe('a history reply', () => {
  const step = { track_id: 31, complaint_id: 12, info_required: 1, remarks: 'Send a photo' };
  const stepRead = { ...step, track_id: '31', complaint_id: '12', info_required: '1' };

  // Of null, the step and 'x' only the step is a record, so one entry remains.
  it.each([
    ['steps', [step], [stepRead]],
    ['a null inside', [null, step, 'x'], [stepRead]],
  ])('gives the %s', (_name, tracks, records) => {
    expect(getDataFrom(trackListReply, { success: 1, tracks })).toEqual({
      ok: true,
      kind: 'accepted',
      data: records,
    });
  });

  it.each([
    ['a record', step],
    ['a text', 'none'],
    ['missing', undefined],
  ])('is unreadable when `tracks` is %s', (_name, tracks) => {
    expect(getDataFrom(trackListReply, { success: 1, tracks })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});
