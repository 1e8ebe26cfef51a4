/*
 * Drives the checkbox, the switch and the slider as a user would and checks what is drawn, what
 * reaches the bound `DataItem` and what the owner is told. Bound checkboxes go through `Form`,
 * which redraws on the item's notices; other cases draw the input directly. `focusHandler` is
 * shared module state, so the focus tests first install their own holder with a mock `blur`. The
 * slider is driven by its native events, which separate sliding from release.
 */
import { createRef, useReducer } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import { focusHandler } from '../../components/screen/focusHandler';
import { DataItem } from '../../data/dataItem';
import { themeStore } from '../../foundation/theme/themeStore';
import { Checkbox, type CheckboxHandle, type CheckboxProps } from './Checkbox';
import { SliderInput } from './SliderInput';
import { SwitchInput } from './SwitchInput';

/**
 * Read once at load, so the colour checks hold only while the inputs are drawn in this same theme.
 */
const { negative, primary } = themeStore.getState().colors;
/**
 * Throws unless exactly one `Path` is drawn, so it suits a screen with a single icon.
 */
const icon = () => screen.UNSAFE_getByType(Path).props;
/**
 * Flattening merges the nested style list, with later entries winning, which gives the colour in
 * effect.
 */
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Stands in for a form: every notice of the item draws the checkbox again.
function Form({ item, ...settings }: { item: DataItem } & CheckboxProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Set while drawing, so the item can already reach `redraw` when the first press comes.
  item.dispatcher = redraw;
  return <Checkbox label="I agree" {...settings} bind={item} />;
}

describe('Checkbox', () => {
  test('an absent value is unticked; one press stores true and takes the focus away', () => {
    const holder = { blur: jest.fn() };
    focusHandler.component = holder;
    // No initial value is given, so this covers an absent value rather than false.
    const item = new DataItem('agree');
    const onChange = jest.fn();
    render(<Form item={item} onChange={onChange} />);
    expect(icon().d).toBe(mdiCheckboxBlankOutline);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(item.value).toBe(true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(icon()).toMatchObject({ d: mdiCheckboxMarked, fill: primary });
    expect(holder.blur).toHaveBeenCalledTimes(1);
  });

  test('a required checkbox turns negative only after it has been pressed, never showing the text', () => {
    // Two presses take the value from false to true and back to false. It ends as it began, so the
    // negative colour comes from the interaction and not from the value alone.
    const item = new DataItem('agree', false);
    render(<Form item={item} required />);
    expect(labelColor('I agree')).not.toBe(negative);
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(item.error).toBe('notValid');
    expect(labelColor('I agree')).toBe(negative);
    expect(icon().fill).toBe(negative);
    // The item holds 'notValid' as its error, but the row shows it by colour only.
    expect(screen.queryByText('notValid')).toBeNull();
  });

  test('validate() on an unticked required checkbox fails and turns it negative', () => {
    const handle = createRef<CheckboxHandle>();
    render(<Checkbox ref={handle} label="I agree" required />);
    let valid: boolean | undefined;
    // `act` applies the state changes made by `validate()` before the label's colour is read.
    act(() => {
      valid = handle.current?.validate();
    });
    // Strictly false: a missing handle would leave `valid` undefined and fail here.
    expect(valid).toBe(false);
    expect(labelColor('I agree')).toBe(negative);
  });

  test('keeps its row as the bound item’s component while shown', () => {
    const item = new DataItem('agree');
    render(<Form item={item} />);
    expect(item.boundComponentRef?.current).toBeTruthy();
  });

  test.each([
    ['read-only', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('a %s checkbox ignores presses', (_name, settings) => {
    const onChange = jest.fn();
    render(<Checkbox value={false} onChange={onChange} {...settings} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('"compact" drops the vertical spacing of "regular"', () => {
    const { rerender } = render(<Checkbox label="I agree" />);
    // `toJSON()` may give null or a list, so the style is read only from a single root element.
    const row = () => {
      const tree = screen.toJSON();
      return StyleSheet.flatten(tree && !Array.isArray(tree) ? tree.props.style : undefined);
    };
    expect(row().paddingVertical).toBeGreaterThan(0);
    rerender(<Checkbox label="I agree" ui="compact" />);
    expect(row().paddingVertical).toBeUndefined();
  });
});

describe('SwitchInput', () => {
  // `aria-checked` arrives on the native element as `accessibilityState.checked`, so the state is
  // read from there.
  const checked = () => screen.getByTestId('switch').props.accessibilityState.checked;

  test('a press writes the opposite value clean to the item and takes the focus away', () => {
    const holder = { blur: jest.fn() };
    focusHandler.component = holder;
    const item = new DataItem('notify', false);
    // An old error shows that the write goes through `cleanValue`: the press must remove it as
    // well as change the value.
    item.error = 'old';
    const onChange = jest.fn();
    render(<SwitchInput bind={item} onChange={onChange} label="Notify" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(item.value).toBe(true);
    expect(item.error).toBeUndefined();
    expect(onChange).toHaveBeenCalledWith(true);
    expect(holder.blur).toHaveBeenCalledTimes(1);
    // Unlike the checkbox, the switch does not register itself as the item's component.
    expect(item.boundComponentRef).toBeUndefined();
  });

  test('an unbound switch whose owner does not pass the value back stays as it is', () => {
    const onChange = jest.fn();
    // `value` is fixed at false: the press reports true, but no later draw brings it back.
    render(<SwitchInput value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(checked()).toBe(false);
  });

  test.each([
    ['read-only', { readonly: true }],
    ['disabled', { disabled: true }],
  ])('a %s switch ignores presses', (_name, settings) => {
    const onChange = jest.fn();
    render(<SwitchInput value onChange={onChange} {...settings} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SliderInput', () => {
  // The native slider is drawn right after the first draw, once its module has loaded.
  const slider = () => screen.getByTestId('slider');
  const number = () => screen.getByTestId('slider-number').props.children;

  // Limits apply after the fallback: 150 is cut to 100, and an absent value counts as 0, which a
  // minimum of 10 then raises to 10.
  test.each([
    ['a bound 150 with maxValue 100', { bind: new DataItem('level', 150) }, 100],
    ['an absent value', {}, 0],
    ['an absent value with minValue 10', { minValue: 10 }, 10],
    ['an unbound value', { value: 42 }, 42],
  ])('shows %s as %p', (_name, settings, shown) => {
    render(<SliderInput {...settings} />);
    expect(number()).toBe(shown);
  });

  test('reserves the width of the widest number', () => {
    // The reserved text has as many digits as `maxValue`: 100 gives '888', although the current
    // value 5 has only one.
    render(<SliderInput maxValue={100} value={5} />);
    expect(screen.getByText('888')).toBeTruthy();
  });

  test('follows the thumb, takes the focus away when sliding starts and stores only on release', () => {
    const holder = { blur: jest.fn() };
    focusHandler.component = holder;
    const item = new DataItem('level', 10);
    const onChange = jest.fn();
    render(<SliderInput bind={item} onChange={onChange} />);
    // These are the native slider's own event names, so the events pass through the slider
    // library's handlers before reaching `SliderInput`.
    fireEvent(slider(), 'RNCSliderSlidingStart', { nativeEvent: { value: 10 } });
    expect(holder.blur).toHaveBeenCalledTimes(1);
    fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value: 30 } });
    expect(number()).toBe(30);
    // While sliding, the shown number is already 30 but the item still holds 10; only the release
    // below stores it.
    expect(item.value).toBe(10);
    fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: 30 } });
    expect(item.value).toBe(30);
    expect(onChange).toHaveBeenCalledWith(30);
  });
});
