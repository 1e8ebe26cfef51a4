/*
 * Renders `useValidation` by itself and changes its props to see when its effect runs again.
 * Errors are read from the `DataItem` or from the dispatcher mock, according to the binding given.
 * The validators lent to an item are followed from the first render through replacement to
 * unmounting.
 */
import { renderHook } from '@testing-library/react-native';
import { DataItem, type DataItemNotice } from './dataItem';
import { type UseValidationOptions, useValidation, valueMaxLength, valueRequired } from './validators';

/**
 * One array shared by the tests keeps its identity between renders; the effect depends on it, so
 * an array made per render would run the effect each time.
 */
const required = [valueRequired()];

function renderValidation(initialProps: UseValidationOptions) {
  return renderHook((props: UseValidationOptions) => useValidation(props), { initialProps });
}

describe('useValidation', () => {
  test('lends its validators to a DataItem while shown and keeps its error current', () => {
    const item = new DataItem<string>('name', '');
    const notices: DataItemNotice[] = [];
    item.dispatcher = (notice) => notices.push(notice);
    const { rerender, unmount } = renderValidation({ binding: item, validators: required, didUserInteract: true });
    expect(item.validators).toBe(required);
    expect(item.error).toBe('A value is required');
    item.setSilently({ value: 'Ann' });
    // The hook reads the binding's value while rendering, so the changed value is checked only
    // after this rerender.
    rerender({ binding: item, validators: required, didUserInteract: true });
    expect(item.error).toBeUndefined();
    expect(notices.map((notice) => notice.flag)).toEqual(['DATA_ITEM_ERROR_SET', 'DATA_ITEM_ERROR_CLEARED']);
    unmount();
    expect(item.validators).toBeUndefined();
  });

  test('counts an absent interaction flag as no interaction', () => {
    const item = new DataItem<string>('name', '');
    renderValidation({ binding: item, validators: required });
    expect(item.error).toBeUndefined();
  });

  test("checks the input's own value when given, else the binding's", () => {
    const item = new DataItem<string>('code', 'ab');
    // A length check ignores the interaction flag, so the error appears although none is passed.
    const validators = [valueMaxLength({ maxLength: 3 })];
    const { rerender } = renderValidation({ binding: item, value: 'abcd', validators });
    expect(item.error).toBe('The maximum length allowed is 3');
    rerender({ binding: item, value: undefined, validators });
    expect(item.error).toBeUndefined();
  });

  test('reports through the dispatcher without a DataItem, again when the value changes', () => {
    const dispatcher = jest.fn();
    const binding = { value: '', error: undefined, isDataItem: false };
    const { rerender } = renderValidation({ binding, validators: required, didUserInteract: true, dispatcher });
    expect(dispatcher).toHaveBeenLastCalledWith('A value is required');
    rerender({ binding, value: 'x', validators: required, didUserInteract: true, dispatcher });
    expect(dispatcher).toHaveBeenLastCalledWith(undefined);
    // One report per effect run; the cleanup between the two does not call the dispatcher.
    expect(dispatcher).toHaveBeenCalledTimes(2);
  });

  test('moves the validators when they are replaced', () => {
    const item = new DataItem<string>('name', 'abcd');
    const first = [valueMaxLength({ maxLength: 3 })];
    const second = [valueMaxLength({ maxLength: 5 })];
    const { rerender } = renderValidation({ binding: item, validators: first, didUserInteract: true });
    expect(item.error).toBe('The maximum length allowed is 3');
    rerender({ binding: item, validators: second, didUserInteract: true });
    // React runs the old effect's cleanup, which sets the item's validators to undefined, before
    // the new effect, so the second list remains.
    expect(item.validators).toBe(second);
    expect(item.error).toBeUndefined();
  });
});
