/*
 * Draws the two deep-comparison hooks with inputs that are new objects on each draw, so identity
 * alone would count as a change every time. Call counts of mock functions show which draws ran the
 * work or computed again.
 */
import { renderHook } from '@testing-library/react-native';
import { useDeepEffect, useDeepMemo } from './deep';

describe('useDeepEffect', () => {
  test('runs once for equal new inputs, again for a changed value, not for a grown list', () => {
    const work = jest.fn();
    const { rerender } = renderHook(({ inputs }: { inputs: unknown[] }) => useDeepEffect(work, inputs), {
      initialProps: { inputs: [{ id: 1, tags: ['a'] }] },
    });
    rerender({ inputs: [{ id: 1, tags: ['a'] }] });
    expect(work).toHaveBeenCalledTimes(1);
    rerender({ inputs: [{ id: 1, tags: ['b'] }] });
    expect(work).toHaveBeenCalledTimes(2);
    // The comparison walks only the stored list, which has one entry here, so 'more' at index 1 is
    // never looked at and the count stays 2.
    rerender({ inputs: [{ id: 1, tags: ['b'] }, 'more'] });
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('useDeepMemo', () => {
  test('recomputes only on a deep change of its inputs', () => {
    const compute = jest.fn((n: number) => ({ double: n * 2 }));
    const { result, rerender } = renderHook(({ n }: { n: { value: number } }) => useDeepMemo(() => compute(n.value), [n]), {
      initialProps: { n: { value: 2 } },
    });
    const first = result.current;
    rerender({ n: { value: 2 } });
    // Identity, not equality, is checked: a second computation would give an equal object but a
    // different one.
    expect(result.current).toBe(first);
    rerender({ n: { value: 3 } });
    expect(result.current).toEqual({ double: 6 });
    expect(compute).toHaveBeenCalledTimes(2);
  });

  // The hook returns its stored value through `||`, so these results come back as undefined, null
  // included.
  test.each([0, false, '', null])('gives a computed %p as absent', (value) => {
    const { result } = renderHook(() => useDeepMemo(() => value, []));
    expect(result.current).toBeUndefined();
  });
});
