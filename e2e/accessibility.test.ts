/*
 * Checks in a real browser what a screen reader is given and where the keyboard focus goes, from
 * the welcome screen through sign-in to the dashboard and its menu. One journey is shared, and
 * each test starts on the screen the previous one left, so the tests depend on their order. The
 * names and roles come from the browser's accessibility tree, while focus rings and tab stops are
 * read from the page itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO, startJourney, type Journey } from './harness';
import { CNIC_PLACEHOLDER, PASSWORD_PLACEHOLDER } from './steps';

type AXNode = { ignored: boolean; role?: { value: string }; name?: { value: string } };

// Chromium's own accessibility tree: what a screen reader is given.
async function accessibleNodes(j: Journey) {
  const cdp = await j.context.newCDPSession(j.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  // Ignored nodes are not exposed to assistive technology. A missing role or name becomes an empty
  // string, so the checks can treat it as text.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({ role: node.role?.value ?? '', name: node.name?.value ?? '' }));
}

/**
 * Icon fonts commonly place their glyphs in Unicode's private use areas, where a character has no
 * spoken meaning. The u flag is needed for the range above FFFF.
 */
const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

/**
 * Fails on a glyph in any node's name or on an image without a name, then returns the nodes so
 * that a test can look for more without reading the tree again.
 */
async function assertNothingUnnamedOrGlyphs(j: Journey, screen: string) {
  const nodes = await accessibleNodes(j);
  for (const node of nodes) {
    assert.ok(!privateUse.test(node.name), `${screen}: an icon glyph is read out (${node.role})`);
    if (node.role === 'image') assert.ok(node.name, `${screen}: an unnamed image`);
  }
  return nodes;
}

// The pill around the focused field, and the colour of its ring.
const ringOf = (page: Page, placeholder: string) =>
  page
    .getByPlaceholder(placeholder)
    .evaluate((field) => getComputedStyle(field.parentElement!).borderTopColor);

describe('screen readers and the keyboard', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    // If startJourney threw, j is still undefined and the optional call keeps that first error in
    // view.
    await j?.close();
  });

  test('Welcome names the emblem and reads out no drawing', async () => {
    await j.page.goto('/');
    await j.page.getByRole('button', { name: 'Sign up' }).waitFor();
    const nodes = await assertNothingUnnamedOrGlyphs(j, 'Welcome');
    assert.ok(nodes.some((n) => n.role === 'image' && n.name === 'Government of Sorvandi'));
  });

  test('Sign in opens with the focus in the CNIC field, ringed in the theme colour', async () => {
    await j.page.getByRole('button', { name: 'Sign in' }).click();
    await j.page.getByPlaceholder(CNIC_PLACEHOLDER).waitFor();
    // The focus may arrive a little after the field is drawn, so the test waits for it before
    // reading the ring.
    await j.page.waitForFunction(
      (placeholder) => document.activeElement?.getAttribute('placeholder') === placeholder,
      CNIC_PLACEHOLDER,
    );
    assert.equal(await ringOf(j.page, CNIC_PLACEHOLDER), 'rgb(44, 206, 99)');
    // Fully transparent: the border of the unfocused field is there but not visible.
    assert.equal(await ringOf(j.page, PASSWORD_PLACEHOLDER), 'rgba(0, 0, 0, 0)');
    await j.page.keyboard.press('Tab');
    assert.equal(await ringOf(j.page, PASSWORD_PLACEHOLDER), 'rgb(44, 206, 99)');
    assert.equal(await ringOf(j.page, CNIC_PLACEHOLDER), 'rgba(0, 0, 0, 0)');
    await assertNothingUnnamedOrGlyphs(j, 'Sign in');
  });

  test('the dashboard reads its section titles as headings and no glyph or drawing', async () => {
    await j.page.getByPlaceholder(CNIC_PLACEHOLDER).fill(DEMO.cnicDigits);
    await j.page.getByPlaceholder(PASSWORD_PLACEHOLDER).fill(DEMO.password);
    // More than one button can carry this name, and a click on several matches is refused, so the
    // last in the document is taken.
    await j.page.getByRole('button', { name: 'Sign in' }).last().click();
    await j.page.getByRole('button', { name: 'New complaint' }).waitFor();
    const nodes = await assertNothingUnnamedOrGlyphs(j, 'dashboard');
    const headings = nodes
      .filter((n) => n.role === 'heading')
      .map((n) => n.name)
      .sort();
    // Sorting makes the order in the tree irrelevant, while the repeated title must still appear
    // exactly twice.
    assert.deepEqual(headings, ['Complaints', 'Complaints', 'Feedbacks']);
  });

  test('with the menu open, the tree holds only the menu, and only its controls are tab stops', async () => {
    await j.page.getByRole('button', { name: 'Open menu' }).click();
    await j.page.getByRole('button', { name: 'Logout' }).waitFor();
    const nodes = await assertNothingUnnamedOrGlyphs(j, 'side menu');
    const names = nodes.map((n) => n.name);
    for (const item of ['Contact Us', 'Privacy Policy', 'Logout', 'App Version 3.0.3']) {
      assert.ok(names.includes(item), `the menu reads "${item}"`);
    }
    for (const behind of ['Open menu', 'New complaint', 'Feedbacks', 'Welcome']) {
      // A prefix is compared, so a longer name that begins with one of these words counts as a
      // leak too.
      assert.ok(
        !names.some((name) => name.startsWith(behind)),
        `"${behind}" is read behind the menu`,
      );
    }
    assert.ok(!names.some((name) => /Total$/.test(name)), 'the cards are read behind the menu');

    const stops: string[] = [];
    // Six presses can go past the last control, so this also covers where the focus moves after
    // it.
    for (let i = 0; i < 6; i += 1) {
      await j.page.keyboard.press('Tab');
      stops.push(
        await j.page.evaluate(
          () =>
            `${document.activeElement?.getAttribute('role')}:${document.activeElement?.getAttribute('aria-label')}`,
        ),
      );
    }
    // The dot asks for at least one character of label: "button:Logout" passes, while "button:"
    // fails, and so does "null:null" from a focus that fell back to the body.
    for (const stop of stops) assert.match(stop, /^button:./, `tab stop ${stop} is not a control`);
  });
});
