/*
 * Checks which settings page each launcher opens on iOS and Android, and which failures reach
 * crash reporting. Every test starts the app on a chosen platform with a recording settings
 * launcher, in-memory crash reporting and a mocked intent call. On iOS the launchers go through
 * the settings launcher and stay silent on failure. On Android the security and location launchers
 * send intents and record a failed one, while the app page still uses the settings launcher.
 */
import type { LaunchIntentResult } from 'framework';
import type { AppInfo } from 'platform/appInfo';
import type { MemoryCrashReporting } from 'platform/crashReporting';
import type { MemorySettingsLauncher } from 'platform/settingsLauncher';

// The bare mock answers undefined, so a test that reaches an intent must first give it a result:
// the launcher reads `ok` from it.
jest.mock('framework', () => ({ launchIntent: jest.fn() }));

type Launchers = typeof import('./openAppSettings');
type Loaded = {
  launchers: Launchers;
  opened: MemorySettingsLauncher;
  crashes: MemoryCrashReporting;
  launchIntent: jest.Mock<Promise<LaunchIntentResult>, [string]>;
};

// Each load is a fresh start of the app on the given platform, since the version is read at load.
async function startOn(info: Pick<AppInfo, 'os' | 'osVersion'>, crashReporting = true): Promise<Loaded> {
  let loaded!: Loaded;
  let telemetry!: typeof import('../telemetry');
  jest.isolateModules(() => {
    // The platform has to be set before openAppSettings is required below, because that module
    // computes the iOS major version while loading.
    require('platform/appInfo').setAppInfoBackend({ ...info, appVersion: '1.0.0' });
    const opened: MemorySettingsLauncher = require('platform/settingsLauncher').makeMemorySettingsLauncher();
    require('platform/settingsLauncher').setSettingsLauncherBackend(opened);
    const crashes: MemoryCrashReporting = require('platform/crashReporting').makeMemoryCrashReporting();
    require('platform/crashReporting').setCrashReportingBackend(crashes);
    // Taken from the same registry as the launchers, so the switch set after loading is the one
    // their error recording obeys.
    telemetry = require('../telemetry');
    loaded = { opened, crashes, launchIntent: require('framework').launchIntent, launchers: require('./openAppSettings') };
  });
  await telemetry.enableCrashlytics(crashReporting, 'production');
  return loaded;
}

describe('on iOS', () => {
  // The major version decides: "13.7" gives 13, below the limit of 14, while "14.0" sits exactly
  // on it and already gets the newer address.
  test.each([
    ['13.7', 'App-Prefs:LOCATION_SERVICES'],
    ['14.0', 'App-Prefs:Privacy&path=LOCATION'],
    ['16.1.2', 'App-Prefs:Privacy&path=LOCATION'],
  ])('version %s opens %s for the location settings', async (osVersion, address) => {
    const { launchers, opened } = await startOn({ os: 'ios', osVersion });
    await launchers.openSystemLocationSettings();
    expect(opened.opened).toEqual([address]);
  });

  test('the security launcher opens "App-Prefs:" and the app launcher the app page', async () => {
    const { launchers, opened, launchIntent } = await startOn({ os: 'ios', osVersion: '17.0' });
    await launchers.openSystemSecuritySettings();
    await launchers.openAppSettings();
    expect(opened.opened).toEqual(['App-Prefs:', 'app settings']);
    expect(launchIntent).not.toHaveBeenCalled();
  });

  // Crash reporting is on here, so the empty error list shows that the launcher itself stays
  // silent.
  test('a failure to open is neither thrown nor recorded', async () => {
    const { launchers, opened, crashes } = await startOn({ os: 'ios', osVersion: '17.0' });
    opened.failWith = new Error('cannot open');
    await expect(launchers.openSystemLocationSettings()).resolves.toBeUndefined();
    await expect(launchers.openAppSettings()).resolves.toBeUndefined();
    expect(crashes.errors).toEqual([]);
  });
});

describe('on Android', () => {
  // The third column is the operation named in the message, which for the security launcher
  // differs from the function's name.
  test.each([
    ['openSystemSecuritySettings', 'ACTION_SECURITY_SETTINGS', 'openSystemSettings'],
    ['openSystemLocationSettings', 'ACTION_LOCATION_SOURCE_SETTINGS', 'openSystemLocationSettings'],
  ] as const)('a failed %s records the "%s" message under the launcher tag', async (name, action, prefix) => {
    const { launchers, launchIntent, crashes, opened } = await startOn({ os: 'android', osVersion: '34' });
    launchIntent.mockResolvedValue({ ok: false, errorCode: 'E42', error: 'No activity' });
    await launchers[name]();
    expect(launchIntent).toHaveBeenCalledWith(action);
    expect(opened.opened).toEqual([]);
    // The tag shows up twice: telemetry puts it before a text message and also passes it as the
    // error's name.
    expect(crashes.errors.map(({ error, name: tag }) => [error.message, tag])).toEqual([
      [
        `src/App/utils/openAppSettings: ${prefix}: failed to start intent ${action}. Error: E42 No activity.`,
        'src/App/utils/openAppSettings',
      ],
    ]);
  });

  test('a started intent records nothing, and nothing is recorded while crash reporting is off', async () => {
    const started = await startOn({ os: 'android', osVersion: '34' });
    started.launchIntent.mockResolvedValue({ ok: true });
    await started.launchers.openSystemLocationSettings();
    expect(started.crashes.errors).toEqual([]);

    // The same kind of failure as above, but with collection switched off: the launcher still
    // reports it and telemetry drops it.
    const off = await startOn({ os: 'android', osVersion: '34' }, false);
    off.launchIntent.mockResolvedValue({ ok: false, errorCode: 'E', error: 'T' });
    await off.launchers.openSystemSecuritySettings();
    expect(off.crashes.errors).toEqual([]);
  });

  // Opening the app's own page has no platform branch, so Android takes the same path as iOS.
  test('the app launcher opens the app page without an intent', async () => {
    const { launchers, launchIntent, opened } = await startOn({ os: 'android', osVersion: '34' });
    await launchers.openAppSettings();
    expect([opened.opened, launchIntent.mock.calls]).toEqual([['app settings'], []]);
  });
});
