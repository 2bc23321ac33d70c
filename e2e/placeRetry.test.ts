/*
 * Drops the tehsil request that follows the choice of a district and checks that using the Tehsil
 * field fetches the list again. One test starts with no list loaded, the other with the list of an
 * earlier district, which must not be offered under the new one. Both share a signed-in page and
 * chooseDistrictOffline.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startJourney, type Journey } from './harness';
import { choose, chooserField, dismissAlert, openCategories, openForm, shot } from './lodgingSteps';

const TEHSILS = '**/api/lists/tehsils*';

describe('a tehsil list whose request was dropped is fetched again when its field is used', () => {
  let j: Journey;
  let tehsilRequests = 0;
  before(async () => {
    j = await startJourney();
    // The event fires when the page issues a request, so the dropped ones are counted as well.
    j.page.on('request', (request) => {
      if (request.url().includes('/api/lists/tehsils')) tehsilRequests += 1;
    });
    await openCategories(j);
  });
  after(async () => {
    await j?.close();
  });

  /** Picks the district while its tehsil request meets a connection that has gone. */
  async function chooseDistrictOffline(district: string, search: string) {
    const { page } = j;
    // Only one request is dropped, so the retry gets through without the route being removed.
    await j.context.route(TEHSILS, (route) => route.abort('internetdisconnected'), { times: 1 });
    await chooserField(page, 'District').click();
    await page.getByPlaceholder('Search').fill(search);
    await page.getByRole('button', { name: district, exact: true }).click();
    await dismissAlert(page, 'Error', 'Failed to process request');
    await chooserField(page, 'District').getByText(district).waitFor();
  }

  test('with no list before it: Tehsil asks again and offers the district’s tehsils', async () => {
    const { page } = j;
    await openForm(j, 'Water Supply', 'Text');
    await chooseDistrictOffline('Amberkot', 'amber');
    // Taken after the dropped request, so the expected rise of one is the retry alone.
    const asked = tehsilRequests;

    await chooserField(page, 'Tehsil').click();
    await page.getByRole('button', { name: 'Amberkot City', exact: true }).click();
    await chooserField(page, 'Tehsil').getByText('Amberkot City').waitFor();
    assert.equal(tehsilRequests, asked + 1, 'the field asked the portal once more');
  });

  test('with an earlier district’s list: none of its tehsils is offered under the new district', async () => {
    const { page } = j;
    // Loading the page again leaves the first test's form behind.
    await page.goto('/');
    await page.getByRole('button', { name: 'New complaint' }).click();
    await openForm(j, 'Street Lights', 'Text');
    await choose(page, 'District', 'Amberkot', 'amber');
    await choose(page, 'Tehsil', 'Amberkot City');
    await chooseDistrictOffline('Abravan', 'abra');
    await chooserField(page, 'Tehsil').getByText('Select Tehsil').waitFor();
    await shot(j, 'place-retry-tehsil-cleared');

    await chooserField(page, 'Tehsil').click();
    const earlier = page.getByRole('button', { name: 'Amberkot City', exact: true });
    // Waits for whichever shows first, the new list's search box or an old entry, so that the
    // count of zero is taken from an open list and not from one yet to appear.
    await page.getByPlaceholder('Search').or(earlier).first().waitFor();
    assert.equal(await earlier.count(), 0, "the earlier district's tehsils are gone");
    await page.getByPlaceholder('Search').fill('abravan c');
    await page.getByRole('button', { name: 'Abravan City', exact: true }).click();
    await chooserField(page, 'Tehsil').getByText('Abravan City').waitFor();
  });
});
