import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { clearAlerts, shownAlerts } from '../platform/testing/fakeAlert';
import { getDataFrom, processError } from './envelope';
import type { PortalReply } from './types';

const FALLBACK = 'Sorry, request failed to process. Please try again.';

function reply(data: PortalReply['data'], status = 200): PortalReply {
  return { status, data };
}

function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

beforeEach(clearAlerts);

describe('getDataFrom', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['the flag true', true],
  ])('accepts success as %s and shows nothing', (_name, success) => {
    const body = { success, message: 'ok', data: { id: 7 } };
    expect(getDataFrom(reply(body))).toBe(body);
    expect(shownAlerts).toEqual([]);
  });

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
    [
      'a backslash-n sequence',
      { success: 0, message: 'Line one\\nLine two' },
      'Line one\nLine two',
    ],
    ['success 2', { success: 2, message: 'Refused' }, 'Refused'],
    ['an HTML page', '<html><body>Bad gateway</body></html>', FALLBACK],
  ])('refuses a reply with %s and shows its message', (_name, body, text) => {
    expect(getDataFrom(reply(body as PortalReply['data']))).toBeUndefined();
    expect(shownAlerts).toEqual([{ title: 'Message', message: text, buttons: [{ text: 'OK' }] }]);
  });

  it('stays quiet in quiet mode', () => {
    expect(getDataFrom(reply({ success: 0, message: 'Refused' }), true)).toBeUndefined();
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('gives nothing and shows nothing for a body that is %s', (_name, body) => {
    expect(getDataFrom(reply(body))).toBeUndefined();
    expect(getDataFrom(undefined)).toBeUndefined();
    expect(shownAlerts).toEqual([]);
  });
});

describe('processError', () => {
  it.each([
    ['a text message', httpFailure(500, { message: 'Server down' }), '500-Server down'],
    [
      'a message record',
      httpFailure(422, { message: { english_text: 'Invalid CNIC' } }),
      '422-Invalid CNIC',
    ],
    ['a body without message', httpFailure(401, { success: 0 }), 'Failed to process request'],
    ['no body', httpFailure(502, ''), 'Failed to process request'],
    [
      'no reply at all',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Failed to process request',
    ],
    ['a failure of the app itself', new TypeError('x is undefined'), 'Failed to process request'],
  ])('shows an Error alert for %s', (_name, error, text) => {
    processError(error);
    expect(shownAlerts).toEqual([{ title: 'Error', message: text, buttons: [{ text: 'OK' }] }]);
  });
});
