/*
 * Exercises `useForm` through its bindings and functions, with the request layer replaced by a
 * mock. The draw helper counts redraws and calls the config function anew at each one, as a
 * component with an inline config would. Writes go through `act`, and later reads start from
 * `result.current` again, since a changed field gets a new binding.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GET } from '../../data/request';
import type { MeasurableComponent } from '../../foundation/layout';
import type { NextFormConfig } from './types';
import { useForm } from './useForm';

// Jest moves this call above the imports, so `useForm` gets the mock as well. It answers with the
// same record whatever the url.
jest.mock('../../data/request', () => ({
  GET: jest.fn(async ({ url }: { url: string }) => ({
    ok: true,
    status: 200,
    statusText: 'OK',
    url,
    method: 'GET',
    json: { a: 'loaded' },
  })),
}));

function renderForm(config: () => NextFormConfig) {
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return useForm(config());
  });
  return { ...hook, renders: () => renders };
}

/**
 * Calls back at once with a fixed place, whatever view it is measured against: `y` from the top,
 * 100 wide and 40 high.
 */
function viewAt(y: number): MeasurableComponent {
  return { measureLayout: (_relativeTo, onSuccess) => onSuccess(0, y, 100, 40) };
}

const required = (value: unknown) => (value ? undefined : 'Needed');

describe('useForm bindings', () => {
  test('starts with the configured values, clean, without errors and not busy', () => {
    const { result } = renderForm(() => ({ fields: { a: 1, b: undefined } }));
    const { a, b } = result.current.fields;
    expect([a?.value, b?.value, a?.dirty, a?.error, result.current.state.busy]).toEqual([1, undefined, false, undefined, false]);
  });

  test('a changed field gets a new binding while the others keep theirs', () => {
    const { result } = renderForm(() => ({ fields: { a: 1, b: 2 } }));
    const [a, b] = [result.current.fields.a, result.current.fields.b];
    act(() => {
      if (a) a.value = 5;
    });
    // The old binding reads the form's live values, so it too gives 5 after being replaced.
    expect(a?.value).toBe(5);
    expect(a?.dirty).toBe(true);
    expect(result.current.fields.a).not.toBe(a);
    expect(result.current.fields.b).toBe(b);
    expect(result.current.values).toEqual({ a: 5, b: 2 });
  });

  test('writing the value a field already holds neither redraws nor renews its binding', () => {
    const { result, renders } = renderForm(() => ({ fields: { a: 1 } }));
    const before = { binding: result.current.fields.a, renders: renders() };
    act(() => {
      // The write is compared with the field's record: 1 equals 1, so the same state record is
      // kept.
      if (before.binding) before.binding.value = 1;
    });
    expect(result.current.fields.a).toBe(before.binding);
    expect(renders()).toBe(before.renders);
  });

  test('writing the initial value it already has changes nothing, even when the value differs', () => {
    const { result } = renderForm(() => ({ fields: { a: 1 } }));
    act(() => {
      const a = result.current.fields.a;
      if (a) a.value = 3;
    });
    act(() => {
      const a = result.current.fields.a;
      // The comparison is with the initial value 1, not the current 3, so the write is skipped and
      // 3 stays.
      if (a) a.initialValue = 1;
    });
    expect(result.current.fields.a?.value).toBe(3);
    act(() => {
      const a = result.current.fields.a;
      // 7 differs from the initial 1, so this write sets both the value and the initial value.
      if (a) a.initialValue = 7;
    });
    expect([result.current.fields.a?.value, result.current.fields.a?.initialValue]).toEqual([7, 7]);
  });
});

describe('useForm validate', () => {
  test('validates every field and scrolls to the failing view nearest the top', async () => {
    const { result } = renderForm(() => ({ fields: { first: '', second: '', third: 'ok' } }));
    act(() => {
      const { first, second, third } = result.current.fields;
      // Of the two failing views `second` is nearer the top, 40 against 300. `third` is higher
      // still at 0 but passes, so it must not become the scroll target.
      for (const [binding, y] of [
        [first, 300],
        [second, 40],
        [third, 0],
      ] as const) {
        if (!binding) continue;
        binding.boundComponentRef = { current: viewAt(y) };
        binding.validator = required;
      }
    });
    const scrollView = { scrollTo: jest.fn() };
    let valid = true;
    act(() => {
      valid = result.current.functions.validate({ scrollView });
    });
    expect(valid).toBe(false);
    expect(result.current.fields.first?.error).toBe('Needed');
    expect(result.current.fields.second?.error).toBe('Needed');
    expect(result.current.fields.third?.error).toBeUndefined();
    await waitFor(() => expect(scrollView.scrollTo).toHaveBeenCalledWith({ x: 0, y: 40, animated: true }));
  });

  test('fields whose inputs are not shown pass and lose their errors', () => {
    const { result } = renderForm(() => ({ fields: { a: '' } }));
    act(() => {
      const a = result.current.fields.a;
      if (a) a.error = 'Old';
    });
    let valid = false;
    act(() => {
      // No input has registered a validator, so the check finds no error and clears the one
      // written above.
      valid = result.current.functions.validate();
    });
    expect(valid).toBe(true);
    expect(result.current.fields.a?.error).toBeUndefined();
  });
});

describe('useForm load', () => {
  test('an api record made anew at every redraw loads once, busy while it runs', async () => {
    const { result, rerender } = renderForm(() => ({ fields: { a: '' }, api: { url: '@ws/thing' } }));
    expect(result.current.state.busy).toBe(true);
    await waitFor(() => expect(result.current.state.busy).toBe(false));
    rerender({});
    await waitFor(() => expect(result.current.fields.a?.value).toBe('loaded'));
    // No other test here gives an `api`, so the calls counted on the shared mock come from this
    // form.
    expect(GET).toHaveBeenCalledTimes(1);
    // The loaded value has become the initial value too; otherwise 'loaded' would differ from ''
    // and the field would be dirty.
    expect(result.current.fields.a?.dirty).toBe(false);
  });
});
