/*
 * Drives `PasscodeInput` through its hidden field, as a keyboard, a paste or autofill would, and
 * checks the codes it reports and submits. `Holder` feeds each reported code back as the value,
 * and `setup` focuses the field and returns helpers for keys and pastes. Key times come from a
 * made-up clock, so the erase delay is tested without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PasscodeInput, type PasscodeInputProps } from './PasscodeInput';

/**
 * The component reads its current code from `value`, so without this state each key would start
 * again from an empty code.
 */
function Holder({ onChange, ...props }: PasscodeInputProps) {
  const [value, setValue] = useState('');
  return (
    <PasscodeInput
      {...props}
      secure={false}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

function setup(props: PasscodeInputProps = {}) {
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  render(<Holder {...props} onChange={onChange} onSubmit={onSubmit} />);
  const hidden = screen.getByTestId('passcode-hidden-input');
  // Keys and text changes are ignored until the hidden field has had its focus event.
  act(() => fireEvent(hidden, 'focus'));
  // Starting at 1000 with steps of 200 keeps keys further apart than the 100 ms erase guard unless
  // a test passes a smaller gap.
  let clock = 1000;
  const key = (name: string, after = 200) => {
    clock += after;
    act(() => fireEvent(hidden, 'keyPress', { nativeEvent: { key: name }, timeStamp: clock }));
  };
  // A text change without a key event before it, which is how pasted and autofilled text arrives.
  const paste = (text: string) => act(() => fireEvent.changeText(hidden, text));
  return { onChange, onSubmit, key, paste, hidden };
}

describe('PasscodeInput typing', () => {
  test('each key fills the next box and the last one submits the code', () => {
    const { onChange, onSubmit, key } = setup();
    ['a', 'b', '1', '2'].forEach((name) => key(name));
    // A reported code has the full length from the first key on, with blanks for boxes not yet
    // filled.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(['A   ', 'AB  ', 'AB1 ', 'AB12']);
    expect(onSubmit).toHaveBeenCalledWith('AB12');
  });

  test.each([
    ['lower', 'A', 'a   '],
    ['as typed', 'A', 'A   '],
  ])('valueCase %s stores %s as %p', (valueCase, typed, stored) => {
    const { onChange, key } = setup({ valueCase });
    key(typed);
    expect(onChange).toHaveBeenLastCalledWith(stored);
  });

  test('a key outside the pattern, and named keys of a physical keyboard, are ignored', () => {
    const { onChange, key } = setup();
    // "!" is a single character that fails the pattern, while the other two are dropped for being
    // longer than one character.
    ['!', 'Shift', 'ArrowLeft'].forEach((name) => key(name));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('pressing the last box of an empty input and typing submits blanks before the key', () => {
    const { onSubmit, key } = setup();
    act(() => fireEvent.press(screen.getByTestId('passcode-box-3')));
    key('7');
    // Submitting depends on the last box being filled, not on the boxes before it.
    expect(onSubmit).toHaveBeenCalledWith('   7');
  });

  test('the text change of a typed key is not taken a second time', () => {
    const { onChange, key, paste } = setup();
    key('7');
    paste('7');
    expect(onChange.mock.calls).toEqual([['7   ']]);
  });
});

describe('PasscodeInput erase', () => {
  test('erasing blanks the focused box, then steps back; box 0 stays put', () => {
    const { onChange, key } = setup();
    key('a');
    key('b');
    key('Backspace');
    key('Backspace');
    key('Backspace');
    // `slice(2)` drops the changes made by typing. The third erase has nothing left to remove but
    // still reports the unchanged blank code.
    expect(onChange.mock.calls.slice(2).map(([value]) => value)).toEqual(['A   ', '    ', '    ']);
  });

  // The guard is a strict comparison: 50 ms is under 100 and the erase is dropped, while exactly
  // 100 ms lets it through as a second change.
  test.each([
    [50, 1],
    [100, 2],
  ])('an erase %i ms after a character gives %i changes', (gap, changes) => {
    const { onChange, key } = setup();
    key('a');
    key('Backspace', gap);
    expect(onChange).toHaveBeenCalledTimes(changes);
  });

  test('an erase right after an ignored key is ignored as well', () => {
    const { onChange, key } = setup();
    key('-');
    // The ignored "-" still records its time, and 20 ms later falls inside the guard.
    key('Backspace', 20);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('PasscodeInput paste and autofill', () => {
  test('a whole pasted code fills every box and submits', () => {
    const { onChange, onSubmit, paste } = setup();
    // The dash fails the pattern and the letters are put in upper case, leaving four characters
    // for four boxes, reported as one change.
    paste('9a-8b');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('9A8B');
  });

  test('a shorter paste fills from the focused box on', () => {
    const { onChange, onSubmit, key, paste } = setup({ length: 6 });
    key('1');
    // The "1" moved the focus to box 1, so "23" lands in boxes 1 and 2; three boxes stay blank and
    // nothing is submitted.
    paste('23');
    expect(onChange).toHaveBeenLastCalledWith('123   ');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the paste shortcut key is not typed as a character', () => {
    const { onChange, hidden } = setup();
    // Sent directly because the `key` helper has no way to set a modifier flag.
    act(() => fireEvent(hidden, 'keyPress', { nativeEvent: { key: 'v', ctrlKey: true }, timeStamp: 5000 }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
