/*
 * Runs the whole path of a dialog, from `alert` through the mounted provider to the pressed
 * button, and the link opener that reports its refusals through the same dialog. A dialog's
 * promise stays pending until a button is pressed, so the tests keep the promise, press, and only
 * then await it. The theme store and the attached provider reference outlive a single test and are
 * put back after each one. Fake timers let the tests step over the delay during which presses are
 * ignored.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { mdiAlertCircleOutline } from '@mdi/js';
import { contrastRatio } from '../color';
import { makeTheme } from '../theme/makeTheme';
import { themeStore } from '../theme/themeStore';
import { alert, attachAlertProvider, type AlertHandle } from './alertHost';
import { AlertProvider } from './AlertProvider';
import { openUrl } from './openUrl';
import type { AlertOptions } from './types';

/**
 * Taken while the module loads, before any test has set a theme of its own.
 */
const startTheme = themeStore.getState();

beforeEach(() => jest.useFakeTimers());
// Detaching the provider matters as much as the theme: the test without a host relies on finding
// no reference. Restoring the mocks gives `Linking` its real functions back.
afterEach(() => {
  themeStore.setState(startTheme);
  attachAlertProvider(null);
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * The reference is attached while still empty; that works because `alert` reads `.current` at each
 * call, after rendering has filled it.
 */
function mountHost() {
  const reference = createRef<AlertHandle>();
  attachAlertProvider(reference);
  render(<AlertProvider ref={reference} />);
}

/**
 * Opens a dialog and returns its pending promise. `alert` runs synchronously as far as the
 * provider's state update, so the dialog is drawn when the first `act` ends.
 */
function show(options: AlertOptions): Promise<string | undefined> {
  // The starting promise satisfies the compiler, which cannot see that the callback runs at once;
  // it is replaced before the return.
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = alert(options);
  });
  // Past the press guard that starts when the dialog is first drawn.
  act(() => jest.advanceTimersByTime(300));
  return answer;
}

/**
 * Flattening lets later entries of the style list win, so the result holds the label's own weight
 * and not the one of the text style beneath it.
 */
