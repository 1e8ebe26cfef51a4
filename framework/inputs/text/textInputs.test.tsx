/*
 * Renders the text, password and number inputs and drives them with the events a user would cause.
 * Form binds an input to a data item and draws it again when the item gives notice, so a test can
 * follow a keystroke into the stored value and back to the shown text. The number tests run with a
 * comma as the decimal delimiter, while the shown text uses a point. Several tests depend on the
 * order of focus, typing and blur, because messages and widening wait for it.
 */
import { useReducer } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DataItem } from '../../data/dataItem';
import { NumberInput, type NumberInputProps } from './NumberInput';
import { PasswordInput } from './PasswordInput';
import { TextInput, type TextInputProps } from './TextInput';

// A device whose decimal delimiter is the comma, and whose digit groups are marked with the point.
jest.mock('../../foundation/localization', () => ({
  Localization: {
    locale: 'de-DE',
    localeFallback: 'en_GB',
    decimalDelimiter: ',',
    decimalDelimiterIsDefault: false,
    groupingSeparator: '.',
  },
}));

function boundItem(value: unknown) {
  return new DataItem('field', value);
}

// Stands in for a form: every notice of the item draws the input again.
function Form({ item, number, ...settings }: { item: DataItem; number?: boolean } & NumberInputProps & TextInputProps) {
  // The count grows with each notice, so the state differs every time; a reducer that returned the
  // same state would let React skip the redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Set while drawing, before any event can reach the input, so the first change to the item
  // already redraws it.
  item.dispatcher = redraw;
  const Input = number ? NumberInput : TextInput;
  return <Input testID="input" label="Field" {...settings} bind={item} />;
}

const input = () => screen.getByTestId('input');
const focus = () => fireEvent(input(), 'focus');
const blur = () => fireEvent(input(), 'blur', { nativeEvent: {} });

describe('TextInput', () => {
  test.each([
    ['two lines as one', 'first\nsecond', 'first second'],
    ['a number as its text', 42, '42'],
  ])('shows %s', (_name, value, shown) => {
    render(<Form item={boundItem(value)} />);
    expect(input().props.value).toBe(shown);
  });

  // A text input clears to the empty text, whereas a number input clears to undefined. The clear
  // button goes once there is nothing left to clear.
  test('clearing stores the empty text and reports it', () => {
    const item = boundItem('Ann');
    const onChangeText = jest.fn();
    render(<Form item={item} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('mdiClose'));
    expect(item.value).toBe('');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('mdiClose')).toBeNull();
  });

  // A required field starts without a message, even though its empty value is already invalid.
  // Submitting brings the message out without a blur.
  test('submitting counts as interaction and reports the event, then the text', () => {
    const calls: string[] = [];
    render(
      <Form item={boundItem('')} required onSubmitEditing={() => calls.push('event')} onSubmit={(text) => calls.push(`text ${text}`)} />,
    );
    expect(screen.queryByText('A value is required')).toBeNull();
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(calls).toEqual(['event', 'text ']);
    expect(screen.getByText('A value is required')).toBeTruthy();
  });

  test('a format rule shows its message once the user has interacted', () => {
    render(<Form item={boundItem('nope')} formatValidation="url" formatValidatorError="Bad address" />);
    expect(screen.queryByText('Bad address')).toBeNull();
    blur();
    expect(screen.getByText('Bad address')).toBeTruthy();
  });

  // A field that took focus by itself must not complain when it loses it, since the user has not
  // touched it. In the last case blur arrives with no focus before it, so the field cannot rely on
  // having seen its own focus event.
  test.each([
    ['a field focused by the user', 'A value is required', false, true],
    ['a field that focused itself', null, true, true],
    ['a field whose own focus a dialog took before it was reported', null, true, false],
  ])('left empty and untouched, %s shows %p', (_name, shown, autoFocus, focusReported) => {
    render(<Form item={boundItem('')} required autoFocus={autoFocus} />);
    if (focusReported) focus();
    blur();
    // A missing message gives undefined through the optional chain, which is turned into null to
    // match the table.
    expect(screen.queryByText('A value is required')?.props.children ?? null).toBe(shown);
  });

  // The first focus and blur belong to the field's own focus and are forgiven; the second pair is
  // the user's and counts.
  test('a field that focused itself is blamed once the user comes back to it and leaves it empty', () => {
    render(<Form item={boundItem('')} required autoFocus />);
    focus();
    blur();
    focus();
    blur();
    expect(screen.getByText('A value is required')).toBeTruthy();
  });
});

