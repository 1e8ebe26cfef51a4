/*
 * Runs one set of tests over five kinds of input, to hold them to the same contract with a bound
 * `DataItem`: show its value, write changes back, register the view and report errors. Each row of
 * `kinds` supplies what differs, namely the sample values and the user's gestures, so the tests
 * themselves name no kind. `renderBound` draws an input through `BoundInput`, which redraws it
 * when the item gives notice. The last group repeats the callback and error checks without an
 * item.
 */
import { createRef, useReducer, type ComponentType, type Ref } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryDateTimePicker, memoryDateTimePicker, setDateTimePickerBackend } from 'platform/dateTimePicker';
import { DataItem } from '../data/dataItem';
import { DateInput } from './date/DateInput';
import type { FieldProps, InputHandle } from './field/types';
import { FullTextInput } from './fulltext/FullTextInput';
import { NumberInput } from './text/NumberInput';
import { PasswordInput } from './text/PasswordInput';
import { TextInput } from './text/TextInput';

// The in-memory picker keeps its props in `memoryDateTimePicker`, through which the date row below
// plays the user's choice.
setDateTimePickerBackend(MemoryDateTimePicker);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Buttons drop presses in their first 280 ms on screen; sheet slides end in microtasks.
const settle = () => act(() => jest.advanceTimersByTime(300));

/**
 * The settings the tests use on every kind. The callback takes `unknown` because the kinds report
 * different types, such as text and numbers.
 */
type KindProps = Pick<FieldProps, 'label' | 'helperText' | 'bind' | 'value' | 'error' | 'required' | 'readonly' | 'testID'> & {
  onChangeText?: (value: unknown) => void;
  ref?: Ref<InputHandle>;
};

type InputKind = {
  name: string;
  Input: ComponentType<KindProps>;
  settings?: Record<string, unknown>;
  stored: unknown;
  shown: string;
  /** Makes the user change the value to the kind's `changed` value. */
  change(): void;
  /**
   * Given in the form the item stores, not the form typed or shown: the number 8 for the typed
   * "8", and "20261217" for a picked date.
   */
  changed: unknown;
  /** A user interaction that leaves an empty value empty, or none when the kind has none. */
  leaveEmpty?: () => void;
};

const typeInto = (text: string) => {
  const input = screen.getByTestId('input');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
};
/**
 * Leaves the field without typing, which already counts as an interaction.
 */
const blurInput = () => fireEvent(screen.getByTestId('input'), 'blur', { nativeEvent: {} });

const kinds: InputKind[] = [
  {
    name: 'TextInput',
    Input: TextInput,
    stored: 'Ann',
    shown: 'Ann',
    change: () => typeInto('Bea'),
    changed: 'Bea',
    leaveEmpty: blurInput,
  },
  {
    name: 'PasswordInput',
    Input: PasswordInput,
    stored: 'Ann',
    shown: 'Ann',
    change: () => typeInto('Bea'),
    changed: 'Bea',
    leaveEmpty: blurInput,
  },
  { name: 'NumberInput', Input: NumberInput, stored: 7, shown: '7', change: () => typeInto('8'), changed: 8, leaveEmpty: blurInput },
  {
    name: 'DateInput',
    Input: DateInput,
    settings: { format: 'YYYYMMDD' },
    stored: '20250304',
    shown: 'Tue, 04 Mar 25',
    // Opens the picker, waits until its buttons accept presses, picks a date and confirms it.
    // Months of `Date` count from 0, so 11 is December and the result is "20261217".
    change: () => {
      fireEvent.press(screen.getByLabelText('Name'));
      settle();
      act(() => memoryDateTimePicker.props?.onChange(new Date(2026, 11, 17)));
      fireEvent.press(screen.getByText('OK'));
    },
    changed: '20261217',
  },
  {
    name: 'FullTextInput',
    Input: FullTextInput,
    stored: 'Ann',
    shown: 'Ann',
    // The text is edited in a sheet, so the field is pressed first; the second `settle` lets the
    // sheet close before the test goes on.
    change: () => {
      fireEvent.press(screen.getByLabelText('Name'));
      settle();
      fireEvent.changeText(screen.getByTestId('input'), 'Bea');
      fireEvent.press(screen.getByText('Done'));
      settle();
    },
    changed: 'Bea',
    // Opening the sheet and cancelling it is the interaction here, as no value is written.
    leaveEmpty: () => {
      fireEvent.press(screen.getByLabelText('Name'));
      settle();
      fireEvent.press(screen.getByText('Cancel'));
      settle();
    },
  },
];

