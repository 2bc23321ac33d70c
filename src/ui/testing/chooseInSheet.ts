import { screen, userEvent } from '@testing-library/react-native';

import { animationsEnded } from './animationFrames';

/**
 * Opens the drop-down named `field` and picks `item` from its action sheet. The sheet takes no
 * choice until it has faded in, and hides the screen beneath it until it has faded out.
 */
export async function chooseInSheet(field: string, item: string): Promise<void> {
  await userEvent.press(screen.getByRole('button', { name: field }));
  await animationsEnded();
  await userEvent.press(await screen.findByRole('button', { name: item }));
  await animationsEnded();
}
