/*
 * Drives the full-text field and the sheet without a field through a rendered tree: open, type,
 * press a button, then look at the item, the callback and the screen. Field tests draw inside
 * `Form`, which redraws on the item's notices as a real form would. Sheet tests have no such owner
 * and open the sheet through its handle. Timers are fake, so each opening or button press has to
 * be followed by `settle` before the next step.
 */
import { createRef, useReducer } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DataItem } from '../../data/dataItem';
import { themeStore } from '../../foundation/theme/themeStore';
import { FullTextInput, type FullTextInputProps } from './FullTextInput';
import { FullTextInputSheet, type FullTextInputSheetHandle, type FullTextInputSheetProps } from './FullTextInputSheet';

// Must be in place before anything renders, since `settle` moves this clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Buttons drop presses in their first 280 ms on screen; sheet slides end in microtasks.
const settle = () => act(() => jest.advanceTimersByTime(300));
/**
 * The `testID` travels through the editor settings to the native input, so finding no "editor"
 * means that the sheet's content is not drawn.
 */
const editor = () => screen.getByTestId('editor');
/**
 * `getByText` throws unless exactly one element matches, so the button's text must be unique on
 * screen.
 */
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  settle();
};
/**
 * Styles arrive as nested arrays; flattening lets later entries win, as they do when drawn.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const { negative } = themeStore.getState().colors;

// Stands in for a form: every notice of the item draws the input again.
function Form({ item, ...settings }: { item: DataItem } & FullTextInputProps) {
  // The count itself is unused; raising it is what forces the new draw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  item.dispatcher = redraw;
  // `bind` comes after the spread so that the settings cannot replace the item under test.
  return <FullTextInput label="Notes" testID="editor" {...settings} bind={item} />;
}

/**
 * `settings` is spread last inside the form, so a test may replace even the `onChangeText` mock.
 */
function renderField(stored: unknown, settings: FullTextInputProps = {}) {
  const item = new DataItem('notes', stored);
  const onChangeText = jest.fn();
  render(<Form item={item} onChangeText={onChangeText} {...settings} />);
  settle();
  return { item, onChangeText };
}

/**
 * Finds the field by its accessibility label, and does not assert that a sheet opened, so tests of
 * blocked taps can press the same element.
 */
const openField = () => {
  fireEvent.press(screen.getByLabelText('Notes'));
  settle();
};

