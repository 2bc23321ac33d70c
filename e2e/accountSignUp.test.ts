/*
 * Drives the sign-up form in one browser journey, from the empty form through a refused CNIC and a
 * reload to a new account and its silent sign-in. The tests share that journey and must run in
 * order, since each starts from the page the one before it left. The second fills the whole form;
 * the third and fourth rely on those entries still being there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startJourney, type Journey } from './harness';
import { draftKept } from './draftSteps';
import { credentialsSaved, openSignUp } from './steps';

const NEW_CITIZEN = {
  name: 'Sana Rehman',
  cnicDigits: '4210112345679',
  mobile: '03121234567',
  email: 'sana@example.com',
  password: 'Kestrel#2024',
  address: '7 Orchard Lane, Amberkot',
};

/**
 * The match is exact because a label is otherwise matched by substring, and "Password" would also
 * find "Confirm Password".
 */
function field(j: Journey, label: string) {
  return j.page.getByLabel(label, { exact: true });
}

/**
 * Fills every field from NEW_CITIZEN except the CNIC, which the caller passes, so that the first
 * attempt can use a registered number. It leaves the form filled in but not sent.
 */
async function fillForm(j: Journey, cnicDigits: string): Promise<void> {
  const { page } = j;
  await field(j, 'Full Name').fill(NEW_CITIZEN.name);
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  await page.getByLabel('Date', { exact: true }).fill('1990-05-14');
  await page.getByRole('button', { name: 'Done' }).click();
  // The closing picker hands the focus back when it has faded; keys typed before would go astray.
  await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: 'Female' }).click();
  // The mobile number and CNIC are typed key by key, as a citizen would, because these fields
  // regroup the digits: 03121234567 reads back as "0312 1234567".
  await field(j, 'Mobile No').pressSequentially(NEW_CITIZEN.mobile);
  await field(j, 'Email').fill(NEW_CITIZEN.email);
  await field(j, 'CNIC #').pressSequentially(cnicDigits);
  await field(j, 'Password').fill(NEW_CITIZEN.password);
  await field(j, 'Confirm Password').fill(NEW_CITIZEN.password);
  await page.getByRole('button', { name: 'Province' }).click();
  await page.getByRole('button', { name: 'Sorvandi' }).click();
  // 35 districts: the searchable list.
  await page.getByRole('button', { name: 'District' }).click();
  // Part of the name is enough to bring the district up; the exact text below then picks Amberkot
  // itself.
  await page.getByPlaceholder('Search').fill('amber');
  await page.getByText('Amberkot', { exact: true }).click();
  // Four tehsils: the sheet.
  await page.getByRole('button', { name: 'Tehsil' }).click();
  await page.getByRole('button', { name: 'Amberkot Saddar' }).click();
  await field(j, 'Address').fill(NEW_CITIZEN.address);
}