function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('alert', () => {
  test('completes at once with nothing while no host is mounted, and shows nothing later', async () => {
    await expect(alert({ message: 'Lost' })).resolves.toBeUndefined();
    // Mounting afterwards shows that the earlier request was dropped and not queued.
    mountHost();
    expect(screen.queryByText('Lost')).toBeNull();
  });

  test('stacked dialogs are answered independently, each completing its own wait', async () => {
    mountHost();
    const first = show({ message: 'First?', buttons: { yes: 'Yes', no: 'No' } });
    const second = show({ message: 'Second?', buttons: { ok: 'Fine', cancel: 'Back' } });
    expect(screen.getByText('First?')).toBeOnTheScreen();
    expect(screen.getByText('Second?')).toBeOnTheScreen();
    // The later dialog is answered first, so a mix-up of the two promises would show. The async
    // `act` lets the state change and the promise's followers settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('Fine')));
    await expect(second).resolves.toBe('ok');
    expect(screen.queryByText('Second?')).toBeNull();
    expect(screen.getByText('First?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('No')));
    await expect(first).resolves.toBe('no');
    expect(screen.queryByText('First?')).toBeNull();
  });

  test.each([
    ['light', {}],
    ['dark', { scheme: 'dark' }],
  ])('draws the buttons in order with their weights, in colours that read on the card in the %s scheme', (_scheme, input) => {
    const theme = makeTheme(input);
    // Set before mounting, so the first drawing already uses this theme.
    themeStore.setState(theme);
    mountHost();
    void show({
      title: 'Sign out',
      message: 'Really?',
      buttons: { logout: { text: 'Log Out', ui: 'destructive' }, no: 'No', maybe: 'Maybe' },
    });
    // The anchored pattern matches whole labels only, which keeps the title and message out; the
    // matches come in the order of the tree.
    const labels = screen.getAllByText(/^(Log Out|No|Maybe)$/).map((node) => [node.props.children].flat().join(''));
    // Three buttons put the cancel group last: "No" gets the cancel style from its id and moves
    // behind "Maybe", although the record names it earlier.
    expect(labels).toEqual(['Log Out', 'Maybe', 'No']);
    expect(labelStyle('Log Out')).toMatchObject({ color: theme.colorStyles.negative.color, fontWeight: '400' });
    expect(labelStyle('No')).toMatchObject({ color: theme.colorStyles.general.color, fontWeight: '700' });
    // The base label size is 18, drawn at 18 * 0.9 = 16.2.
    expect(labelStyle('Maybe')).toMatchObject({ color: theme.colorStyles.general.color, fontSize: 18 * 0.9 });
    for (const label of ['Log Out', 'No', 'Maybe']) {
      expect(contrastRatio(labelStyle(label).color, theme.colors.cardBackground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('without buttons offers one "OK" that completes with "ok"', async () => {
    mountHost();
    const answer = show({ message: 'Saved' });
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await expect(answer).resolves.toBe('ok');
  });

  test('ignores a button pressed within 280 ms of the dialog being drawn', async () => {
    mountHost();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // Calls `alert` directly, because `show` would already move the clock 300 ms on.
    act(() => {
      answer = alert({ message: 'Too fast' });
    });
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Too fast')).toBeOnTheScreen();
    // 100 + 200 = 300 ms since the drawing, past the 280 ms, so the same press now counts.
    act(() => jest.advanceTimersByTime(200));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await expect(answer).resolves.toBe('ok');
  });

  // The number 404 must come out as text, and the list with an empty second item joins to its
  // first item alone.
  test.each([
    ['info alone: no icon, no details', { info: 'Error CTX-1' }, 'Error CTX-1', false, null],
    ['info with a list of details', { info: 404, moreInfo: ['Not found at /x', ''] }, '404', true, 'Not found at /x'],
    ['details without info: unreachable', { moreInfo: 'Hidden detail' }, null, false, null],
  ])('%s', (_name, options: AlertOptions, infoText, icon, detail) => {
    mountHost();
    const { UNSAFE_queryAllByType } = screen;
    void show({ message: 'Failed', ...options });
    if (infoText) expect(screen.getByText(infoText).props.selectable).toBe(true);
    // The icon has no text to search for, so it is recognised by the path data it draws.
    const paths = UNSAFE_queryAllByType(Path).map((path) => path.props.d);
    expect(paths.includes(mdiAlertCircleOutline)).toBe(icon);
    // Found without opening the panel: the details are mounted from the start and merely clipped
    // to zero height.
    if (detail) expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(screen.queryByText('Hidden detail')).toBeNull();
  });
});

describe('openUrl', () => {
  test('opens an address the system can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openUrl('tel:+441234567890')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+441234567890');
  });

  // The script and data rows let the system agree to open them, so the refusal can only come from
  // the scheme pattern. That pattern is anchored at the first character, so a leading blank fails
  // it too.
  test.each([
    ['an address the system cannot open', 'https://cannot.example', false, 'Unsupported URL'],
    ['a script address from server text', 'javascript:alert(1)', true, 'Unsupported URL'],
    ['an address behind a leading blank', ' javascript:alert(1)', true, 'Unsupported URL'],
    ['a data address', 'data:text/html,<b>x</b>', true, 'Unsupported URL'],
  ])('refuses %s with the "Link Error" dialog', async (_name, url, canOpen, reason) => {
    mountHost();
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    let opened: boolean | undefined;
    // `openUrl` does not wait for its dialog, but the dialog's state update happens during the
    // call and so falls inside this `act`.
    await act(async () => {
      opened = await openUrl(url);
    });
    expect(opened).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // Only an address with an accepted scheme gets as far as asking the system; the others stop at
    // the pattern.
    if (url.startsWith('https')) expect(ask).toHaveBeenCalledWith(url);
    else expect(ask).not.toHaveBeenCalled();
    expect(screen.getByText('Link Error')).toBeOnTheScreen();
    expect(screen.getByText('Unable to open this link')).toBeOnTheScreen();
    expect(screen.getByText('More Details')).toBeOnTheScreen();
    expect(screen.getByText(`${reason} "${url}"`)).toBeOnTheScreen();
  });

  test('reports a failure to open by its text, never by an exception', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The system agrees first and then fails, which leads into the `catch` branch, where the
    // error's message replaces the default reason.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No handler'));
    mountHost();
    await act(async () => {
      await expect(openUrl('mailto:hr@tenant.example')).resolves.toBe(false);
    });
    expect(screen.getByText('No handler "mailto:hr@tenant.example"')).toBeOnTheScreen();
  });
});
