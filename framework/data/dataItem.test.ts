/*
 * Exercises a form field without React or a real form: values go in through the setters, and the
 * notices they cause are read back from an array. Tests that watch notices get their item from a
 * helper that plays the owning form by installing a dispatcher; the others build an unbound item
 * directly. Apart from the module's id counter the tests share no state, so they don't depend on
 * their order.
 */
import { DataItem, type DataItemNotice, isDataItem } from './dataItem';

/**
 * Returns the live array, so an assertion sees the notices sent up to that moment, in order.
 */
function boundItem<V>(key: string, value?: V) {
  const item = new DataItem<V>(key, value);
  const notices: DataItemNotice[] = [];
  item.dispatcher = (notice) => notices.push(notice);
  return { item, notices };
}

describe('a new item', () => {
  test('starts from its value, unchanged and not bound, and sends nothing without a dispatcher', () => {
    const item = new DataItem('name', 'Ann');
    expect(item.isDataItem).toBe(true);
    expect(item.key).toBe('name');
    expect([item.value, item.initialValue, item.hasChanged, item.isBound]).toEqual(['Ann', 'Ann', false, false]);
    // With no dispatcher the optional call in `dispatch` does nothing, yet the setters have
    // already stored what was written.
    expect(() => {
      item.value = 'Bea';
      item.error = 'Too short';
    }).not.toThrow();
    expect(item.value).toBe('Bea');
  });

  test('takes the next id of the process-wide counter', () => {
    const first = new DataItem('a');
    const second = new DataItem('b');
    // Other tests may have advanced the counter, so only a lower bound holds here: it is
    // incremented before use, making 1 the smallest id.
    expect(first.id).toBeGreaterThanOrEqual(1);
    expect(second.id).toBe(first.id + 1);
  });
});

describe('notices', () => {
  test('writing a new value sends one notice; the same value sends none', () => {
    const { item, notices } = boundItem('name', 'Ann');
    item.value = 'Bea';
    item.value = 'Bea';
    expect(item.isBound).toBe(true);
    expect(notices).toEqual([{ type: 'DATA_ITEM_CHANGED', key: 'name', flag: 'DATA_ITEM_VALUE_SET', value: 'Bea' }]);
  });

  test('an error text is set, then cleared by the empty text', () => {
    const { item, notices } = boundItem('email', '');
    item.error = 'Invalid email';
    item.error = 'Invalid email';
    // The empty text differs from the stored 'Invalid email', so it gets past the equality check
    // and is reported as cleared, with `error` undefined in the notice.
    item.error = '';
    expect(notices).toEqual([
      { type: 'DATA_ITEM_CHANGED', key: 'email', flag: 'DATA_ITEM_ERROR_SET', error: 'Invalid email' },
      { type: 'DATA_ITEM_CHANGED', key: 'email', flag: 'DATA_ITEM_ERROR_CLEARED', error: undefined },
    ]);
  });

  test('cleanValue with the current value clears a present error', () => {
    const { item, notices } = boundItem('hours', '7');
    // Planting the error silently keeps the array empty, so the single notice expected below must
    // come from `cleanValue`.
    item.setSilently({ error: 'Max 5' });
    item.cleanValue = '7';
    expect(item.error).toBeUndefined();
    expect(notices).toEqual([{ type: 'DATA_ITEM_CHANGED', key: 'hours', flag: 'DATA_ITEM_VALUE_SET_ERROR_CLEARED', value: '7' }]);
  });

  test('cleanValue sends nothing when neither value nor error changes, and notices a new value', () => {
    const { item, notices } = boundItem('hours', '7');
    item.cleanValue = '7';
    expect(notices).toHaveLength(0);
    item.cleanValue = '8';
    expect(item.value).toBe('8');
    expect(notices.map((notice) => notice.flag)).toEqual(['DATA_ITEM_VALUE_SET_ERROR_CLEARED']);
  });

  test('type and key of a notice win over the members of the change', () => {
    const { item, notices } = boundItem('a');
    // The cast to `object` hides the extra members from the type check. `dispatch` spreads the
    // change first and writes `type` and `key` after it, so 'OTHER' and 'b' are overwritten.
    item.dispatch({ flag: 'DATA_ITEM_VALUE_SET', value: 1, ...({ type: 'OTHER', key: 'b' } as object) });
    expect(notices[0]).toMatchObject({ type: 'DATA_ITEM_CHANGED', key: 'a' });
  });

  test('initial value, bound component and silent writes send nothing', () => {
    const { item, notices } = boundItem<string>('a', 'x');
    item.initialValue = 'y';
    item.boundComponentRef = { current: null };
    item.setSilently({ value: 'z', initialValue: 'z', error: 'Required' });
    expect([item.value, item.initialValue, item.error]).toEqual(['z', 'z', 'Required']);
    // Members are tested with `in`, not against undefined: an explicit undefined clears the error,
    // while the absent `value` leaves 'z' alone.
    item.setSilently({ error: undefined });
    expect(item.error).toBeUndefined();
    expect(item.value).toBe('z');
    expect(notices).toHaveLength(0);
  });
});

describe('hasChanged', () => {
  // Both sides have undefined and null turned into '' before `Object.is` compares them. Nothing
  // else is converted, so 0 and '0' remain different.
  test.each([
    ['absent then the empty text', undefined, '', false],
    ['null then the empty text', null, '', false],
    ['the empty text then absent', '', undefined, false],
    ['0 then "0"', 0, '0', true],
    ['a text then another', 'a', 'b', true],
    ['the same text again', 'same', 'same', false],
  ])('%s: %p → %p gives %p', (_label, initial, next, changed) => {
    const item = new DataItem<unknown>('f', initial);
    item.value = next;
    expect(item.hasChanged).toBe(changed);
  });

  test('compares records by identity', () => {
    const item = new DataItem<object>('f', { a: 1 });
    item.value = { a: 1 };
    expect(item.hasChanged).toBe(true);
  });
});

test('isDataItem tells an item from a plain binding record', () => {
  expect(isDataItem(new DataItem('a'))).toBe(true);
  // The plain record also has an `isDataItem` member, so the guard must check that it is true, not
  // merely present.
  expect(isDataItem({ value: 1, error: undefined, isDataItem: false })).toBe(false);
  expect(isDataItem(undefined)).toBe(false);
});
