/*
 * Drives the filter hook without a screen, calling its handlers in the order a filter sheet would
 * and checking the form values and the flag after each sequence.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FILTER_DEFAULTS } from './filterValues';
import { useSampleFilter } from './useSampleFilter';

/**
 * The spy keeps the log out of the test output and lets a test check what was written; it is
 * restored after each test.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('starts at the defaults with the flag off', () => {
  const { result } = renderHook(() => useSampleFilter());
  expect(result.current.form.values).toEqual(FILTER_DEFAULTS);
  expect(result.current.changed).toBe(false);
});

test('a report sets the flag to its differs value and is written to the developer log', () => {
  const { result } = renderHook(() => useSampleFilter());
  const filter = { ...FILTER_DEFAULTS, toggleValueA: true };
  act(() => result.current.onFilterChanged(filter, true));
  expect(result.current.changed).toBe(true);
  expect(log).toHaveBeenCalledWith('Filter changed to:', filter, 'active:', true);
});

test('reset brings back the defaults and turns the flag off, also after a dismissed sheet put back an applied filter', () => {
  const { result } = renderHook(() => useSampleFilter());
  const applied = { ...FILTER_DEFAULTS, toggleValueA: true };
  // An input changes the form at once, "Apply" reports it, and a later dismissed sheet puts it back.
  act(() => {
    // Assigning to a field's value stands in for a user's edit; act lets the state update finish
    // before the next step.
    result.current.form.fields.toggleValueA.value = true;
  });
  act(() => result.current.onFilterChanged(applied, true));
  // After this call the applied filter is what the form was last given, so the checks below pass
  // only if reset sets FILTER_DEFAULTS itself.
  act(() => result.current.form.functions.setData(applied));
  act(() => result.current.reset());
  expect(result.current.form.values).toEqual(FILTER_DEFAULTS);
  expect(result.current.changed).toBe(false);
});
