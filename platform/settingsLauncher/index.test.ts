/*
 * Checks how `launchIntent` answers for a sent, a refused and an unsupported intent, using a
 * memory launcher that records what it was asked to open. In each case the outcome comes back as a
 * result object.
 */
import { launchIntent, makeMemorySettingsLauncher, setSettingsLauncherBackend, type MemorySettingsLauncher } from '.';

let launcher: MemorySettingsLauncher;
let previous: ReturnType<typeof setSettingsLauncherBackend>;

beforeEach(() => {
  launcher = makeMemorySettingsLauncher();
  previous = setSettingsLauncherBackend(launcher);
});

// With a new recorder for each test, a `failWith` or `platform` set in one does not reach the
// next.
afterEach(() => setSettingsLauncherBackend(previous));

describe('launchIntent', () => {
  test("sends Android the settings action's intent", async () => {
    expect(await launchIntent('ACTION_SECURITY_SETTINGS')).toEqual({ ok: true });
    // The "ACTION_" constant name is sent as its intent string, "android.settings." plus the rest.
    expect(launcher.opened).toEqual(['android.settings.SECURITY_SETTINGS']);
  });

  test('reports a refused intent instead of throwing', async () => {
    launcher.failWith = new Error('No activity');
    expect(await launchIntent('ACTION_LOCATION_SOURCE_SETTINGS')).toEqual({ ok: false, errorCode: 'LAUNCH_FAILED', error: 'No activity' });
  });

  test('answers "UNSUPPORTED" where the platform has no intents, sending nothing', async () => {
    launcher.platform = 'ios';
    expect(await launchIntent('ACTION_SECURITY_SETTINGS')).toEqual({
      ok: false,
      errorCode: 'UNSUPPORTED',
      error: 'Intents cannot be launched on ios',
    });
    // The empty list shows that the platform is checked before anything is sent.
    expect(launcher.opened).toEqual([]);
  });
});
