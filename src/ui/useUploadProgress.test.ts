/*
 * Renders the hook by itself and checks the percent it holds after progress calls and after a
 * reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useUploadProgress } from './useUploadProgress';

describe('useUploadProgress', () => {
  // 199 of 200 is 99.5%, expected as 99: rounding to nearest would show 100% before everything is
  // sent.
  it.each([
    [0, 200, 0],
    [199, 200, 99],
    [200, 200, 100],
  ])('%d of %d sent shows %d%%', async (sent, total, shown) => {
    const { result } = await renderHook(() => useUploadProgress());
    await act(() => result.current.onProgress(sent, total));
    expect(result.current.percent).toBe(shown);
  });

  it('starts again from 0 after a reset', async () => {
    const { result } = await renderHook(() => useUploadProgress());
    // Moves off the initial 0 first, or the last check would pass even if the reset did nothing.
    await act(() => result.current.onProgress(3, 4));
    await act(() => result.current.resetProgress());
    expect(result.current.percent).toBe(0);
  });
});
