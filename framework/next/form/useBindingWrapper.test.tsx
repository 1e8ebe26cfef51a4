/*
 * Checks that errors found by validation last on a bound and on an unbound input, with one
 * required rule and an empty value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { valueRequired } from '../../data/validators';
import { useBindingWrapper } from './useBindingWrapper';
import { useForm } from './useForm';

/**
 * Kept outside the hooks so the array stays the same object. A new one at each redraw would make a
 * new validator and run validation again with `didUserInteract` false, replacing the error under
 * test.
 */
const validators = [valueRequired()];

function useRequiredField(didUserInteract: boolean) {
  const form = useForm({ fields: { name: '' } });
  const { bindWrapper } = useBindingWrapper({ bind: form.fields.name, validators, didUserInteract });
  return { form, bindWrapper };
}

describe('useBindingWrapper', () => {
  test('an error forced by the form stays although the user has not interacted', () => {
    const { result } = renderHook(() => useRequiredField(false));
    expect(result.current.bindWrapper.error).toBeUndefined();
    act(() => {
      result.current.form.functions.validate();
    });
    expect(result.current.bindWrapper.error).toBe('A value is required');
  });

  test('an unbound input keeps its own error and reports it from validate', () => {
    const { result } = renderHook(() => useBindingWrapper({ value: '', validators, didUserInteract: false }));
    let valid = true;
    act(() => {
      // The answer comes back at once, while the stored error shows after the redraw.
      valid = result.current.bindWrapper.validate(true);
    });
    expect(valid).toBe(false);
    expect(result.current.bindWrapper.error).toBe('A value is required');
  });
});
