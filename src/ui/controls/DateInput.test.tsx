/*
 * Drives the date field through its picker as a user would: open it, type a day, then confirm or
 * cancel. A small stateful form feeds the chosen date back in, so the tests can check both the
 * reported value and the text the field shows afterwards.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { DateInput } from './DateInput';

/**
 * Starts without a date, so the placeholder shows first; the spy hears each choice before it is
 * stored.
 */
function BirthDate({ onDateChange }: { onDateChange: (date: Date) => void }) {
  const [date, setDate] = useState<Date | undefined>();
  return (
    <DateInput
      label="Date of Birth"
      required
      placeholder="Select Date"
      date={date}
      maximumDate={new Date()}
      onDateChange={(chosen) => {
        onDateChange(chosen);
        setDate(chosen);
      }}
    />
  );
}

describe('DateInput', () => {
  it('shows the confirmed day as DD-MMM-YYYY', async () => {
    const onDateChange = jest.fn();
    const user = userEvent.setup();
    await render(<BirthDate onDateChange={onDateChange} />);
    expect(screen.getByText('Select Date')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Date of Birth' }));
    await user.type(screen.getByLabelText('Date'), '1990-03-07');
    await user.press(screen.getByRole('button', { name: 'Done' }));

    // Months count from zero in this constructor, so 2 is March, and the expected value is
    // midnight local time.
    expect(onDateChange).toHaveBeenCalledWith(new Date(1990, 2, 7));
    expect(screen.getByText('07-Mar-1990')).toBeOnTheScreen();
    // A missing Done button shows that confirming also closed the picker.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('reports nothing on cancel and keeps the placeholder', async () => {
    const onDateChange = jest.fn();
    const user = userEvent.setup();
    await render(<BirthDate onDateChange={onDateChange} />);

    await user.press(screen.getByRole('button', { name: 'Date of Birth' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    // Cancel must close the picker without reaching the handler, which leaves the form's date
    // undefined.
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('Select Date')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
