/*
 * Records which font files the browser requests and checks them against the weights on screen:
 * Welcome needs three, and a fourth arrives with the sign-in screen. Both tests share one page and
 * one growing list, so the second has to run after the first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startJourney, type Journey } from './harness';

/**
 * Splits a hashed file name: /Montserrat_700Bold.0a1b.woff2 gives Montserrat_700Bold and woff2.
 * The hash is dropped, so the tests can compare plain names.
 */
const fontFile = /\/(Montserrat_\w+)\.[0-9a-f]+\.(\w+)$/;

describe('the fonts of the browser build', () => {
  let j: Journey;
  const fetched: string[] = [];
  before(async () => {
    j = await startJourney();
    j.page.on('request', (request) => {
      const match = fontFile.exec(new URL(request.url()).pathname);
      if (match) fetched.push(`${match[1]}.${match[2]}`);
    });
  });
  after(async () => {
    await j?.close();
  });

  test('Welcome draws in the WOFF2 weights it uses, and no other weight is fetched', async () => {
    await j.page.goto('/');
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    const drawn = await j.page.evaluate(async () => {
      await document.fonts.ready;
      return ['Montserrat-Regular', 'Montserrat-SemiBold', 'Montserrat-Bold'].map((family) =>
        document.fonts.check(`16px "${family}"`),
      );
    });
    assert.deepEqual(drawn, [true, true, true]);
    // Sorted because the order of requests is not fixed. A weight requested twice would be listed
    // twice and fail here too.
    assert.deepEqual(fetched.sort(), [
      'Montserrat_400Regular.woff2',
      'Montserrat_600SemiBold.woff2',
      'Montserrat_700Bold.woff2',
    ]);
  });

  test('a weight first used by the next screen is fetched when that screen shows', async () => {
    await j.page.getByRole('button', { name: 'Sign in' }).first().click();
    await j.page.getByText('CNIC #').waitFor();
    await j.page.waitForFunction(() => document.fonts.check('16px "Montserrat-Medium"'));
    assert.ok(fetched.includes('Montserrat_500Medium.woff2'));
    assert.ok(!fetched.some((name) => /Thin|Light/.test(name)), 'unused weights stay unfetched');
  });
});
