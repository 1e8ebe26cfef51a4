/*
 * Tests the Next date input through a real form, with an in-memory picker in place of the native
 * one and a clock fixed at noon on 10 June 2025. The first group covers reading, choosing and
 * clearing. The second runs the same limits through both form sets and expects equal verdicts and
 * messages. The last redraws with fresh limit dates, to tell a limit that is merely a new object
 * from one that really differs.
 */
import { createRef, type RefObject } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryDateTimePicker, memoryDateTimePicker, setDateTimePickerBackend } from 'platform/dateTimePicker';
import { DataItem } from '../../data/dataItem';
import { DateInput as FirstSetDateInput } from '../../inputs/date/DateInput';
import type { InputHandle } from '../../inputs/field/types';
import { useForm } from '../form/useForm';
import { DateInput, type NextDateInputProps } from './DateInput';
import type { NextInputHandle } from './shellRef';

setDateTimePickerBackend(MemoryDateTimePicker);

/**
 * Months count from 0, so 5 is June. Built from local parts, as are the other dates here, so the
 * results do not hang on the time zone.
 */
const now = new Date(2025, 5, 10, 12, 0);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

// Buttons drop presses in their first 280 ms on screen.
const settle = () => act(() => jest.advanceTimersByTime(300));

function Form({ stored, handle, ...settings }: NextDateInputProps & { stored: unknown; handle: RefObject<NextInputHandle | null> }) {
  const form = useForm({ fields: { when: stored } });
  // The stored value is drawn as JSON so that tests can read it from the screen; undefined becomes
  // null first, since JSON has no undefined.
  return (
    <>
      <DateInput ref={handle} label="When" bind={form.fields.when} {...settings} />
      <Text testID="stored">{JSON.stringify(form.values.when ?? null)}</Text>
    </>
  );
}

function renderDate(stored: unknown, settings: NextDateInputProps = {}) {
  const handle = createRef<NextInputHandle>();
  const onChangeDate = jest.fn();
  render(<Form stored={stored} handle={handle} onChangeDate={onChangeDate} {...settings} />);
  settle();
  const storedValue = () => JSON.parse(String(screen.getByTestId('stored').props.children)) as unknown;
  // Follows the user's order: focus opens the picker, settling lets its buttons accept presses,
  // the picker reports a date, and OK confirms it.
  const choose = (date: Date) => {
    act(() => handle.current?.focus());
    settle();
    act(() => memoryDateTimePicker.props?.onChange(date));
    fireEvent.press(screen.getByText('OK'));
  };
  return { handle, onChangeDate, storedValue, choose };
}

describe('Next DateInput', () => {
  // Columns: mode, format, stored value, text shown, date chosen, value then stored, text then
  // shown. In the first row, 17 December 2026 (month 11) is stored as 20261217 and read back as
  // "Thu, 17 Dec 26".
  test.each([
    ['date', 'YYYYMMDD', '20240115', 'Mon, 15 Jan 24', new Date(2026, 11, 17), '20261217', 'Thu, 17 Dec 26'],
    ['time', 'HH:mm', '09:30', '09:30', new Date(2026, 11, 17, 14, 5), '14:05', '14:05'],
    [
      'datetime',
      'YYYY-MM-DD HH:mm',
      '2024-01-15 09:30',
      'Mon, 15 Jan 24 09:30',
      new Date(2026, 11, 17, 14, 5),
      '2026-12-17 14:05',
      'Thu, 17 Dec 26 14:05',
    ],
  ])(
    'mode %p reads its %p value, stores a choice in that format and shows it read back',
    (mode, format, stored, shown, chosen, kept, shownAfter) => {
      const { onChangeDate, storedValue, choose } = renderDate(stored, { mode, format });
      expect(screen.getByText(shown)).toBeTruthy();
      choose(chosen);
      expect(storedValue()).toBe(kept);
      // The callback gets both forms: the formatted string and the chosen Date.
      expect(onChangeDate).toHaveBeenCalledWith(kept, chosen);
      expect(screen.getByText(shownAfter)).toBeTruthy();
    },
  );

  test('opens the picker at the stored date read in its format', () => {
    const { handle } = renderDate('20240115', { format: 'YYYYMMDD' });
    act(() => handle.current?.focus());
    expect(memoryDateTimePicker.props?.value).toEqual(new Date(2024, 0, 15));
  });

  test('clearing stores nothing and reports nothing for both values', () => {
    const { onChangeDate, storedValue } = renderDate('20240115', { format: 'YYYYMMDD' });
    fireEvent.press(screen.getByTestId('mdiClose'));
    // Null here stands for undefined as well, as the form draws both alike; the callback check
    // below is the one that pins undefined.
    expect(storedValue()).toBeNull();
    expect(onChangeDate).toHaveBeenCalledWith(undefined, undefined);
  });
});

