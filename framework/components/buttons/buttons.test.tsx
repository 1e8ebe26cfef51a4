/*
 * Checks the three buttons by drawing them and reading the flattened styles and props that result,
 * then pressing them. Time is faked throughout, because the pressable ignores presses both just
 * after it appears and just after an accepted press; a test that presses must call `settle` first.
 * The theme store is shared by all tests, so the start theme is kept at load and put back after
 * each one. Expected colours come from the theme itself, while sizes are written out as numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { contrastRatio } from '../../foundation/color';
import { makeTheme } from '../../foundation/theme/makeTheme';
import { themeStore } from '../../foundation/theme/themeStore';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { Link } from './Link';

const startTheme = themeStore.getState();
/**
 * These belong to the start theme; a test that sets another theme has to compare with that theme's
 * own colours.
 */
const { colors, colorStyles } = startTheme;
/**
 * Style props arrive as nested lists with false entries; flattening gives the values that win, and
 * `{}` stands in when there is no style.
 */
const flat = (style: StyleProp<ViewStyle & TextStyle>) => StyleSheet.flatten(style) ?? {};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Undoes the dark themes set below, which would otherwise reach the next test.
  themeStore.setState(startTheme);
  jest.useRealTimers();
});

// The pressable drops presses in its first 280 ms on screen.
const settle = () => act(() => jest.advanceTimersByTime(300));

/**
 * Works only for a button titled "Save", since the title is found by its text.
 */
function buttonParts() {
  const pressable = screen.getByRole('button');
  // Takes the first view inside the pressable that sets a height, which is the row styled by
  // `makeLook`.
  const [row] = pressable.findAllByType(View).filter((view) => flat(view.props.style).height !== undefined);
  return { pressable, row: flat(row.props.style), title: flat(screen.getByText('Save').props.style) };
}

