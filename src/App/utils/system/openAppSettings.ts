import { launchIntent } from 'framework';
import { appInfo } from 'platform/appInfo';
import { settingsLauncher } from 'platform/settingsLauncher';
import { recordCrashlyticsError } from '../telemetry';

const TAG = 'src/App/utils/openAppSettings';

// Read once at load: the platform, and on iOS the major version ("16.1.2" counts as 16).
const { os, osVersion } = appInfo();
const iosMajorVersion = os === 'ios' ? Number.parseInt(osVersion.split('.')[0], 10) : Number.NaN;

// Failures to open are never shown; the user simply stays in the app.
async function openQuietly(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch {
    // Nothing to tell the user, and iOS failures are not recorded.
  }
}

async function startIntent(action: string, operation: string): Promise<void> {
  const result = await launchIntent(action);
  if (result.ok) return;
  recordCrashlyticsError(`${operation}: failed to start intent ${action}. Error: ${result.errorCode} ${result.error}.`, TAG);
}

/** Opens this app's own page of the system settings. */
export async function openAppSettings(): Promise<void> {
  await openQuietly(() => settingsLauncher().openAppSettings());
}

/** Opens the system's security settings (screen lock). */
export async function openSystemSecuritySettings(): Promise<void> {
  if (os === 'android') await startIntent('ACTION_SECURITY_SETTINGS', 'openSystemSettings');
  else if (os === 'ios') await openQuietly(() => settingsLauncher().openAddress('App-Prefs:'));
}

/** Opens the system's location-services settings. */
export async function openSystemLocationSettings(): Promise<void> {
  if (os === 'android') {
    await startIntent('ACTION_LOCATION_SOURCE_SETTINGS', 'openSystemLocationSettings');
  } else if (os === 'ios') {
    const address = iosMajorVersion >= 14 ? 'App-Prefs:Privacy&path=LOCATION' : 'App-Prefs:LOCATION_SERVICES';
    await openQuietly(() => settingsLauncher().openAddress(address));
  }
}
