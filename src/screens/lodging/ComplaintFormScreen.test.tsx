/*
 * Opens the complaint form through its route and checks what each combination of category id and
 * type puts on the screen. The portal's category search is answered with a list holding a single
 * record, so an id either matches that record or nothing at all. Each test first waits with a
 * `findBy` query, because the form appears only after the list has loaded; the immediate checks
 * after it then read a settled screen.
 */
import { screen } from '@testing-library/react-native';

import { withAppPortal } from '../../state/testing/withAppPortal';
import { answerByPath, openRoute } from '../shared/testing/openRoute';

const CategoryGone = 'This category is not offered any more.';

const road = { id: '701', level_one_title: 'Roads', level_two_title: 'Potholes', field: '0' };

const portal = withAppPortal();
beforeAll(() => {
  answerByPath(portal, { '/lists/level-smart-search': { body: { success: 1, data: [road] } } });
});

describe('the complaint form opened by the category id', () => {
  it('finds the category in the portal list and opens a voice complaint, with the recorder', async () => {
    await openRoute('ComplaintForm', { id: '701', type: 'voice' });

    expect(await screen.findByText('Hide my identity?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Record' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Title')).toBeNull();
  });

  it('opens a text complaint of the category, with its title and details', async () => {
    await openRoute('ComplaintForm', { id: '701', type: 'text' });

    expect(await screen.findByPlaceholderText('Title')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
  });

  it('says so when the portal no longer offers the category', async () => {
    // The list loads successfully but holds only 701, so the lookup of 799 comes back empty and
    // the gone message appears instead of a loading failure.
    await openRoute('ComplaintForm', { id: '799', type: 'text' });

    expect(await screen.findByText(CategoryGone)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});