describe('Button', () => {
  test('without onPress is dimmed to 0.4 and takes no press', () => {
    render(<Button title="Save" />);
    settle();
    const { pressable } = buttonParts();
    // Nothing passes `disabled` here: the missing handler alone makes the button disabled.
    expect(pressable.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(pressable.props.style).opacity).toBe(0.4);
  });

  // The two "auto" cases differ only in platform; the other two show that a named style ignores
  // the platform.
  test.each([
    ['"auto" on Android is filled', 'android', 'auto', true],
    ['"auto" on iOS is text only', 'ios', 'auto', false],
    ['"simple" on Android is text only', 'android', 'simple', false],
    ['"full" on iOS is filled', 'ios', 'full', true],
  ] as const)('%s', (_name, os, ui, filled) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Button title="Save" ui={ui} color="negative" onPress={jest.fn()} />);
    const { row, title } = buttonParts();
    expect(row.backgroundColor).toBe(filled ? colors.negative : undefined);
    // A title without a fill uses the shade from `colorStyles`, not the raw colour used for fills
    // and outlines.
    expect(title.color).toBe(filled ? colors.overNegative : colorStyles.negative.color);
    // The border is there but unseen, so a text-only button has the same box as an outlined one.
    if (!filled) expect(row).toMatchObject({ borderWidth: 1, borderColor: 'transparent' });
  });

  test('outlined draws a 1-unit outline and its title in the colour', () => {
    render(<Button title="Save" ui="outlined" color="positive" onPress={jest.fn()} />);
    const { row, title } = buttonParts();
    expect(row).toMatchObject({ borderWidth: 1, borderColor: colors.positive });
    expect(title.color).toBe(colorStyles.positive.color);
  });

  // Both cases have no fill, so the title has to stand out from the card behind the button.
  test.each([
    ['text only', 'simple', 'general'],
    ['outlined', 'outlined', 'primary'],
  ])('in the dark scheme a %s title reads on a card', (_name, ui, color) => {
    const dark = makeTheme({ scheme: 'dark' });
    themeStore.setState(dark);
    render(<Button title="Save" ui={ui} color={color} onPress={jest.fn()} />);
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(buttonParts().title.color as string, dark.colors.cardBackground)).toBeGreaterThanOrEqual(4.5);
  });

  test('a filled "primary" button draws its title in the overNeutral colour', () => {
    render(<Button title="Save" ui="full" color="primary" onPress={jest.fn()} />);
    expect(buttonParts().title.color).toBe(colors.overNeutral);
  });

  // Each row follows from the base height 42 and title size 16: "huge" is 42 × 1.5 = 63, its
  // spinner 63 / 3 = 21 and its title 16 × 1.5 = 24.
  test.each([
    ['huge', 63, 21, 24],
    ['small', 35.7, 11.9, 13.6],
    ['regular', 42, 14, 16],
  ])('size %s is %p high with a spinner of %p and a %p title', (size, height, spinner, fontSize) => {
    render(<Button title="Save" size={size} onPress={jest.fn()} />);
    const { row, title } = buttonParts();
    // Compared loosely because products such as 42 × 0.85 need not be exact in floating point.
    expect(row.height).toBeCloseTo(height);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBeCloseTo(spinner);
    expect(title.fontSize).toBeCloseTo(fontSize);
  });

  test('stays pressable while busy, and two presses within 280 ms run the handler once', () => {
    const onPress = jest.fn();
    render(<Button title="Save" busy onPress={onPress} />);
    settle();
    fireEvent.press(screen.getByText('Save'));
    // Only 100 ms pass between the presses, so the second falls inside the 280 ms in which the
    // pressable drops it.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  // The circle is 40 × 1.7 = 68 across, and the touch area adds 68 × 0.2 = 13.6.
  test('with size 40 is a circle 68 across whose touch area reaches 13.6 further on every side', () => {
    render(<IconButton name="mdiClose" size={40} onPress={jest.fn()} />);
    const pressable = screen.getByRole('button');
    expect(flat(pressable.props.style)).toMatchObject({ width: 68, height: 68, borderRadius: 68 });
    for (const side of ['top', 'bottom', 'left', 'right'] as const) expect(pressable.props.hitSlop[side]).toBeCloseTo(13.6);
  });

  test('without its round background draws only the icon', () => {
    const { UNSAFE_getAllByType } = render(<IconButton name="mdiClose" pressableBackground={false} />);
    // The disc is recognised by its fill colour; the view that centres the icon is still found,
    // but has no fill.
    const discs = UNSAFE_getAllByType(View).filter((view) => flat(view.props.style).backgroundColor === colors.secondaryBackground);
    expect(discs).toHaveLength(0);
  });
});

describe('Link', () => {
  // Each case runs on its own theme and expects that theme's accent shade, so the colour and its
  // contrast are checked together.
  test.each([
    ['the link colour', {}, false, 'linkText'],
    ['the negative colour with errors', {}, true, 'negative'],
    ['the link colour of the dark scheme', { scheme: 'dark' }, false, 'linkText'],
    ['the negative colour of the dark scheme with errors', { scheme: 'dark' }, true, 'negative'],
  ] as const)('draws its underlined label on one line in %s, reading on a card', (_name, input, hasErrors, accent) => {
    const theme = makeTheme(input);
    themeStore.setState(theme);
    render(<Link label="Forgot password?" hasErrors={hasErrors} onPress={jest.fn()} />);
    const label = screen.getByText('Forgot password?');
    expect(label.props.numberOfLines).toBe(1);
    const style = flat(label.props.style);
    expect(style).toMatchObject({ textDecorationLine: 'underline', color: theme.colorStyles[accent].color });
    expect(contrastRatio(style.color as string, theme.colors.cardBackground)).toBeGreaterThanOrEqual(4.5);
  });

  test('two presses within 280 ms run the handler once', () => {
    const onPress = jest.fn();
    render(<Link label="More" onPress={onPress} />);
    settle();
    fireEvent.press(screen.getByText('More'));
    fireEvent.press(screen.getByText('More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