describe('PasswordInput', () => {
  test('hides the text until the eye is pressed, also while disabled', () => {
    // An explicit undefined for secureTextEntry must still hide the text, as if the prop had not
    // been given.
    render(<PasswordInput testID="input" value="secret" disabled secureTextEntry={undefined} />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoCapitalize).toBe('none');
    fireEvent.press(screen.getByTestId('mdiEye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('mdiEyeOff')).toBeTruthy();
    expect(screen.queryByTestId('mdiClose')).toBeNull();
  });
});

describe('NumberInput', () => {
  // The item starts at 9, a value that no case stores, so an unchanged item would fail each of
  // them. The callback receives the number, not the typed text.
  test.each([
    ['the device delimiter', '1,5', '1.5', 1.5],
    ['the point', '2.25', '2.25', 2.25],
    ['a negative number', '-3', '-3', -3],
    ['an emptied field', '', '', undefined],
  ])('stores %s as a number: %p shows %p and stores %p', (_name, typed, shown, stored) => {
    const item = boundItem(9);
    const onChangeText = jest.fn();
    render(<Form number item={item} decimalPlaces={2} onChangeText={onChangeText} />);
    focus();
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(item.value).toBe(stored);
    expect(onChangeText).toHaveBeenCalledWith(stored);
  });

  // Only the first comma becomes a point, so 1,5,3 is shown as 1.5,3 and the comma left in its
  // fraction makes it no number. The old 9 must go, or the form would hold a number the user no
  // longer sees.
  test.each([
    [' ', 'Not a valid number'],
    ['0x10', 'Not a valid number'],
    ['1e3', 'No exponents allowed'],
    ['1,5,3', 'Not a valid number'],
  ])('keeps %p shown, stores nothing in place of the old number and says why: %p', (typed, message) => {
    const item = boundItem(9);
    const onChangeText = jest.fn();
    render(<Form number item={item} onChangeText={onChangeText} />);
    focus();
    fireEvent.changeText(input(), typed);
    expect(item.value).toBeUndefined();
    expect(onChangeText).toHaveBeenCalledWith(undefined);
    expect(screen.getByText(message)).toBeTruthy();
    blur();
    expect(input().props.value).toBe(typed === '1,5,3' ? '1.5,3' : typed);
  });

  // The stored value is undefined before and after the keystroke, so the field has to show the
  // text and its message without a change of value to prompt it.
  test.each(['-', ','])('keeps a first keystroke %p shown with its message, also when left', (typed) => {
    const item = boundItem(undefined);
    render(<Form number item={item} decimalPlaces={1} />);
    focus();
    fireEvent.changeText(input(), typed);
    const shown = typed === ',' ? '.' : typed;
    expect(input().props.value).toBe(shown);
    expect(item.value).toBeUndefined();
    blur();
    expect(input().props.value).toBe(shown);
    expect(screen.getByText('Not a valid number')).toBeTruthy();
  });

  // The typed 7,5 shows as 7.5 while focused, because adding the zero then would get in the way of
  // the next keystroke. Blur adds it without changing the stored 7.5.
  test('widens to its decimal places when not focused, and keeps the typed text while focused', () => {
    const item = boundItem(7);
    render(<Form number item={item} decimalPlaces={2} />);
    expect(input().props.value).toBe('7.00');
    expect(input().props.keyboardType).toBe('decimal-pad');
    focus();
    fireEvent.changeText(input(), '7,5');
    expect(item.value).toBe(7.5);
    expect(input().props.value).toBe('7.5');
    blur();
    expect(input().props.value).toBe('7.50');
  });

  // With no decimalPlaces the rules include the one that forbids decimals. The text 1.5 still
  // reads as a number, so the message comes from that rule and not from a refusal of the text.
  test('without decimal places shows the number pad and refuses decimals', () => {
    render(<Form number item={boundItem(undefined)} />);
    expect(input().props.keyboardType).toBe('number-pad');
    focus();
    fireEvent.changeText(input(), '1,5');
    expect(screen.getByText('No decimals allowed')).toBeTruthy();
  });

  // No focus or blur comes first: a value over its limit shows its message at once, unlike a
  // missing required value.
  test('reports a bound value above its maximum at once', () => {
    render(<Form number item={boundItem(23)} maxValue={22} />);
    expect(screen.getByText('Max 22')).toBeTruthy();
  });

  // A plain truth test on the value would take 0 for empty and hide the clear button.
  test('clearing stores an absent value; 0 counts as a value to clear', () => {
    const item = boundItem(0);
    const onChangeText = jest.fn();
    render(<Form number item={item} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('mdiClose'));
    expect(item.value).toBeUndefined();
    expect(onChangeText).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('mdiClose')).toBeNull();
  });
});