describe('the date limits of both date inputs', () => {
  // A date field compares days, so a minimum at 10:00 on 1 March lets 1 March through; a time field
  // compares times of day, whatever day its limit falls on.
  const at10 = new Date(2024, 2, 1, 10, 0);
  // The last column is the expected message, undefined meaning valid. 29 February 2024 is the day
  // before the limit, and 09:59 is one minute short of it, so both fail.
  test.each([
    ['date', 'YYYYMMDD', '20240301', undefined],
    ['date', 'YYYYMMDD', '20240229', 'The date must be after Fri, 01 Mar 24.'],
    ['time', 'HH:mm', '10:00', undefined],
    ['time', 'HH:mm', '09:59', 'The time must be after 10:00.'],
  ] as const)('mode %p, %p %p: the first set and the Next set agree', (mode, format, stored, error) => {
    const next = renderDate(stored, { mode, format, minimumDate: at10 });
    let nextValid: boolean | undefined;
    act(() => {
      nextValid = next.handle.current?.validate();
    });
    const shown = screen.queryByText(/must be after/);
    // The message may be drawn as several text pieces, so they are joined before comparing.
    expect(shown ? [shown.props.children].flat().join('') : undefined).toBe(error);
    // Takes the Next form off the screen before the first set is drawn under the same label.
    screen.unmount();

    const first = createRef<InputHandle>();
    const item = new DataItem('when', stored);
    render(<FirstSetDateInput ref={first} label="When" bind={item} mode={mode} format={format} minimumDate={at10} />);
    let firstValid: boolean | undefined;
    act(() => {
      firstValid = first.current?.validate();
    });

    // A row without an error expects true from both sets, a row with one expects false from both.
    expect([nextValid, firstValid]).toEqual([!error, !error]);
    expect(item.error).toBe(error);
  });
});

describe('a limit drawn anew as an equal date, as `maximumDate={new Date()}` is', () => {
  // Each draw hands the input a new date a minute later than the last: the same day.
  const later = () => act(() => jest.setSystemTime(Date.now() + 60_000));

  test('the first set: the error a validation set stays through later draws', () => {
    const handle = createRef<InputHandle>();
    const item = new DataItem('when', '');
    // A function, not a stored element, so `new Date()` is evaluated again for each draw.
    const draw = () => <FirstSetDateInput ref={handle} label="When" bind={item} required format="YYYYMMDD" maximumDate={new Date()} />;
    render(draw());
    act(() => {
      handle.current?.validate();
    });
    later();
    screen.rerender(draw());
    expect(item.error).toBe('A value is required');
    expect(screen.getByText('A value is required')).toBeTruthy();
  });

  test('the Next set: the error a validation set stays through later draws', () => {
    const handle = createRef<NextInputHandle>();
    // An empty stored value breaks `required`, which gives the error that has to outlast the
    // redraw.
    const draw = () => <Form stored="" handle={handle} required format="YYYYMMDD" maximumDate={new Date()} />;
    render(draw());
    act(() => {
      handle.current?.validate();
    });
    later();
    screen.rerender(draw());
    expect(screen.getByText('A value is required')).toBeTruthy();
  });

  // Both values pass the first limit, 30 June at 12:00: 12 June is an earlier day and 11:30 an
  // earlier time. The new limits, 11 June and 11:00, then rule them out.
  test.each([
    ['date', 'YYYYMMDD', new Date(2025, 5, 11, 9, 0), '20250612', 'The date must be before Wed, 11 Jun 25.'],
    ['time', 'HH:mm', new Date(2025, 5, 10, 11, 0), '11:30', 'The time must be before 11:00.'],
  ] as const)('mode %p: a limit that differs in what is compared takes over (%p)', (mode, format, limit, stored, error) => {
    const handle = createRef<InputHandle>();
    const item = new DataItem('when', stored);
    const draw = (maximumDate: Date) => (
      <FirstSetDateInput ref={handle} label="When" bind={item} mode={mode} format={format} maximumDate={maximumDate} />
    );
    render(draw(new Date(2025, 5, 30, 12, 0)));
    act(() => {
      // Has to pass first, so that the later failure can come only from the changed limit.
      expect(handle.current?.validate()).toBe(true);
    });
    screen.rerender(draw(limit));
    act(() => {
      expect(handle.current?.validate()).toBe(false);
    });
    expect(item.error).toBe(error);
  });
});