describe('FullTextInput', () => {
  test('shows line breaks as blanks on the field and intact in the sheet', () => {
    renderField('first\nsecond');
    expect(screen.getByText('first second')).toBeTruthy();
    openField();
    expect(editor().props.value).toBe('first\nsecond');
  });

  // The second opening checks the reset on Cancel: the item kept its value throughout, so nothing
  // but the close handler could have removed "edited". The callback count of 1 shows that neither
  // typing nor Cancel reports.
  test('stores the text only on Done; Cancel throws the edit away', () => {
    const { item, onChangeText } = renderField('kept');
    openField();
    fireEvent.changeText(editor(), 'edited');
    expect(item.value).toBe('kept');
    press('Cancel');
    expect(item.value).toBe('kept');
    openField();
    expect(editor().props.value).toBe('kept');
    fireEvent.changeText(editor(), 'edited');
    press('Done');
    expect(item.value).toBe('edited');
    expect(onChangeText).toHaveBeenCalledWith('edited');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // The stored value changes from `undefined` to "", although nothing was typed.
  test('Done with an empty editor stores the empty text', () => {
    const { item } = renderField(undefined);
    openField();
    press('Done');
    expect(item.value).toBe('');
  });

  // The icon leaves because storing redraws the form, and the field then finds its bound text
  // empty.
  test('the clear icon stores the empty text, reports it and goes away', () => {
    const { item, onChangeText } = renderField('some');
    fireEvent.press(screen.getByTestId('mdiClose'));
    expect(item.value).toBe('');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('mdiClose')).toBeNull();
  });

  // "abcd" has 4 code units against a limit of 3, hence "4/3". While the sheet is open the message
  // may appear more than once, so `getAllByText` is used; after Done `getByText` demands a single
  // copy.
  test('typing past maxLength turns the counter negative and still stores on Done, then the field shows the error', () => {
    const { item } = renderField('', { maxLength: 3 });
    openField();
    fireEvent.changeText(editor(), 'abcd');
    expect(colorOf('4/3')).toBe(negative);
    expect(screen.getAllByText('The maximum length allowed is 3').length).toBeGreaterThan(0);
    press('Done');
    expect(item.value).toBe('abcd');
    expect(item.error).toBe('The maximum length allowed is 3');
    expect(screen.getByText('The maximum length allowed is 3')).toBeTruthy();
  });

  // Presses the field as well, because missing icons alone would not prove that the sheet cannot
  // be opened.
  test('read-only with an empty value shows "⎯", no icons and no sheet', () => {
    renderField('', { readonly: true });
    expect(screen.getByText('⎯')).toBeTruthy();
    expect(screen.queryByTestId('mdiTextLong')).toBeNull();
    fireEvent.press(screen.getByLabelText('Notes'));
    settle();
    expect(screen.queryByTestId('editor')).toBeNull();
  });

  // The tap goes through the shell, which honours `disabled`; the edit icon calls the sheet's
  // handle directly.
  test('disabled ignores taps on the field while its icons still work', () => {
    renderField('some', { disabled: true });
    fireEvent.press(screen.getByLabelText('Notes'));
    settle();
    expect(screen.queryByTestId('editor')).toBeNull();
    fireEvent.press(screen.getByTestId('mdiTextLong'));
    settle();
    expect(editor()).toBeTruthy();
  });

  test('an error setting shows on the field and as the sheet subtitle, in the negative colour', () => {
    renderField('fine', { error: 'Server says no' });
    expect(screen.getByText('Server says no')).toBeTruthy();
    openField();
    // Relies on drawing order: the field comes before the sheet in the tree, so its copy is the
    // first match.
    const [onField, subtitle] = screen.getAllByText('Server says no');
    expect(StyleSheet.flatten(onField.props.style).color).toBe(negative);
    expect(StyleSheet.flatten(subtitle.props.style).color).toBe(negative);
  });
});

describe('FullTextInputSheet', () => {
  function renderSheet(settings: FullTextInputSheetProps = {}) {
    const handle = createRef<FullTextInputSheetHandle>();
    const onSubmit = jest.fn();
    render(<FullTextInputSheet ref={handle} label="Comment" testID="editor" onSubmit={onSubmit} {...settings} />);
    const open = () => {
      // The handle is called outside any React event, so `act` is needed to apply the resulting
      // state changes before the test goes on.
      act(() => handle.current?.open());
      settle();
    };
    return { handle, onSubmit, open };
  }

  // Runs through both rules: "" fails the required rule, "too long" has 8 characters against a
  // limit of 5, and "fine" has 4 and passes. A refused Done leaves the sheet open, which is why
  // typing can go on without opening it again.
  test('Done is disabled while the edit text breaks a rule, and submits it once it does not', () => {
    const { onSubmit, open } = renderSheet({ required: true, maxLength: 5 });
    open();
    expect(editor().props.value).toBe('');
    press('Done');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(editor(), 'too long');
    press('Done');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(editor(), 'fine');
    press('Done');
    expect(onSubmit).toHaveBeenCalledWith('fine');
  });

  // `onSubmit` stores nothing here, so the owner's value still fails the required rule and its
  // message shows as the subtitle. Done depends on the edit text alone, and "first" has survived
  // the closing, so the second press submits it again.
  test("a required sheet can be submitted again although its owner's value stays empty", () => {
    const { onSubmit, open } = renderSheet({ required: true });
    open();
    fireEvent.changeText(editor(), 'first');
    press('Done');
    open();
    expect(screen.getByText('A value is required')).toBeTruthy();
    press('Done');
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith('first');
  });

  // The editor starts empty although the item holds "stored", because this sheet passes no bound
  // text to `useEditText`. For the same reason Cancel resets nothing and "draft" is still there at
  // the next opening.
  test('keeps a cancelled edit for the next opening, and stores into a bound item on Done', () => {
    const item = new DataItem('comment', 'stored');
    const { open } = renderSheet({ bind: item });
    open();
    expect(editor().props.value).toBe('');
    fireEvent.changeText(editor(), 'draft');
    press('Cancel');
    expect(item.value).toBe('stored');
    open();
    expect(editor().props.value).toBe('draft');
    press('Done');
    expect(item.value).toBe('draft');
  });
});
