/*
 * Checks the exact line the log writes for an error, a plain object and a string, and that no
 * password or token gets into it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

// The real log, not the fake that the other tests read.
const { logFailure } = jest.requireActual<typeof import('./log')>('./log.ts');

/**
 * Puts secrets where a real request error carries them: the authorization header, the request body
 * and the response data.
 */
function failedRequest(): AxiosError {
  const headers = new AxiosHeaders({ Authorization: 'Bearer tok-9f8e7d' });
  const config = { headers, data: 'password=Passw0rd!' };
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status: 500,
      statusText: '',
      headers: {},
      config,
      data: { token: 'tok-9f8e7d' },
    },
  );
}

describe('the diagnostic log', () => {
  // The spy silences the console and lasts for the whole group, so its calls are cleared before
  // each case.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  beforeEach(() => warn.mockClear());

  // A plain object is neither an Error nor text, so only the caller's words are written.
  it.each([
    [
      'a failed request',
      failedRequest(),
      'upload failed AxiosError: Request failed with status code 500',
    ],
    ['a record', { password: 'Passw0rd!', token: 'tok-9f8e7d' }, 'upload failed'],
    ['a text', 'no space left', 'upload failed no space left'],
  ])('writes the name and message of %s, never its secrets', (_name, error, line) => {
    logFailure('upload failed', error);
    expect(warn).toHaveBeenCalledWith(line);
    // Searches every argument of every call, not just the expected line.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/tok-9f8e7d|Passw0rd/);
  });
});
