/*
 * Drives the shared theme store through rendered hooks and checks what a component sees after the
 * theme is replaced. Every test writes to the one module-level store, so the starting theme is
 * captured once and put back after each test. Replacements run inside act, so the hooks have drawn
 * again before the next assertion.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { makeTheme } from './makeTheme';
import { themeStore, useNavigatorTheme, useTheme } from './themeStore';

const initial = themeStore.getState();
afterEach(() => act(() => themeStore.setState(initial)));

describe('theme store', () => {
  test('useTheme follows every replacement of the theme', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(initial);
    const dark = makeTheme({ scheme: 'dark' });
    act(() => themeStore.setState(dark));
    expect(result.current).toBe(dark);
  });

  test.each([
    ['light', {}, DefaultTheme],
    ['dark', { scheme: 'dark' }, DarkTheme],
  ])('the %s navigator theme maps the colours and carries the library fonts', (_name, input, library) => {
    act(() => themeStore.setState(makeTheme({ ...input, overPrimaryStyle: 'dark-content' })));
    const { result } = renderHook(() => useNavigatorTheme());
    const theme = themeStore.getState();
    expect(result.current).toEqual({
      dark: theme.dark,
      colors: {
        primary: theme.colors.primary,
        background: theme.colors.primaryBackground,
        card: theme.colors.cardBackground,
        text: theme.colors.text,
        border: theme.colors.border,
        notification: theme.colors.toastBackground,
        overPrimaryStyle: 'dark-content',
      },
      fonts: library.fonts,
    });
    // toEqual treats an undefined member like a missing one, so this line is what proves that the
    // fonts really exist.
    expect(result.current.fonts.regular.fontFamily).toEqual(expect.any(String));
  });

  test('the navigator theme stays the same record while its inputs are unchanged', () => {
    const { result } = renderHook(() => useNavigatorTheme());
    const first = result.current;
    // makeTheme builds a new theme here, but the eight values the memo compares stay the same, so
    // toBe must find the same object.
    act(() => themeStore.setState(makeTheme({ customColours: { extra: '#010101' } })));
    expect(result.current).toBe(first);
    act(() => themeStore.setState(makeTheme({ primary: '#654321' })));
    expect(result.current).not.toBe(first);
    expect(result.current.colors.primary).toBe('#654321');
  });
});
