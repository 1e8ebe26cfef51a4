/*
 * Checks what each kind of toast hands to `pushToast` and that its icon colour comes from the
 * theme store. Each test installs its own theme first, then reads the recorded calls.
 */
import { makeTheme, pushToast, themeStore } from 'framework';
import { customColoursDark } from './palette';
import { Toast } from './toast';

// Only `pushToast` is replaced; the store and `makeTheme` stay real, so the colour lookup itself
// is exercised.
jest.mock('framework', () => ({ ...jest.requireActual('framework'), pushToast: jest.fn() }));
const pushed = jest.mocked(pushToast);

const startTheme = themeStore.getState();
beforeEach(() => pushed.mockClear());
afterEach(() => themeStore.setState(startTheme));

describe('Toast', () => {
  test.each([
    ['neutral', 'mdiCheck', '#202227'],
    ['success', 'mdiCheckAll', '#2D864B'],
    ['warning', 'mdiAlert', '#EFA611'],
    ['error', 'mdiCloseCircle', '#D82C0D'],
  ] as const)('%s raises one bottom toast with %s in the light theme colour %s', (kind, icon, iconColor) => {
    themeStore.setState(makeTheme({ scheme: 'light' }));
    expect(Toast[kind]('Done.')).toBeUndefined();
    expect(pushed.mock.calls).toEqual([[{ body: 'Done.', icon, iconColor, dock: 'bottom' }]]);
  });

  // `Toast` was built on import, before this dark theme was installed, so a colour read at that
  // point would not give #437955.
  test('takes the colour of the theme installed at the time of the call', () => {
    themeStore.setState(makeTheme({ scheme: 'dark', customColours: customColoursDark }));
    Toast.success('Saved Successfully.');
    expect(pushed).toHaveBeenLastCalledWith({ body: 'Saved Successfully.', icon: 'mdiCheckAll', iconColor: '#437955', dock: 'bottom' });
  });
});
