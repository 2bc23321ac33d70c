/*
 * Opens the search list from a real Dropdown in a navigation stack, types into it and checks which
 * districts remain and what the form gets back. Fake timers drive both the delayed filter and the
 * screen changes, so a test moves the clock itself before it looks at the result.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import type { DropdownItem } from '../api/types';
import { Dropdown } from './controls/Dropdown';
import { SearchDelay } from './SearchList';
import { renderInStack } from './testing/renderInStack';

/**
 * Ids follow the position from 101, so Okrana, at index 8, has 109.
 */
const districts: DropdownItem[] = [
  'Kanwali',
  'Timir',
  'Farizal',
  'Sarwala',
  'Jhemor',
  'Kasrun',
  'Lahdon',
  'Mirpan',
  'Okrana',
  'Dilwal',
].map((title, i) => ({ id: 101 + i, title }));

const onChange = jest.fn();

/**
 * Keeps the choice in state as a real form does, so the picked title can be seen after the return.
 */
function Form() {
  const [district, setDistrict] = useState<DropdownItem | undefined>();
  return (
    <Dropdown
      label="District"
      placeholder="Select District"
      options={districts}
      value={district}
      onChange={(item) => {
        onChange(item);
        setDistrict(item);
      }}
    />
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Titles come out in the order of `districts`, whatever the order on screen; these checks cover
 * which items are shown, not how they are sorted.
 */
const shownTitles = () =>
  districts.filter((d) => screen.queryByRole('button', { name: d.title })).map((d) => d.title);

async function openSearch() {
  // User events wait between steps, and under fake timers those waits end only if the clock is
  // advanced for them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderInStack(Form);
  await user.press(screen.getByRole('button', { name: 'District' }));
  await wait(1000);
  return user;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so an earlier choice would otherwise break the test that
  // expects none.
  onChange.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchList', () => {
  it('filters 500 ms after a change, ignoring case and matching inside words', async () => {
    const user = await openSearch();
    expect(shownTitles()).toHaveLength(10);

    await user.type(screen.getByPlaceholderText('Search'), 'WAL');
    // Right after typing the list is still whole; only the delay brings the filter.
    expect(shownTitles()).toHaveLength(10);

    await wait(SearchDelay);
    expect(shownTitles()).toEqual(['Kanwali', 'Sarwala', 'Dilwal']);
  });

  it('trims the query, and says when nothing matches', async () => {
    const user = await openSearch();
    const search = screen.getByPlaceholderText('Search');

    await user.type(search, ' timir ');
    await wait(SearchDelay);
    expect(shownTitles()).toEqual(['Timir']);
    expect(screen.queryByText('No match')).toBeNull();

    await user.clear(search);
    await user.type(search, 'Zzz');
    await wait(SearchDelay);
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('No match')).toBeOnTheScreen();
  });

  it('lets every earlier timer fire and ends with the result of the last query', async () => {
    const user = await openSearch();
    const search = screen.getByPlaceholderText('Search');

    await user.type(search, 'a');
    await wait(300);
    await user.type(search, 'l');

    // 300 and 200 ms reach the first timer's 500, so the list is filtered by "a" alone: Timir
    // goes, and Lahdon stays although it lacks "al". Another 300 ms brings the result for "al".
    await wait(200);
    expect(shownTitles()).not.toContain('Timir');
    expect(shownTitles()).toContain('Lahdon');
    await wait(300);
    expect(shownTitles()).toEqual(['Kanwali', 'Farizal', 'Sarwala', 'Dilwal']);
  });

  it('hands back the pressed item and returns to the form', async () => {
    const user = await openSearch();

    await user.type(screen.getByPlaceholderText('Search'), 'ok');
    await wait(SearchDelay);
    await user.press(screen.getByRole('button', { name: 'Okrana' }));
    await wait(1000);

    expect(onChange).toHaveBeenCalledWith({ id: 109, title: 'Okrana' });
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Okrana')).toBeOnTheScreen();
  });

  it.each(['Go back', 'Close search'])(
    '"%s" returns without a choice, with a filter still pending',
    async (label) => {
      const user = await openSearch();

      await user.type(screen.getByPlaceholderText('Search'), 'kasrun');
      await user.press(screen.getByRole('button', { name: label }));
      // Outlasts the 500 ms filter delay, so the pending timer comes due after the search was left
      // and must not cause a choice.
      await wait(1000);

      expect(screen.queryByPlaceholderText('Search')).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByText('Select District')).toBeOnTheScreen();
    },
  );
});
