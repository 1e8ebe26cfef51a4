/*
 * Builds themes from small inputs and checks the finished record: which defaults are chosen, how
 * the input overrides them, and what the derived styles make of the result. The cases share one
 * in-memory device, whose tablet flag and the mocked screen size decide the UI scale. Expected
 * literals such as '#007A7A' and 16 come from the default sets and text styles, so changing a
 * default means changing them here too.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { makeMemoryDevice, setDeviceBackend } from 'platform/device';
import { ThemeDarkDefault, ThemeLightDefault } from './defaults';
import { contrastRatio } from '../color';
import { makeTheme } from './makeTheme';

const device = makeMemoryDevice();
setDeviceBackend(device);

// The device object outlives each case, so a tablet flag or a mocked screen size left behind would
// scale the text of the next one.
afterEach(() => {
  device.tablet = false;
  jest.restoreAllMocks();
});

describe('makeTheme', () => {
  test.each([
    ['no scheme', {}, ThemeLightDefault, 'light', false],
    ['dark', { scheme: 'dark' }, ThemeDarkDefault, 'dark', true],
    ['an unknown scheme', { scheme: 'sepia' }, ThemeLightDefault, 'sepia', false],
    ['a scheme the system did not name', { scheme: null }, ThemeLightDefault, null, false],
  ])('with %s takes the right defaults', (_name, input, defaults, scheme, dark) => {
    const theme = makeTheme(input);
    expect(theme.scheme).toBe(scheme);
    expect(theme.dark).toBe(dark);
    expect(theme.colors.primary).toBe(defaults.primary);
    expect(theme.colors.overlay).toBe(defaults.overlay);
    expect(Object.keys(theme.colors)).toHaveLength(32);
  });

  // Undefined counts as absent, while null is a value of its own. A null colour also skips the
  // search for a readable shade, so it reaches both style records as null.
  test.each([
    ['a value replaces the default', { primary: '#123456' }, '#123456'],
    ['an absent value keeps the default', { primary: undefined }, '#007A7A'],
    ['null replaces the default', { primary: null }, null],
  ])('tenant primary: %s', (_name, input, expected) => {
    const theme = makeTheme(input);
    expect(theme.colors.primary).toBe(expected);
    expect(theme.colorStyles.primary.color).toBe(expected);
    expect(theme.bgColorStyles.primary.backgroundColor).toBe(expected);
  });

  test('custom colours and values change only their own records', () => {
    const theme = makeTheme({
      customColours: { primary: '#abcdef', brandBlue: '#0000ff' },
      customValues: { uiScale: 3, backgroundImageUrl: 'https://tenant.example/bg.png' },
    });
    expect(theme.colors.primary).toBe('#abcdef');
    expect(theme.colors.brandBlue).toBe('#0000ff');
    // Custom colours are merged into `colors` alone, after the style records are built from the
    // named colours, so this style still shows the light default.
    expect(theme.colorStyles.primary.color).toBe('#007A7A');
    expect(theme.colorStyles).not.toHaveProperty('brandBlue');
    expect(theme.bgColorStyles).not.toHaveProperty('brandBlue');
    expect(theme.values.uiScale).toBe(3);
    expect(theme.values.backgroundImageUrl).toBe('https://tenant.example/bg.png');
    // The text styles take the measured scale and not the custom `uiScale`: the size stays 16
    // where a scale of 3 would have made it 48.
    expect(theme.textStyles.bodyDefaultRegular.fontSize).toBe(16);
  });

  test('the text colour reaches every text style but the label and link ones', () => {
    const { textStyles } = makeTheme({ text: '#111111', secondaryText: '#222222', linkText: '#333333' });
    // Groups the style names by their colour. The three input colours differ, so each group shows
    // which input reached it, and 2 + 2 + 27 accounts for all 31 styles.
    const byColour = Object.entries(textStyles).reduce<Record<string, string[]>>((groups, [name, style]) => {
      (groups[style.color] ??= []).push(name);
      return groups;
    }, {});
    expect(Object.keys(textStyles)).toHaveLength(31);
    expect(byColour['#222222']).toEqual(['label', 'secondaryLabel']);
    expect(byColour['#333333']).toEqual(['linkRegular', 'linkMedium']);
    expect(byColour['#111111']).toHaveLength(27);
  });

  test.each([
    ['light', {}, ['warn']],
    ['dark', { scheme: 'dark' }, ['primary', 'linkText', 'positive', 'negative', 'general', 'neutral']],
    [
      'dark with a tenant colour',
      { scheme: 'dark', primary: '#1E4693' },
      ['primary', 'linkText', 'positive', 'negative', 'general', 'neutral'],
    ],
  ])('in the %s theme, text in an accent that does not stand out from a surface takes a shade that does', (_name, input, shaded) => {
    const theme = makeTheme(input);
    const accents = ['primary', 'secondaryText', 'linkText', 'positive', 'negative', 'general', 'neutral', 'warn'] as const;
    for (const name of accents) {
      // The screen, and a card or dialog.
      for (const surface of ['primaryBackground', 'cardBackground'] as const) {
        // The least ratio accepted is 4.5, the WCAG AA minimum for normal text. The light warning
        // colour has 2.07 on white, so its text needs another shade.
        expect(contrastRatio(theme.colorStyles[name].color, theme.colors[surface])).toBeGreaterThanOrEqual(4.5);
      }
      // Fills keep the accent as given; only the text colour may move.
      expect(theme.bgColorStyles[name].backgroundColor).toBe(theme.colors[name]);
    }
    // `filter` keeps the order of `accents`, so the expected lists must name the shaded accents in
    // that same order.
    expect(accents.filter((name) => theme.colorStyles[name].color !== theme.colors[name])).toEqual(shaded);
    expect(theme.textStyles.linkRegular.color).toBe(theme.colorStyles.linkText.color);
  });

  test('paddings, borders, input measures and the disabled style follow the theme values', () => {
    const theme = makeTheme({ defaultPadding: [20, 10], border: '#ff0000', disabledOpacity: 0.5 });
    expect(theme.paddingStyles.padded).toEqual({ paddingHorizontal: 20, paddingVertical: 10 });
    expect(theme.paddingStyles.paddedTop).toEqual({ paddingTop: 10 });
    expect(theme.paddingStyles.paddedRight).toEqual({ paddingRight: 20 });
    // The input gives no half step, so the default [8, 4] stays although the full step changed.
    expect(theme.paddingStyles.halfPadded).toEqual({ paddingHorizontal: 8, paddingVertical: 4 });
    expect(theme.borderStyles.bottomBorder).toEqual({ borderBottomColor: '#ff0000', borderBottomWidth: StyleSheet.hairlineWidth });
    expect(theme.inputStyles).toEqual({
      inputContainerHeight: 80,
      accessorySize: 21,
      solidBackgroundColor: '#F9F9FA',
      compactInputContainerHeight: 32,
    });
    expect(theme.disabledStyle).toEqual({ opacity: 0.5 });
    expect(theme.values.defaultPadding).toEqual([20, 10]);
  });

  // The longer side decides, so turning a tablet changes nothing: 960 is below 970 either way and
  // gives 0.75. The limit itself is excluded, so 970 gives 1, and a phone keeps 1 at any size.
  test.each([
    ['a phone', false, 600, 960, 1],
    ['a small tablet', true, 600, 960, 0.75],
    ['a small tablet on its side', true, 960, 600, 0.75],
    ['a large tablet', true, 800, 1280, 1],
    ['a tablet exactly at the threshold', true, 700, 970, 1],
  ])('UI scale on %s', (_name, tablet, width, height, scale) => {
    device.tablet = tablet;
    // The theme reads the screen size while it is being built, so the mock and the tablet flag
    // must be in place before `makeTheme` runs.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const { values, textStyles } = makeTheme({});
    expect(values.uiScale).toBe(scale);
    // Size and line height scale, letter spacing does not: at 0.75 the body text is 12 on a line
    // of 18, still spaced by 0.15.
    expect(textStyles.bodyDefaultRegular).toMatchObject({ fontSize: 16 * scale, lineHeight: 24 * scale, letterSpacing: 0.15 });
    expect(textStyles.headlineOneBold).toMatchObject({ fontSize: 32 * scale, lineHeight: 40 * scale, fontWeight: 'bold' });
    expect(textStyles.bodyTwoRegular).toMatchObject({ fontSize: 12 * scale, lineHeight: 16 * scale, letterSpacing: 0.4 });
  });
});
