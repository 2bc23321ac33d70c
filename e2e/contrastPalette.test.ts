/*
 * Reads colours out of the drawn page in the browser, works out their WCAG contrast ratios in Node
 * and holds each measured text to at least 4.5:1. The tests share one journey, started with more
 * contrast, and depend on their order. The first leaves the welcome page open, the second signs in
 * from there, and the third opens the side menu on the dashboard. The axe test then needs that
 * menu still open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { axeFindings } from './axeCheck';
import { startJourney, type Journey } from './harness';
import { signIn } from './steps';

// WCAG's relative luminance and contrast ratio of two CSS colours "rgb(r, g, b)" or "#rrggbb".
function channels(colour: string): number[] {
  // Both patterns give three channels from 0 to 255, so "#FFFFFF" becomes [255, 255, 255];
  // slice(1) drops the whole match and keeps the groups. Another notation, such as a three-digit
  // hex colour, fails the assertion below instead of passing NaN into the ratio.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return hex.slice(1).map((part) => parseInt(part, 16));
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  assert.ok(rgb, `not a colour: ${colour}`);
  return rgb.slice(1).map(Number);
}
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    // The scaled channel is made linear before weighting. Channel 10 gives 0.0392 and takes the
    // straight branch, 11 gives 0.0431 and takes the power curve, and 255 gives exactly 1.
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function ratio(a: string, b: string): number {
  // Sorting puts the larger luminance first, so the arguments may come in either order and the
  // result is never below 1. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Each text on the side menu's band with its colour, and the band's two ends. */
async function menuColours(page: Page) {
  // The callback runs inside the page, where this module's functions do not exist, so it returns
  // plain strings and the ratios are worked out afterwards.
  return page.evaluate(() => {
    const stops = [...document.querySelectorAll('#sideMenuBand stop')].map(
      (stop) => stop.getAttribute('stop-color') ?? getComputedStyle(stop).stopColor,
    );
    const band = document.querySelector('#sideMenuBand')?.closest('svg')?.parentElement;
    const texts = [...(band?.querySelectorAll('div[dir="auto"]') ?? [])]
      // Words, not the icons' glyphs, which are drawn in the same colour beside them.
      .filter((node) => /[A-Za-z0-9]/.test(node.textContent ?? '') && node.children.length === 0)
      .map((node) => ({ text: node.textContent ?? '', colour: getComputedStyle(node).color }));
    // Sought in the whole document, not just on the band, because it is measured against the
    // background of its own grandparent element. When there is none, `version` stays undefined and
    // the test's assertion reports it.
    const version = [...document.querySelectorAll('div[dir="auto"]')].find((node) =>
      node.textContent?.startsWith('App Version'),
    );
    return {
      stops,
      texts,
      version: version && {
        colour: getComputedStyle(version).color,
        ground: getComputedStyle(version.parentElement!.parentElement!).backgroundColor,
      },
    };
  });
}

const headingsOne = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('h1')].map((h) => h.textContent ?? ''));

describe('the contrast palette', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney({ contrast: 'more' });
  });
  after(async () => {
    await j?.close();
  });

  test("the emblem's tagline stands out from the white welcome page", async (t) => {
    await j.page.goto('/');
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    const fill = await j.page
      .locator('text', { hasText: 'Citizen Complaint Portal' })
      .first()
      .evaluate((node) => node.getAttribute('fill') ?? '');
    const measured = ratio(fill, '#FFFFFF');
    t.diagnostic(`tagline ${fill} on white: ${measured.toFixed(2)}:1`);
    assert.ok(measured >= 4.5, `tagline at ${measured.toFixed(2)}:1`);
  });

  test('the dashboard has one first-level heading', async () => {
    await signIn(j, 'Passw0rd!');
    await j.page.getByText('Feedbacks').first().waitFor();
    await j.page.getByRole('button', { name: /Total$/ }).waitFor();
    // The header's title; the sections beneath are second-level.
    assert.deepEqual(await headingsOne(j.page), ['Complaints']);
    await j.screenshot('contrast-dashboard');
  });

  test('the side menu draws every item at 4.5:1 or more on both ends of its band', async (t) => {
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    await j.page.getByRole('button', { name: 'Logout' }).waitFor();
    await j.screenshot('contrast-side-menu');
    const { stops, texts, version } = await menuColours(j.page);
    // Checked before the ratios: with no stops, Math.min() would give Infinity and each item would
    // pass.
    assert.equal(stops.length, 2);
    const labels = texts.map((entry) => entry.text);
    for (const item of ['Profile', 'Contact Us', 'Change Password', 'Privacy Policy', 'Logout']) {
      assert.ok(labels.includes(item), `${item} is not on the band`);
    }
    // An item counts with its worse end: 7:1 on one stop and 4:1 on the other gives 4, which
    // fails.
    const lines = texts.map(({ text, colour }) => {
      const least = Math.min(...stops.map((stop) => ratio(colour, stop)));
      return { text, least };
    });
    assert.ok(version, 'no version line');
    const versionRatio = ratio(version.colour, version.ground);
    // Written before the ratio assertions, so the measured values are reported even when one of
    // them fails.
    t.diagnostic(
      `band ${stops.join(' → ')}; ${lines
        .map(({ text, least }) => `${text} ${least.toFixed(2)}:1`)
        .join(', ')}; version ${versionRatio.toFixed(2)}:1`,
    );
    for (const { text, least } of lines) assert.ok(least >= 4.5, `${text} at ${least}:1`);
    assert.ok(versionRatio >= 4.5, `the version line at ${versionRatio}:1`);
  });

  test('axe finds nothing with the side menu open', async () => {
    assert.deepEqual(await axeFindings(j.page, 'more contrast'), []);
  });
});
