/*
 * Checks when a button passes presses on, when it shows its caption and what it announces while
 * loading.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  // Loading alone decides whether presses count; the caption disappears just in the middle row,
  // where loading is on and keeping the label is off.
  it.each([
    { isLoading: false, showLabelInLoading: false, presses: 1, caption: true },
    { isLoading: true, showLabelInLoading: false, presses: 0, caption: false },
    { isLoading: true, showLabelInLoading: true, presses: 0, caption: true },
  ])(
    'loading $isLoading, label kept $showLabelInLoading: $presses press(es), caption $caption',
    async ({ isLoading, showLabelInLoading, presses, caption }) => {
      const onPress = jest.fn();
      await render(
        <Button
          title="Submit 40%"
          onPress={onPress}
          isLoading={isLoading}
          showLabelInLoading={showLabelInLoading}
        />,
      );

      const user = userEvent.setup();
      // Finding the button by name works even while the spinner replaces the caption, because the
      // title stays on as the accessibility label.
      await user.press(screen.getByRole('button', { name: 'Submit 40%' }));
      await user.press(screen.getByRole('button', { name: 'Submit 40%' }));

      // Two presses were made, so an idle button reports 2 and a loading one 0.
      expect(onPress).toHaveBeenCalledTimes(presses * 2);
      expect(screen.queryByText('Submit 40%') !== null).toBe(caption);
    },
  );

  it('tells assistive technology that it is busy', async () => {
    await render(<Button title="Sign in" onPress={jest.fn()} isLoading />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
  });
});
