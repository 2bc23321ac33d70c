import type { Api } from '../api/Api';
import { clearAlerts, shownAlerts } from '../platform/testing/fakeAlert';
import { callPortal } from './callPortal';

// The call under test never reaches a real client: each case's request decides the outcome. A
// case's client is made when it runs, so a refused one is never left unhandled.
const client = {} as Api;
const accepted = { success: 1, message: 'ok', data: { id: 7 } };

beforeEach(clearAlerts);

describe('callPortal', () => {
  it.each([
    ['an accepted reply', () => Promise.resolve(client), () => accepted, accepted, []],
    [
      'a refusal',
      () => Promise.resolve(client),
      () => ({ success: 0, message: 'No such CNIC' }),
      undefined,
      [['Message', 'No such CNIC']],
    ],
    [
      'a client whose code failed to load',
      () => Promise.reject(new Error('Loading chunk failed')),
      () => accepted,
      undefined,
      [['Error', 'Failed to process request']],
    ],
  ])('gives %s its outcome', async (_name, api, body, expected, alerts) => {
    const onFailure = jest.fn();
    const result = await callPortal(api(), () => Promise.resolve({ status: 200, data: body() }), {
      onFailure,
    });
    expect(result).toEqual(expected);
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual(alerts);
    expect(onFailure).toHaveBeenCalledTimes(alerts[0]?.[0] === 'Error' ? 1 : 0);
  });

  it('drops a reply, failures included, that is no longer wanted', async () => {
    const onFailure = jest.fn();
    const result = await callPortal(
      Promise.reject(new Error('offline')),
      () => Promise.resolve({ status: 200, data: accepted }),
      { onFailure },
      () => false,
    );
    expect(result).toBeUndefined();
    expect(shownAlerts).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