describe('signing up in the browser', () => {
  let j: Journey;
  before(async () => {
    j = await startJourney();
    await openSignUp(j);
  });
  // If startJourney fails, j is still undefined; the optional call keeps this hook from adding a
  // second error to the real one.
  after(async () => {
    await j?.close();
  });

  test('the form opens with the province list loaded and nothing chosen', async () => {
    await j.page.getByRole('button', { name: 'Province' }).getByText('Select Province').waitFor();
    await j.screenshot('sign-up-empty');
  });

  test('a CNIC already registered shows the portal message, which does not say so, and keeps every entry', async () => {
    await fillForm(j, DEMO.cnicDigits);
    await j.screenshot('sign-up-filled');
    // Names are matched by substring and more than one button may fit, so last() takes the one
    // latest in the document; a bare click would fail on several matches.
    await j.page.getByRole('button', { name: 'Sign up' }).last().click();
    const alert = j.page.getByRole('alert');
    await alert
      .getByText('If you have signed up before, please sign in', { exact: false })
      .waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    // The alert is closed by now, so these read the form itself. Values are compared as displayed:
    // the CNIC's 13 digits come back grouped 5-7-1.
    assert.equal(await field(j, 'Full Name').inputValue(), NEW_CITIZEN.name);
    assert.equal(await field(j, 'CNIC #').inputValue(), '35202 - 1234567 - 1');
    assert.equal(await field(j, 'Mobile No').inputValue(), '0312 1234567');
    assert.equal(await field(j, 'Address').inputValue(), NEW_CITIZEN.address);
    await j.page.getByRole('button', { name: 'Tehsil' }).getByText('Amberkot Saddar').waitFor();
    await j.page.getByRole('button', { name: 'Date of Birth' }).getByText('14-May-1990').waitFor();
  });

  test('a Reload keeps every value but the passwords, which are never kept', async () => {
    const { page } = j;
    // Awaited before the reload, because whatever the page has not stored by then is lost with it.
    await draftKept(page, 0, NEW_CITIZEN.address, NEW_CITIZEN.password);
    await page.reload();
    await field(j, 'Full Name').waitFor();
    // inputValue reads a field once and does not wait for a particular value, so a restored choice
    // is awaited before the entries are compared.
    await page.getByRole('button', { name: 'Tehsil' }).getByText('Amberkot Saddar').waitFor();
    assert.equal(await field(j, 'Full Name').inputValue(), NEW_CITIZEN.name);
    assert.equal(await field(j, 'CNIC #').inputValue(), '35202 - 1234567 - 1');
    assert.equal(await field(j, 'Mobile No').inputValue(), '0312 1234567');
    assert.equal(await field(j, 'Email').inputValue(), NEW_CITIZEN.email);
    assert.equal(await field(j, 'Address').inputValue(), NEW_CITIZEN.address);
    assert.equal(await field(j, 'Password').inputValue(), '');
    assert.equal(await field(j, 'Confirm Password').inputValue(), '');
    assert.equal(
      await page.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByRole('button', { name: 'Date of Birth' }).getByText('14-May-1990').waitFor();
    await page.getByRole('button', { name: 'Province' }).getByText('Sorvandi').waitFor();
    await page.getByRole('button', { name: 'District' }).getByText('Amberkot').waitFor();
    await j.screenshot('sign-up-after-reload');
  });

  test('a new citizen lands on the dashboard greeted by name', async () => {
    // The restored draft still holds the registered CNIC, and pressSequentially adds to what a
    // field contains, so the field is emptied first.
    await field(j, 'CNIC #').fill('');
    await field(j, 'CNIC #').pressSequentially(NEW_CITIZEN.cnicDigits);
    // The reload left both passwords blank. The remaining entries are not typed again: this
    // sign-up sends them as the draft brought them back.
    await field(j, 'Password').fill(NEW_CITIZEN.password);
    await field(j, 'Confirm Password').fill(NEW_CITIZEN.password);
    await j.page.getByRole('button', { name: 'Sign up' }).last().click();
    await j.page.getByText('Welcome', { exact: true }).waitFor();
    await j.page.getByText(NEW_CITIZEN.name, { exact: true }).waitFor();
    await j.page.getByRole('button', { name: 'Open menu' }).waitFor();
  });

  test('a reload signs in silently with the new credentials', async () => {
    // The next start can sign in by itself only with stored credentials, so this wait has to come
    // before the reload.
    await credentialsSaved(j);
    const logins: string[] = [];
    // Listening starts before the reload so that a login sent early in the start is not missed. A
    // request without a body is recorded as an empty string and still counts.
    j.page.on('request', (request) => {
      if (request.url().endsWith('/citizen/login')) logins.push(request.postData() ?? '');
    });
    await j.page.reload();
    await j.page.getByText(NEW_CITIZEN.name, { exact: true }).waitFor();
    // Read only after the name is on screen, when the sign-in has been answered. A retry or a
    // doubled request would make the count 2 and fail here.
    assert.equal(logins.length, 1, 'the start signs in once');
    assert.ok(logins[0].includes(NEW_CITIZEN.cnicDigits), 'with the new CNIC');
    assert.ok(logins[0].includes(NEW_CITIZEN.password), 'and the new password');
  });
});
