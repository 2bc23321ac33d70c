/*
 * Checks the dropdown field inside a navigation stack, from the tap to the record it reports.
 * Eight items are expected in an action sheet and nine on the search route, so these two counts
 * mark the border between the choosers. Several tests draw a small form that keeps the chosen
 * record in state and hands it back to the field as its value. Tests that open or close a chooser
 * wait for its animations to end before they check whether it is there.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { animationsEnded } from '../testing/animationFrames';
import { chooseInSheet } from '../testing/chooseInSheet';
import { renderInStack } from '../testing/renderInStack';
import type { DropdownItem } from '../../api/types';
import { Dropdown } from './Dropdown';

/**
 * Builds records with ids from 101 and titles from `District 1`, so index 2 holds id 103 and the
 * title `District 3`.
 */
const districts = (count: number): DropdownItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: 101 + i, title: `District ${i + 1}` }));

/**
 * Returns a component, which is what `renderInStack` takes, with one `options` array that stays
 * the same through every redraw.
 */
function formWith(options: DropdownItem[], onChange: (item: DropdownItem) => void) {
  return function Form() {
    const [district, setDistrict] = useState<DropdownItem | ''>('');
    return (
      <Dropdown
        label="District"
        required
        placeholder="Select District"
        options={options}
        value={district}
        onChange={(item) => {
          // The spy runs first, so one that throws keeps the new value out of the state.
          onChange(item);
          setDistrict(item);
        }}
      />
    );
  };
}

/**
 * Ids and titles differ from those of the districts, so the entries of an opened sheet tell which
 * list the field uses.
 */
const tehsils = (count: number): DropdownItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: 900 + i, title: `Tehsil ${i + 1}` }));

/**
 * Lets a test change the options and the loading flag apart from each other, through three buttons
 * beside the field.
 */
function RefetchForm() {
  const [options, setOptions] = useState(districts(3));
  const [isLoading, setLoading] = useState(false);
  const control = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />
  );
  return (
    <>
      <Dropdown
        label="District"
        placeholder="Select District"
        options={options}
        isLoading={isLoading}
        onChange={jest.fn()}
      />
      {control('Replace list', () => setOptions(tehsils(3)))}
      {control('Start fetch', () => setLoading(true))}
      {control('End fetch', () => setLoading(false))}
    </>
  );
}

const sheetEntries = async () => {
  await userEvent.setup().press(field());
  await animationsEnded();
  const entries = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
  await animationsEnded();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  // The field and the control buttons come before the sheet in the tree. The last four buttons are
  // three options and `Close`, so this helper fits lists of three only.
  return entries.slice(-4);
};

const field = () => screen.getByRole('button', { name: 'District' });

describe('Dropdown', () => {
  it('opens the action sheet for 8 items: titles in order, then "Close"', async () => {
    const onChange = jest.fn();
    await renderInStack(formWith(districts(8), onChange));
    expect(screen.getByText('Select District')).toBeOnTheScreen();

    await userEvent.setup().press(field());
    await animationsEnded();

    const entries = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Eight options and `Close` make nine; the slice leaves out the field's own button, which
    // comes earlier in the tree.
    expect(entries.slice(-9)).toEqual([...districts(8).map((d) => d.title), 'Close']);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('hands back the chosen record and shows its title', async () => {
    const onChange = jest.fn();
    const options = districts(8);
    await renderInStack(formWith(options, onChange));

    await chooseInSheet('District', 'District 3');

    expect(onChange).toHaveBeenCalledWith(options[2]);
    expect(screen.getByText('District 3')).toBeOnTheScreen();
  });

  it('reports nothing when "Close" is chosen', async () => {
    const onChange = jest.fn();
    await renderInStack(formWith(districts(3), onChange));

    await chooseInSheet('District', 'Close');

    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Select District')).toBeOnTheScreen();
  });

  it('swallows a failing change handler', async () => {
    const onChange = jest.fn(() => {
      throw new Error('screen fault');
    });
    await renderInStack(formWith(districts(2), onChange));

    await chooseInSheet('District', 'District 2');

    expect(onChange).toHaveBeenCalled();
    // Finding the field again shows that the error did not take the screen down.
    expect(field()).toBeOnTheScreen();
  });

  it('opens the search route for 9 items and returns with the choice', async () => {
    const onChange = jest.fn();
    const options = districts(9);
    await renderInStack(formWith(options, onChange));
    const user = userEvent.setup();

    await user.press(field());
    await animationsEnded();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // Nothing is typed, so the row comes from the full list the search screen starts with.
    await user.press(screen.getByRole('button', { name: 'District 9' }));

    // Checked before the animations end: the choice is reported as the row is pressed, ahead of
    // the way back.
    expect(onChange).toHaveBeenCalledWith(options[8]);
    await animationsEnded();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('District 9')).toBeOnTheScreen();
  });

  // The first case has three options, so only the loading flag can stop the tap; in the second the
  // empty list does.
  it.each([
    ['while loading', districts(3), true, 'Loading...'],
    ['without options', [], false, 'Select District'],
  ])('does nothing on a tap %s', async (_case, options, isLoading, shown) => {
    function Form() {
      return (
        <Dropdown
          label="District"
          placeholder="Select District"
          options={options}
          onChange={jest.fn()}
          isLoading={isLoading}
        />
      );
    }
    await renderInStack(Form);

    await userEvent.setup().press(field());
    await animationsEnded();

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('draws the label line even without a label', async () => {
    function Form() {
      return <Dropdown label="" required placeholder="Choose" options={[]} onChange={jest.fn()} />;
    }
    await renderInStack(Form);
    await animationsEnded();
    // The mark of a required field is expected on its own when the label is empty.
    expect(screen.getByText(' *')).toBeOnTheScreen();
  });

  describe('redraws only for what it shows', () => {
    // Three districts give way to three tehsils while the loading flag stays as it was, and the
    // field is expected to go on offering the first list.
    it('keeps its entries when a list of the same length replaces them', async () => {
      await renderInStack(RefetchForm);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Replace list' }));

      expect(await sheetEntries()).toEqual(['District 1', 'District 2', 'District 3', 'Close']);
    });

    // The list is replaced during loading, and the end of the fetch changes the flag once more, so
    // the new entries are expected.
    it('takes the list that arrived once a fetch has toggled its loading flag', async () => {
      await renderInStack(RefetchForm);
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'Start fetch' }));
      expect(screen.getByText('Loading...')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Replace list' }));
      await user.press(screen.getByRole('button', { name: 'End fetch' }));

      expect(await sheetEntries()).toEqual(['Tehsil 1', 'Tehsil 2', 'Tehsil 3', 'Close']);
    });
  });
});
