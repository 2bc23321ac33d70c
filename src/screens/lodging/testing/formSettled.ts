import { expect } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';

/** Waits until the complaint form has its districts, the last of what it loads when it opens. */
export async function formSettled(): Promise<void> {
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'District' })).toHaveAccessibilityValue({
      text: 'Select District',
    }),
  );
}
