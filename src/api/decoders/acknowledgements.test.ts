/*
 * Runs submission replies through `getDataFrom` with `acknowledgementReply` and pins that
 * `success` decides the outcome, whatever state `data` is in. With success 1, unusable data reads
 * as an empty record; with any other unclear value the reply is unreadable.
 */
import { getDataFrom } from '../envelope';
import { acknowledgementReply } from './acknowledgements';

// Complaint and feedback submission, the answer to a request for information, password reset.
describe('a submission reply', () => {
  // The id 900 comes back as '900' because `optionalText` turns numbers into their digits. A null,
  // list or text fails the inner record, falls back to undefined and leaves the transform as {}.
  it.each([
    [
      'its record',
      { complaint_id: 900, complaint_code: 'SV-900' },
      {
        complaint_id: '900',
        complaint_code: 'SV-900',
      },
    ],
    ['data null', null, {}],
    ['data a list', [], {}],
    ['data a text', 'done', {}],
    ['no data', undefined, {}],
  ])('is accepted with %s: a lodged complaint is never sent again', (_name, data, read) => {
    const body = { success: 1, message: 'Complaint SV-900 lodged.', data };
    expect(getDataFrom(acknowledgementReply, body)).toMatchObject({
      ok: true,
      kind: 'accepted',
      data: read,
      message: 'Complaint SV-900 lodged.',
    });
  });

  // Here the message reads like a success, so showing it under a failure would mislead the
  // citizen.
  it.each([
    ['success 2', 2],
    ['no success', undefined],
  ])('is unreadable with %s, its success text not shown as a refusal', (_name, success) => {
    const body = { success, message: 'Complaint SV-900 lodged.' };
    expect(getDataFrom(acknowledgementReply, body)).toEqual({
      ok: false,
      kind: 'unreadable',
      message: "The portal's reply could not be read. Please try again.",
    });
  });
});
