import { expect } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';

import { animationsEnded } from '../../ui/testing/animationFrames';
import { navigationRef } from '../navigationRef';

/** Waits until `name` is the route shown and the stack has stopped sliding. */
export async function routeSettled(name: string): Promise<void> {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  await animationsEnded();
}
