import { Dimensions } from 'react-native';
import { addOnConfigureURLInterceptor, ThemeDarkDefault, ThemeLightDefault } from 'framework';
import { customColoursDark, customColoursLight } from './palette';

// The window width is read once, when the theme module loads, so the window is set before it does.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411.4, height: 820, scale: 2, fontScale: 1 });
const { appThemeUpdater } = jest.requireActual<typeof import('./appTheme')>('./appTheme');

const SERVICE_ROOT = 'https://ws.example.test/rest/acme/ternaby';
addOnConfigureURLInterceptor('testAliases', (url: string) => url.replace('@ws', SERVICE_ROOT));

describe('appThemeUpdater', () => {
  test.each([
    ['no settings', undefined],
    ['null settings', null],
    ['settings without a colour or picture', { other: 'ignored' }],
    ['an empty colour and picture', { primaryColour: '', appBackgroundImageId: '' }],
  ])('with %s gives the scheme defaults, the palette, no picture and light status-bar content', (_name, settings) => {
    const theme = appThemeUpdater(settings, 'light');
    expect(theme.colors).toMatchObject({ primary: '#007A7A', overPrimary: '#FFFFFF', selection: '#007A7A33' });
    expect(theme.colors.S100).toBe(customColoursLight.S100);
    expect(theme.values.backgroundImageUrl).toBeUndefined();
    expect(theme.values.overPrimaryStyle).toBe('light-content');
  });

  test.each([
    ['#007A7A', '#ffffff', 'rgba(0,122,122,0.2)', 'light-content'],
    ['rgb(0, 122, 122)', '#ffffff', 'rgba(0,122,122,0.2)', 'light-content'],
    ['#808080', '#000000', 'rgba(128,128,128,0.2)', 'dark-content'],
    ['#7F7F7F', '#ffffff', 'rgba(127,127,127,0.2)', 'light-content'],
    ['#FFFFFF', '#000000', 'rgba(255,255,255,0.2)', 'dark-content'],
    ['rgba(255, 255, 255, 0.5)', '#000000', 'rgba(255,255,255,0.2)', 'dark-content'],
    ['#12345', '#ffffff', 'rgba(0,0,0,0.2)', 'light-content'],
    ['FFFFFF', '#ffffff', 'rgba(0,0,0,0.2)', 'light-content'],
  ])('with the primary colour %s gives over-primary %s, selection %s and %s', (primaryColour, overPrimary, selection, style) => {
    const theme = appThemeUpdater({ primaryColour }, 'light');
    expect(theme.colors).toMatchObject({ primary: primaryColour, overPrimary, selection });
    expect(theme.values.overPrimaryStyle).toBe(style);
  });

  test.each([
    [42, `${SERVICE_ROOT}/theme/image/42?ratio=411`],
    ['img-7', `${SERVICE_ROOT}/theme/image/img-7?ratio=411`],
    [0, `${SERVICE_ROOT}/theme/image/0?ratio=411`],
    [null, undefined],
  ])('with the picture %p gives the address %p', (appBackgroundImageId, address) => {
    expect(appThemeUpdater({ appBackgroundImageId }, 'light').values.backgroundImageUrl).toBe(address);
  });

  test.each([
    ['dark', ThemeDarkDefault, customColoursDark, true],
    ['light', ThemeLightDefault, customColoursLight, false],
    [null, ThemeLightDefault, customColoursLight, false],
    [undefined, ThemeLightDefault, customColoursLight, false],
  ] as const)('for the scheme %p uses that scheme’s defaults and palette', (scheme, defaults, palette, dark) => {
    const theme = appThemeUpdater(undefined, scheme);
    expect(theme.dark).toBe(dark);
    expect(theme.colors.primary).toBe(defaults.primary);
    expect(theme.colors.selection).toBe(defaults.selection);
    // The palette follows the 32 base colours, in its own order.
    expect(Object.keys(theme.colors).slice(32)).toEqual(Object.keys(palette));
    expect(theme.colors.W050).toBe(palette.W050);
  });

  test('keeps the picture and the primary colour across a change of scheme, with the other palette', () => {
    const settings = { primaryColour: '#112233', appBackgroundImageId: 9 };
    const light = appThemeUpdater(settings, 'light');
    const dark = appThemeUpdater(settings, 'dark');
    expect(dark.colors.primary).toBe('#112233');
    expect(dark.values.backgroundImageUrl).toBe(light.values.backgroundImageUrl);
    expect([light.colors.E100, dark.colors.E100]).toEqual([customColoursLight.E100, customColoursDark.E100]);
  });
});
