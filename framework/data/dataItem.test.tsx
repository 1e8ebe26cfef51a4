/*
 * Renders the binding hook alone and checks its two results: the binding it returns, and the input
 * reference its effect writes on the item. The returned binding is memoised, so identity matters
 * as much as content; the reference is taken back by the effect's cleanup on unmount or when a
 * dependency changes.
 */
import { renderHook } from '@testing-library/react-native';
import { type BoundComponentRef, DataItem, type UseBindingOptions, useBinding } from './dataItem';

/**
 * Each call makes a new object, which the effect's dependency list sees as a different reference.
 */
const inputRef = (): BoundComponentRef => ({ current: { measureLayout: jest.fn() } });

describe('useBinding', () => {
  test('without a form field gives a plain record of the input value, made again only when it changes', () => {
    const { result, rerender } = renderHook((props: UseBindingOptions<string>) => useBinding(props), {
      initialProps: { value: 'a' },
    });
    const first = result.current;
    expect(first).toEqual({ value: 'a', error: undefined, isDataItem: false });
    rerender({ value: 'a' });
    // `toBe` checks that the memo kept the same object, although the props object is new.
    expect(result.current).toBe(first);
    rerender({ value: 'b' });
    expect(result.current).toEqual({ value: 'b', error: undefined, isDataItem: false });
  });

  test('with a form field gives the item, which knows the input while it is shown', () => {
    const item = new DataItem('name', 'Ann');
    const ref = inputRef();
    const { result, unmount } = renderHook(() => useBinding({ bind: item, value: 'ignored', boundComponentRef: ref }));
    expect(result.current).toBe(item);
    expect(item.boundComponentRef).toBe(ref);
    unmount();
    expect(item.boundComponentRef).toBeUndefined();
  });

  test('moves the bound component when the field or the reference changes', () => {
    const first = new DataItem('a');
    const second = new DataItem('b');
    const ref = inputRef();
    const otherRef = inputRef();
    const { result, rerender } = renderHook((props: UseBindingOptions<unknown>) => useBinding(props), {
      initialProps: { bind: first, boundComponentRef: ref },
    });
    rerender({ bind: second, boundComponentRef: ref });
    expect(result.current).toBe(second);
    expect(first.boundComponentRef).toBeUndefined();
    expect(second.boundComponentRef).toBe(ref);
    // The cleanup runs before the new effect on the same item; in the opposite order the reference
    // would end up undefined.
    rerender({ bind: second, boundComponentRef: otherRef });
    expect(second.boundComponentRef).toBe(otherRef);
  });
});
