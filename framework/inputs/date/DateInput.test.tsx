/*
 * Tests the date field from stored value to picker and back, using an in-memory picker whose last
 * props the tests read and whose callbacks they call. Time is faked: the clock stands at a fixed
 * noon, and `settle` moves it on so that buttons accept presses. The usual path is `renderDate`,
 * `openPicker`, `scrollTo`, then OK or Cancel, followed by checks on the item and `onChangeDate`.
 * The Android wrapper is drawn directly at the end.
 */
import { useReducer } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal as NativeModal } from 'react-native';
import { MemoryDateTimePicker, memoryDateTimePicker, setDateTimePickerBackend } from 'platform/dateTimePicker';
import { DataItem } from '../../data/dataItem';
import { DateInput, type DateInputProps } from './DateInput';
import { DateTimePickerWrapperAndroid } from './DateTimePickerWrapperAndroid';

setDateTimePickerBackend(MemoryDateTimePicker);

/**
 * Months count from 0, so this is 10 June 2025.
 */
const now = new Date(2025, 5, 10, 12, 0);
beforeEach(() => {
  // Must come before `setSystemTime`, which works only on the faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

// Buttons drop presses in their first 280 ms on screen.
const settle = () => act(() => jest.advanceTimersByTime(300));
/**
 * Recorded props alone do not prove that a picker is open, so its element must be on screen too.
 */
const picker = () => {
  const props = memoryDateTimePicker.props;
  if (!props || !screen.queryByTestId('date-time-picker')) throw new Error('no picker is shown');
  return props;
};
/**
 * Settles after the press so that OK and Cancel, which have just appeared, react at once.
 */
const openPicker = () => {
  fireEvent.press(screen.getByLabelText('When'));
  settle();
};
/**
 * Changes only the date pending in the card; the item stays untouched until OK is pressed.
 */
const scrollTo = (date: Date) => act(() => picker().onChange(date));

// Stands in for a form: every notice of the item draws the input again.
function Form({ item, ...settings }: { item: DataItem } & DateInputProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  item.dispatcher = redraw;
  return <DateInput label="When" {...settings} bind={item} />;
}

function renderDate(stored: unknown, settings: DateInputProps = {}) {
  const item = new DataItem('when', stored);
  const onChangeDate = jest.fn();
  render(<Form item={item} onChangeDate={onChangeDate} {...settings} />);
  // The field's clear button needs this wait as well, since a test may press it first.
  settle();
  return { item, onChangeDate };
}

describe('DateInput', () => {
  test('stores the chosen day in its format and reports the text and the date', () => {
    const { item, onChangeDate } = renderDate('20250304', { format: 'YYYYMMDD' });
    expect(screen.getByText('Tue, 04 Mar 25')).toBeTruthy();
    openPicker();
    expect(picker()).toMatchObject({ mode: 'date', display: 'inline', value: new Date(2025, 2, 4) });
    // Month 11 is December, which is why the stored text below reads '20261217'.
    const chosen = new Date(2026, 11, 17);
    scrollTo(chosen);
    fireEvent.press(screen.getByText('OK'));
    expect(item.value).toBe('20261217');
    expect(onChangeDate).toHaveBeenCalledWith('20261217', chosen);
    expect(screen.getByText('Thu, 17 Dec 26')).toBeTruthy();
    // The card goes once its hiding animation has ended.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  test('a time shows spinner wheels at 70% of the window width and stores "HH:mm"', () => {
    const { item } = renderDate(undefined, { mode: 'time', format: 'HH:mm' });
    openPicker();
    expect(picker()).toMatchObject({ display: 'spinner', width: Dimensions.get('window').width * 0.7 });
    // Only the clock part survives the 'HH:mm' format; the day is dropped when storing.
    scrollTo(new Date(2025, 5, 10, 14, 5));
    fireEvent.press(screen.getByText('OK'));
    expect(item.value).toBe('14:05');
  });

  test('without a format stores the chosen date itself', () => {
    const { item } = renderDate(undefined);
    openPicker();
    fireEvent.press(screen.getByText('OK'));
    // With nothing stored and nothing scrolled, OK gives the faked present moment, as a `Date` and
    // not as text.
    expect(item.value).toEqual(now);
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the close request', () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose())],
  ])('%s stores nothing, and a date scrolled to is forgotten at the next opening', (_name, cancel) => {
    const { item, onChangeDate } = renderDate('20250304', { format: 'YYYYMMDD', required: true });
    openPicker();
    scrollTo(new Date(2026, 0, 1));
    cancel();
    expect(item.value).toBe('20250304');
    expect(onChangeDate).not.toHaveBeenCalled();
    openPicker();
    // Back at the stored 4 March 2025, not at the 1 January 2026 scrolled to before cancelling.
    expect(picker().value).toEqual(new Date(2025, 2, 4));
  });

  test('a stored day before minimumDate opens the card at minimumDate and reports the limit at once', () => {
    const minimumDate = new Date(2025, 2, 10, 9, 30);
    const { item } = renderDate('20250304', { format: 'YYYYMMDD', minimumDate });
    // Shown before any press, so a broken limit in a stored value does not wait for an
    // interaction.
    expect(screen.getByText('The date must be after Mon, 10 Mar 25.')).toBeTruthy();
    openPicker();
    expect(picker().value).toEqual(minimumDate);
    // OK without scrolling stores the date the card opened at. The format keeps the day 10 March
    // and drops 9:30, and the result still passes the minimum.
    fireEvent.press(screen.getByText('OK'));
    expect(item.value).toBe('20250310');
    expect(item.error).toBeUndefined();
  });

  test('clearing stores an absent value and reports two absent values', () => {
    const { item, onChangeDate } = renderDate('20250304', { format: 'YYYYMMDD' });
    fireEvent.press(screen.getByTestId('mdiClose'));
    expect(item.value).toBeUndefined();
    expect(onChangeDate).toHaveBeenCalledWith(undefined, undefined);
    // With the value gone there is nothing left to clear, so the button goes too.
    expect(screen.queryByTestId('mdiClose')).toBeNull();
  });

  test.each([
    ['required', { required: true }, false],
    ['read-only', { readonly: true }, false],
    ['disabled', { disabled: true }, true],
  ])('a %s field offers a clear button: %p', (_name, settings, clearable) => {
    renderDate('20250304', { format: 'YYYYMMDD', ...settings });
    expect(Boolean(screen.queryByTestId('mdiClose'))).toBe(clearable);
  });

  test.each([
    ['read-only', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('a %s field opens no picker and a disabled clear button ignores presses', (_name, settings) => {
    const { item } = renderDate('20250304', { format: 'YYYYMMDD', ...settings });
    fireEvent.press(screen.getByLabelText('When'));
    settle();
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    // Looked up with `query` because a read-only field has no clear button, while a disabled one
    // shows it but must ignore the press.
    const clear = screen.queryByTestId('mdiClose');
    if (clear) fireEvent.press(clear);
    expect(item.value).toBe('20250304');
  });
});

describe('DateTimePickerWrapperAndroid', () => {
  // The answers are functions because `picker()` throws until the dialog is shown.
  test.each([
    ['a chosen date goes to onSelect', () => picker().onChange(new Date(2026, 0, 2)), 'select'],
    ['a dismissal goes to onCancel', () => picker().onDismiss?.(), 'cancel'],
  ])('%s', (_name, answer, expected) => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    // Drawn directly because `DateInput` chooses its wrapper once, by platform, when its module
    // loads.
    const { rerender } = render(
      <DateTimePickerWrapperAndroid value={now} expanded={false} mode="date" onSelect={onSelect} onCancel={onCancel} />,
    );
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    rerender(<DateTimePickerWrapperAndroid value={now} expanded mode="date" onSelect={onSelect} onCancel={onCancel} />);
    expect(picker().display).toBe('dialog');
    act(() => answer());
    // Checking both callbacks proves that an answer reaches its own one and never the other.
    expect(onSelect).toHaveBeenCalledTimes(expected === 'select' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
  });
});
