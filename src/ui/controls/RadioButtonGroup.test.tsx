/*
 * Checks which radio a given `value` marks and what a press reports. The group keeps no selection
 * of its own, so the tests pass `value` in and watch `onChange`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { RadioButtonGroup } from './RadioButtonGroup';
import type { RadioChoice } from '../../api/types';

const gender: RadioChoice[] = [
  { label: 'Male', value: '1' },
  { label: 'Female', value: '2' },
  { label: 'Other', value: '3' },
];

/**
 * Lists the labels of all checked radios, so an unexpected second selection would fail the
 * comparison too.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('RadioButtonGroup', () => {
  it.each([
    ['the text "2"', '2', ['Female']],
    ['the number 2, compared without conversion', 2, []],
    ['no value', undefined, []],
  ])('with %s', async (_case, value, selected) => {
    await render(
      <RadioButtonGroup label="Gender" options={gender} value={value} onChange={jest.fn()} />,
    );
    expect(checked()).toEqual(selected);
  });

  // Repeated presses are not filtered: choosing "Female" while "2" is already selected still
  // reports "2".
  it.each([
    ['an unselected choice', 'Other', '3'],
    ['the selected choice again', 'Female', '2'],
  ])('reports %s', async (_case, label, value) => {
    const onChange = jest.fn();
    await render(<RadioButtonGroup options={gender} value="2" onChange={onChange} />);

    await userEvent.setup().press(screen.getByRole('radio', { name: label }));

    expect(onChange).toHaveBeenCalledWith(value);
  });
});
