import { act } from '@testing-library/react-native';

// The side menu slides for 500 ms and the stacks' cards for about as long; a test that ends
// mid-animation would have the last frames land outside it.
export function settleAnimations(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
}
