/*
 * Runs the three credential functions against a fake secure store, so a test can look at the raw
 * item under "key1" or plant a damaged one there. The checks cover the exact stored text, damaged
 * items that read as nothing saved, and failures that end in a log entry instead of a rejection.
 * The whole file shares the fakes' state, so it is reset before each test.
 */
import { logEntries } from '../platform/testing/fakeLog';
import { failSecureStore, secureItems } from '../platform/testing/fakeSecureStore';
import { resetFakes } from '../platform/testing/resetFakes';
import { GetLoginDetails, RemoveLoginDetails, StoreLoginDetails } from './credentials';

beforeEach(resetFakes);

describe('saved credentials', () => {
  it('stores login then password as JSON in "key1" and reads them back', async () => {
    await StoreLoginDetails({ password: 'Passw0rd!', login: '3520212345671' });
    // The input names the password first, yet the text starts with login: StoreLoginDetails builds
    // a new object in its own order, and this compares the exact string.
    expect(secureItems.get('key1')).toBe('{"login":"3520212345671","password":"Passw0rd!"}');
    await expect(GetLoginDetails()).resolves.toEqual({
      login: '3520212345671',
      password: 'Passw0rd!',
    });
  });

  it('replaces what was saved before, and removes it', async () => {
    await StoreLoginDetails({ login: '1', password: 'a' });
    await StoreLoginDetails({ login: '2', password: 'b' });
    await expect(GetLoginDetails()).resolves.toEqual({ login: '2', password: 'b' });
    await RemoveLoginDetails();
    expect(secureItems.has('key1')).toBe(false);
    await expect(GetLoginDetails()).resolves.toBeUndefined();
  });

  it.each([
    ['no item', undefined],
    ['an empty item', ''],
    ['text that is not JSON', '{login: 1'],
    ['JSON that is not a record', '"3520212345671"'],
    ['a record without a password', '{"login":"1"}'],
    ['null', 'null'],
  ])('counts %s as no saved credentials', async (_name, value) => {
    if (value !== undefined) secureItems.set('key1', value);
    await expect(GetLoginDetails()).resolves.toBeUndefined();
  });

  it('logs no part of an item that is not JSON', async () => {
    secureItems.set('key1', '{"login":"1","password":Sup3rSecret}');
    await expect(GetLoginDetails()).resolves.toBeUndefined();
    // With no entry at all, the check for the secret below would pass on an empty string and prove
    // nothing.
    expect(logEntries).not.toHaveLength(0);
    const logged = logEntries.map((entry) => `${entry.text} ${String(entry.error)}`).join('\n');
    expect(logged).not.toContain('Sup3r');
  });

  it('swallows every failure of the secure store and logs no secret', async () => {
    failSecureStore();
    await expect(
      StoreLoginDetails({ login: '1', password: 'Sup3rSecret' }),
    ).resolves.toBeUndefined();
    await expect(GetLoginDetails()).resolves.toBeUndefined();
    await expect(RemoveLoginDetails()).resolves.toBeUndefined();
    // One entry for each call: saving, reading and removing each catch their own failure.
    expect(logEntries).toHaveLength(3);
    expect(logEntries.every((entry) => entry.devOnly)).toBe(true);
    expect(JSON.stringify(logEntries)).not.toContain('Sup3rSecret');
  });
});