// Stands in for a form: every notice of the item draws the input again.
function BoundInput({ kind, item, handle, ...settings }: { kind: InputKind; item: DataItem; handle?: Ref<InputHandle> } & KindProps) {
  // The count is never read; it only has to differ each time, because React skips the redraw when
  // the state stays the same.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  item.dispatcher = redraw;
  // The order matters: a test's settings override those of the kind, and the item and handle come
  // last so that neither can replace them.
  return <kind.Input label="Name" testID="input" {...kind.settings} {...settings} bind={item} ref={handle} />;
}

/**
 * Draws the input and waits out the time in which presses are dropped, so a test can act at once
 * on the returned item and handle.
 */
function renderBound(kind: InputKind, stored: unknown, settings: KindProps = {}) {
  const item = new DataItem('name', stored);
  const handle = createRef<InputHandle>();
  render(<BoundInput kind={kind} item={item} handle={handle} {...settings} />);
  settle();
  return { item, handle };
}

describe.each(kinds)('$name follows the binding protocol', (kind) => {
  test('shows the bound value', () => {
    renderBound(kind, kind.stored);
    // Some kinds hold the value in a text input and others draw it as plain text. The query gives
    // null when nothing matches, and `getByText` then fails the test if the text is missing too.
    expect(screen.queryByDisplayValue(kind.shown) ?? screen.getByText(kind.shown)).toBeTruthy();
  });

  test("writes the user's change to the bound item", () => {
    const { item } = renderBound(kind, kind.stored);
    kind.change();
    expect(item.value).toEqual(kind.changed);
  });

  test('keeps the bound item as the form scrolls to it while shown: the outer view of the field', () => {
    const { item, handle } = renderBound(kind, kind.stored);
    expect(item.boundComponentRef?.current).toBe(handle.current?.viewRef.current);
    expect(item.boundComponentRef?.current).toBeTruthy();
    screen.unmount();
    // The reference must go with the view, or the form would keep a field that is no longer on
    // screen.
    expect(item.boundComponentRef).toBeUndefined();
  });

  test('marks a required field with " *" and reports an empty one through validate()', () => {
    const { item, handle } = renderBound(kind, '', { required: true });
    expect(screen.getByText(' *')).toBeTruthy();
    // The empty value is not reported by drawing alone, so the error below is the work of
    // `validate()`.
    expect(item.error).toBeUndefined();
    let valid: boolean | undefined;
    // `validate()` sets the item's error and so redraws the input; `act` applies that redraw
    // before the checks. The result is carried out through `valid`.
    act(() => {
      valid = handle.current?.validate();
    });
    expect(valid).toBe(false);
    expect(item.error).toBe('A value is required');
    expect(screen.getByText('A value is required')).toBeTruthy();
  });

  test('shows "⎯" for an empty read-only value, without the required mark, clear button or footer', () => {
    renderBound(kind, '', { readonly: true, required: true, helperText: 'Helps' });
    expect(screen.getByText('⎯')).toBeTruthy();
    expect(screen.queryByText(' *')).toBeNull();
    expect(screen.queryByTestId('mdiClose')).toBeNull();
    expect(screen.queryByText('Helps')).toBeNull();
  });

  test('shows the error setting over its own', () => {
    renderBound(kind, '', { required: true, error: 'From the server', helperText: 'Helps' });
    expect(screen.getByText('From the server')).toBeTruthy();
    // The error takes the place of the helper text rather than standing beside it.
    expect(screen.queryByText('Helps')).toBeNull();
  });

  if (kind.leaveEmpty) {
    // The constant keeps the type narrowed by the condition; inside the test's callback
    // `kind.leaveEmpty` would count as possibly undefined again.
    const leaveEmpty = kind.leaveEmpty;
    test('reports a missing required value only once the user has interacted', () => {
      const { item } = renderBound(kind, '', { required: true });
      expect(screen.queryByText('A value is required')).toBeNull();
      leaveEmpty();
      expect(item.error).toBe('A value is required');
      expect(screen.getByText('A value is required')).toBeTruthy();
    });
  }
});

describe.each(kinds.filter((kind) => kind.leaveEmpty))('$name without a form', (kind) => {
  // The filter has already dropped rows without this gesture; the fallback only satisfies the
  // type, which still has it as optional.
  const leaveEmpty = kind.leaveEmpty ?? (() => undefined);

  test('reports the change through its callback', () => {
    const reported = jest.fn();
    render(<kind.Input label="Name" testID="input" value="" onChangeText={reported} />);
    settle();
    kind.change();
    expect(reported).toHaveBeenCalledWith(kind.changed);
  });

  test('shows its own error for a missing required value once the user has interacted', () => {
    // No item is bound, so the field itself has to keep the error that it shows.
    render(<kind.Input label="Name" testID="input" value="" required />);
    settle();
    expect(screen.queryByText('A value is required')).toBeNull();
    leaveEmpty();
    expect(screen.getByText('A value is required')).toBeTruthy();
  });
});
