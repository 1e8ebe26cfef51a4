/*
 * Follows the flag through drawing, redrawing and removal; the reader taken at the first draw must
 * still answer correctly after unmounting.
 */
import { renderHook } from '@testing-library/react-native';
import { useOpenFlag } from './useOpenFlag';

test('the flag is true while the screen is shown, the same reader on every drawing, and false once it is gone', () => {
  const { result, rerender, unmount } = renderHook(() => useOpenFlag());
  const isOpen = result.current;
  expect(isOpen()).toBe(true);
  rerender({});
  expect(result.current).toBe(isOpen);
  unmount();
  expect(isOpen()).toBe(false);
});
