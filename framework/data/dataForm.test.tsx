/*
 * Checks the form hook as a screen uses it, with inputs that bind fields and lend them validators
 * while shown. `useScreen` joins the two, and the tests then change or validate fields inside
 * `act`, so that `result.current` holds the redrawn form when it is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { MeasurableComponent } from '../foundation/layout';
import { useDataForm } from './dataForm';
import { useBinding, type BoundComponentRef, type DataItem } from './dataItem';
import { formatValidator, useValidation, valueRequired, type Validator } from './validators';

// An input drawn at the given height of the screen's scroll view.
const inputAt = (y: number): BoundComponentRef => ({
  current: {
    // Answers at once with x = 16, the given y, and a size of 300 by 48, so a test can predict the
    // scroll position.
    measureLayout: (_container, onSuccess) => onSuccess(16, y, 300, 48),
  } satisfies MeasurableComponent,
});

const required = [valueRequired()];
const email = [formatValidator({ formatValidation: 'email', formatValidatorError: 'Invalid email' })];
/**
 * "phone" is the highest input but holds a valid value, so a scroll to 10 would show that valid
 * fields were measured too.
 */
const refs = { name: inputAt(640), email: inputAt(120), phone: inputAt(10) };

// What an input does with its field: binds itself and lends the form its validators while shown.
function useInput(bind: DataItem, ref: BoundComponentRef, validators: Validator[]) {
  const binding = useBinding({ bind, boundComponentRef: ref });
  useValidation({ binding, validators });
}

/**
 * "note" has no input and so no validators; `validate` skips it although it is empty.
 */
function useScreen() {
  const form = useDataForm({ fields: { name: '', email: 'not an address', phone: '0123', note: '' } });
  useInput(form.fields.name, refs.name, required);
  useInput(form.fields.email, refs.email, email);
  useInput(form.fields.phone, refs.phone, required);
  return form;
}

describe('useDataForm', () => {
  test('validate checks every bound field, sets both errors and scrolls to the upper invalid input', async () => {
    const scrollParent = { scrollToPosition: jest.fn() };
    const { result } = renderHook(useScreen);
    expect(result.current.state.hasErrors).toBe(false);

    let valid!: boolean;
    act(() => {
      valid = result.current.functions.validate({ scrollParent });
    });

    expect(valid).toBe(false);
    expect(result.current.fields.name.error).toBe('A value is required');
    expect(result.current.fields.email.error).toBe('Invalid email');
    expect(result.current.fields.phone.error).toBeUndefined();
    expect(result.current.state.hasErrors).toBe(true);
    // Of the invalid inputs at 640 and 120, the upper one wins. `validate` starts the scroll
    // without waiting for it, hence `waitFor`.
    await waitFor(() => expect(scrollParent.scrollToPosition).toHaveBeenCalledWith(16, 120, true));
    expect(scrollParent.scrollToPosition).toHaveBeenCalledTimes(1);
  });

  test('validate answers true and scrolls nowhere once the fields are valid', async () => {
    const scrollParent = { scrollToPosition: jest.fn() };
    const { result } = renderHook(useScreen);
    act(() => {
      result.current.fields.name.value = 'Ann';
      result.current.fields.email.value = 'ann@example.com';
    });
    let valid!: boolean;
    act(() => {
      valid = result.current.functions.validate({ scrollParent });
    });
    expect(valid).toBe(true);
    // Gives a scroll begun by mistake time to happen before the check that there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(scrollParent.scrollToPosition).not.toHaveBeenCalled();
  });

  test('draws again when a field changes, keeps its functions, and reads its settings once', () => {
    const { result, rerender } = renderHook((fields: Record<string, unknown>) => useDataForm({ fields }), {
      initialProps: { a: 1 },
    });
    const { functions } = result.current;
    act(() => {
      result.current.fields.a.value = 2;
    });
    expect(result.current.state.hasChanged).toBe(true);
    // The form is made in a `useState` initialiser, which runs on the first render alone, so the
    // new `fields` are ignored and `b` never appears.
    rerender({ b: 1 });
    expect(result.current.functions).toBe(functions);
    expect(result.current.functions.getFormData()).toEqual({ a: 2 });
  });
});
