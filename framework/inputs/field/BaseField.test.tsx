/*
 * Draws `BaseField` in the native test renderer and checks what it shows, what it passes to the
 * native input and how fields hand the focus to each other. Focus is tested in two ways: fields
 * with custom children are driven through their handle, and a native input by firing its focus
 * event. Both end in the one shared slot of `focusHandler`, which therefore has to be emptied
 * between tests.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { focusHandler } from '../../components/screen/focusHandler';
import { themeStore } from '../../foundation/theme/themeStore';
import { BaseField } from './BaseField';
import type { BaseFieldHandle } from './types';

// The slot lives in a module and outlasts a render; a holder left in it would be asked to blur by
// the next test's field.
afterEach(() => {
  focusHandler.component = undefined;
});

/**
 * A drawn style is an array in which later entries win; flattening gives the colour that really
 * applies.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('BaseField', () => {
  test('decodes the label, which also names the touch area', () => {
    render(<BaseField label="Salt &amp; pepper" value="" />);
    expect(screen.getByText('Salt & pepper')).toBeTruthy();
    expect(screen.getByLabelText('Salt & pepper')).toBeTruthy();
  });

  test('an error replaces the helper text and turns the mark and footer negative', () => {
    const { negative } = themeStore.getState().colors;
    render(<BaseField label="Name" required error="Too short" helperText="Your name" value="A" />);
    expect(screen.queryByText('Your name')).toBeNull();
    expect(colorOf('Too short')).toBe(negative);
    expect(colorOf(' *')).toBe(negative);
  });

  test('counts UTF-16 code units against maxLength without stopping the typing', () => {
    render(<BaseField testID="input" value="twelve chars" maxLength={10} />);
    // The value has 12 characters including the space, so the counter runs past the limit of 10.
    expect(screen.getByText('12/10')).toBeTruthy();
    // The limit feeds the counter alone: were it handed to the native input, typing would stop at
    // 10.
    expect(screen.getByTestId('input').props.maxLength).toBeUndefined();
  });

  test('gives the value to the native input, editable unless disabled', () => {
    const { rerender } = render(<BaseField testID="input" value={42} />);
    // The number 42 arrives as the text "42", since a native input takes only strings.
    expect(screen.getByTestId('input').props).toMatchObject({ value: '42', editable: true });
    rerender(<BaseField testID="input" value={42} disabled />);
    expect(screen.getByTestId('input').props.editable).toBe(false);
  });

  test('a field taking the focus asks the field that held it to give it up first', () => {
    const calls: string[] = [];
    const first = createRef<BaseFieldHandle>();
    const second = createRef<BaseFieldHandle>();
    render(
      <>
        <BaseField ref={first} onBlur={() => calls.push('first blurred')} onFocus={() => calls.push('first focused')}>
          <Text>one</Text>
        </BaseField>
        <BaseField ref={second} onFocus={(event) => calls.push(`second focused ${String(event.nativeEvent)}`)}>
          <Text>two</Text>
        </BaseField>
      </>,
    );
    // Custom children bring no native input, so nothing but the handle can focus these fields.
    act(() => first.current?.focus());
    act(() => second.current?.focus());
    // The order is the point: taking the slot blurs the first field before the second reports its
    // own focus. The event carries null because no native event caused the change.
    expect(calls).toEqual(['first focused', 'first blurred', 'second focused null']);
    expect(first.current?.hasFocus).toBe(false);
    expect(second.current?.hasFocus).toBe(true);
  });

  test('focus() on a focused field and blur() on an unfocused one do nothing', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const handle = createRef<BaseFieldHandle>();
    render(
      <BaseField ref={handle} onFocus={onFocus} onBlur={onBlur}>
        <Text>custom</Text>
      </BaseField>,
    );
    // Blurring comes first, while the field has never had the focus; the second `focus()` below
    // then meets a field that already holds it.
    act(() => handle.current?.blur());
    act(() => handle.current?.focus());
    act(() => handle.current?.focus());
    expect(onBlur).not.toHaveBeenCalled();
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  test('a native input that gains the focus takes the focus slot', () => {
    // A bare object with `blur` is enough to play the previous holder, as that is all the slot
    // asks of it.
    const holder = { blur: jest.fn() };
    focusHandler.component = holder;
    render(<BaseField testID="input" value="" />);
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(holder.blur).toHaveBeenCalledTimes(1);
  });

  test('a read-only field has nothing to focus: a tap only calls onPress', () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    const handle = createRef<BaseFieldHandle>();
    render(<BaseField ref={handle} label="Name" readonly value="Ann" onPress={onPress} onFocus={onFocus} />);
    // With neither custom content nor a native input, `focus()` has no target and leaves
    // `hasFocus` false.
    act(() => handle.current?.focus());
    fireEvent.press(screen.getByLabelText('Name'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
    expect(handle.current?.hasFocus).toBe(false);
  });

  test('a disabled field ignores taps', () => {
    const onPress = jest.fn();
    render(<BaseField label="Name" disabled value="Ann" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Name'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('draws each complication with the shell sizes', () => {
    const Left = jest.fn(() => null);
    render(<BaseField value="" LeftComplication={Left} />);
    // 21 and 24 come from the field's constants and 0.4 from the theme's disabled opacity. The
    // trailing `undefined` is the second argument React passes to a function component.
    expect(Left).toHaveBeenCalledWith(expect.objectContaining({ size: 21, maxHeight: 24, pressedOpacity: 0.4 }), undefined);
  });
});
