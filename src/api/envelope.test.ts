/*
 * Pins how a reply body and a thrown error become one result with `ok`, `kind` and `message`.
 * `getDataFrom` sorts bodies into accepted, refused or unreadable, and `processError` sorts
 * failures by HTTP status and by whether the call was signed in. The last group repeats the main
 * cases in Urdu, switching a language setting shared by the whole run, so it has to switch it
 * back.
 */
import * as v from 'valibot';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { showLanguage } from '../i18n/shownLanguage';
import { getDataFrom, processError } from './envelope';
import { FailureTexts } from './portalResult';

/**
 * Written out here and not taken from the code under test, so a changed wording makes the tests
 * fail.
 */
const FALLBACK = 'Sorry, request failed to process. Please try again.';
const UNREADABLE = "The portal's reply could not be read. Please try again.";

// The envelope is read the same for every endpoint; a decoder that takes any `data` shows it.
const anyData = v.pipe(
  v.looseObject({ data: v.unknown() }),
  v.transform((body) => body.data),
);

/**
 * Builds the error axios throws for a reply with an error status. Only the status and body vary;
 * the error's own text, 'Request failed', appears in none of the expected messages.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('getDataFrom', () => {
  // The number, the text and the flag all count as success; other truthy values do not, as the
  // unreadable cases below show with 2 and 'yes'.
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['the flag true', true],
  ])('accepts success as %s', (_name, success) => {
    expect(getDataFrom(anyData, { success, message: 'ok', data: { id: 7 } })).toEqual({
      ok: true,
      kind: 'accepted',
      data: { id: 7 },
      message: 'ok',
    });
  });

  // An accepted message keeps its record form, whereas a refusal's record is reduced to one text
  // in the shown language.
  it('hands on a message record as it came', () => {
    const message = { english_title: 'Done', urdu_text: 'ہو گیا' };
    expect(getDataFrom(anyData, { success: 1, message, data: 1 })).toEqual({
      ok: true,
      kind: 'accepted',
      data: 1,
      message,
    });
  });

  // With English shown, a record holding only `urdu_text` gives the fallback and not the Urdu. In
  // the last case the body holds a backslash followed by the letter n, two characters, and the
  // result has a real line break in their place.
  it.each([
    ['a text message', { success: 0, message: 'Wrong password' }, 'Wrong password'],
    [
      'a message record',
      { success: 0, message: { english_text: 'Not found', urdu_text: 'نہیں ملا' } },
      'Not found',
    ],
    [
      'a message record without english_text',
      { success: 0, message: { urdu_text: 'x' } },
      FALLBACK,
    ],
    ['no message', { success: 0 }, FALLBACK],
    ['an empty message', { success: '0', message: '' }, FALLBACK],
    ['success false', { success: false, message: 'No' }, 'No'],
    [
      'a backslash-n sequence',
      { success: 0, message: 'Line one\\nLine two' },
      'Line one\nLine two',
    ],
  ])('reads a refusal with %s', (_name, body, message) => {
    expect(getDataFrom(anyData, body)).toEqual({ ok: false, kind: 'refused', message });
  });

  // A success value that is neither 1 nor 0 is no refusal: its message may be a success text.
  it.each([
    ['success 2', { success: 2, message: 'Complaint SV-900 lodged.' }],
    ['no success', { message: 'Complaint SV-900 lodged.', data: {} }],
    ['success "yes"', { success: 'yes' }],
    ['success null', { success: null }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a list', [{ success: 1 }]],
    ['a number', 1],
    ['null', null],
    ['no body', undefined],
    ['an empty text', ''],
  ])('counts a reply with %s as unreadable', (_name, body) => {
    // `toEqual` compares the whole message, so this also proves that the body's own text, such as
    // 'Complaint SV-900 lodged.', is not shown.
    expect(getDataFrom(anyData, body)).toEqual({
      ok: false,
      kind: 'unreadable',
      message: UNREADABLE,
    });
  });
});

describe('processError', () => {
  // The status is put before the portal's text, as in '500-Server down', except for 429, which
  // gives 'Slow down' alone. A 500 without a message keeps the kind 'server' but borrows the
  // unreachable text. The `FailureTexts` in this table are read while the tests are being
  // collected, before any `beforeAll` runs, so they are the English ones.
  it.each([
    ['a text message', httpFailure(500, { message: 'Server down' }), 'server', '500-Server down'],
    [
      'a message record',
      httpFailure(422, { message: { english_text: 'Invalid CNIC' } }),
      'server',
      '422-Invalid CNIC',
    ],
    [
      'a body without message',
      httpFailure(500, { success: 0 }),
      'server',
      FailureTexts.unreachable,
    ],
    ['an empty 502', httpFailure(502, ''), 'server', FailureTexts.unreachable],
    [
      'a rate limit with its message',
      httpFailure(429, { message: 'Slow down' }),
      'busy',
      'Slow down',
    ],
    [
      'a rate limit without one',
      httpFailure(429, '429-Too Many Attempts.'),
      'busy',
      FailureTexts.busy,
    ],
    [
      'a 401 on a signed-in call',
      httpFailure(401, { message: 'Unauthenticated.' }),
      'session-ended',
      FailureTexts.sessionEnded,
    ],
    [
      'no reply at all',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'unreachable',
      FailureTexts.unreachable,
    ],
    [
      'a failure of the app itself',
      new TypeError('x is undefined'),
      'unreachable',
      FailureTexts.unreachable,
    ],
  ])('reads %s', (_name, error, kind, message) => {
    // The second argument says the call was signed in, which is what turns the 401 case into
    // 'session-ended'.
    expect(processError(error, true)).toMatchObject({ ok: false, kind, message });
  });

  // The same 401 with false keeps its status and the portal's text, so a failed sign-in is not
  // reported as an ended session.
  it('reads a 401 before sign-in as an error status: there is no session to end', () => {
    expect(processError(httpFailure(401, { message: 'Unauthenticated.' }), false)).toEqual({
      ok: false,
      kind: 'server',
      message: '401-Unauthenticated.',
      status: 401,
    });
  });
});

describe('the envelope in Urdu', () => {
  // The language is shared state, so it is set for this group only and put back to English;
  // otherwise tests running later would get Urdu texts.
  beforeAll(() => showLanguage('ur'));
  afterAll(() => showLanguage('en'));

  // The choice runs from Urdu to English to the general fallback: an empty `urdu_text` gives 'No
  // such file.', a plain text is shown as sent, and an empty message gives the fallback in Urdu.
  it.each<[string, unknown, string]>([
    [
      "the portal's refusal",
      { english_text: 'Please select a district.', urdu_text: 'براہِ کرم ضلع منتخب کریں۔' },
      'براہِ کرم ضلع منتخب کریں۔',
    ],
    ['a refusal with no Urdu', { english_text: 'No such file.', urdu_text: '' }, 'No such file.'],
    ['a plain refusal', 'No such file.', 'No such file.'],
    [
      'a refusal that says nothing',
      '',
      'معذرت، درخواست پر کارروائی نہیں ہو سکی۔ براہِ کرم دوبارہ کوشش کریں۔',
    ],
  ])('shows %s in Urdu where it has Urdu', (_case, message, shown) => {
    expect(getDataFrom(anyData, { success: 0, message, data: {} })).toMatchObject({
      ok: false,
      kind: 'refused',
      message: shown,
    });
  });

  it('writes its own failures in Urdu', () => {
    // A plain Error carries no response, so it counts as unreachable whatever its text says;
    // 'offline' is not shown.
    expect(processError(new Error('offline'), true)).toMatchObject({
      kind: 'unreachable',
      message: 'درخواست پر کارروائی نہیں ہو سکی',
    });
    // Comparing with `FailureTexts.busy` alone would pass in either language, so the next check
    // makes sure that this text is the Urdu one.
    expect(processError(httpFailure(429, {}), true).message).toBe(FailureTexts.busy);
    expect(FailureTexts.busy).toMatch(/^پورٹل اس وقت مصروف ہے/);
  });
});
