/*
 * Calls the inset reader directly, as a drawing function would be called, and checks that a drawn
 * hook follows the shared store. The store belongs to the module, so values outlast a test; this
 * one ends with zeros.
 */
import { act, renderHook } from '@testing-library/react-native';
import { safeAreaStore, updateAppSafeAreaInsets, useAppSafeAreaInsets } from './safeArea';

describe('safe-area insets', () => {
  test('the reader draws nothing, and components follow the insets it reports', () => {
    const { result } = renderHook(() => useAppSafeAreaInsets());
    let drawn: null | undefined;
    act(() => {
      drawn = updateAppSafeAreaInsets({ top: 44, right: 0, bottom: 34, left: 0 });
    });
    expect(drawn).toBeNull();
    expect(result.current).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    act(() => {
      updateAppSafeAreaInsets();
    });
    // Without an argument all four sides are written as zero, so the earlier 44 and 34 do not
    // survive the merge.
    expect(result.current).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(safeAreaStore.getState()).toBe(result.current);
  });
});
