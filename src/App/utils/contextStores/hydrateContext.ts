import { alert, Lexo, LocalHttpStatus, POST } from 'framework';
import { enableCaching } from '../API/interceptors';
import { isRegistrationRefused } from '../API/token';
import { Environment } from '../environment/environment';
import { loadLanguagePack } from '../language';
import { enableAnalytics, enableCrashlytics, setTenant } from '../telemetry';
import { loadNotifications } from './notifications';
import { loadPermissions } from './permissions';
import { loadProfile } from './profile';
import { loadSettings } from './settings';
import type { ContextHydrationResult, UserSettings } from './types';

/** The options of `hydrateContext`. */
export type HydrateContextOptions = { forceLiveUpdate?: boolean };

/** The failure answer of `hydrateContext`. */
export type ContextHydrationFailure = Extract<ContextHydrationResult, { ok: false }>;

const NEWBIE_BADGE_KEY = 'WS_RECOGNITION_MENU.POST_BADGES_NEWBIE';
// Local statuses from here up mean no usable answer: no connection, time-out, anything else.
const FIRST_LOCAL_FAILURE = LocalHttpStatus.NetworkError;

const ignore = () => undefined;

async function applySettings(settings: UserSettings, live: boolean): Promise<void> {
  enableCaching(settings.localCache).catch(ignore);
  const type = Environment.values?.type || 'development';
  setTenant(Environment.values?.tenant || 'unknown');
  enableAnalytics(settings.analytics === true, type).catch(ignore);
  enableCrashlytics(settings.crashlytics === true, type).catch(ignore);
  await loadLanguagePack(settings.uiLanguageUrl, live);
}

/**
 * Loads the profile, permissions, settings and notification counts one after another (live when
 * forced, else from their stored copies) and applies the settings. Fails, applying nothing, when
 * the profile or the permissions did not load.
 */
export async function hydrateContext({ forceLiveUpdate = false }: HydrateContextOptions = {}): Promise<ContextHydrationResult> {
  const live = forceLiveUpdate;
  const profile = await loadProfile(live);
  const permissions = await loadPermissions(live);
  const settings = await loadSettings(live);
  const notifications = await loadNotifications({ liveUpdate: live });

  if (!profile.ok || !permissions.ok) {
    return {
      ok: false,
      profileOk: profile.ok,
      profileStatus: profile.ok ? undefined : profile.status,
      profileStatusText: profile.ok ? undefined : profile.statusText,
      permissionsOk: permissions.ok,
      permissionsStatus: permissions.ok ? undefined : permissions.status,
      permissionsStatusText: permissions.ok ? undefined : permissions.statusText,
    };
  }
  if (live && permissions.data.keys.includes(NEWBIE_BADGE_KEY)) {
    POST({ url: '@ws/recognition/badges/newbie' }).catch(ignore);
  }
  if (settings.ok) await applySettings(settings.data, live);

  return {
    ok: true,
    warnings: !settings.ok || !notifications.ok,
    settingsOk: settings.ok,
    settingsStatus: settings.ok ? undefined : settings.status,
    settingsStatusText: settings.ok ? undefined : settings.statusText,
    notificationOk: notifications.ok,
    notificationsStatus: notifications.ok ? undefined : notifications.status,
    notificationsStatusText: notifications.ok ? undefined : notifications.statusText,
    passwordStatus: settings.ok ? settings.data.passwordStatus : undefined,
  };
}

function codeOf(status: number | undefined, statusText: string | undefined): string | number {
  return status ?? (statusText || 200);
}

/**
 * Tells the user that the context did not load; answers "tryAgain" or "logOut" as pressed. When the
 * tenant refused the registration, "Session Expired" already shows its one way on: nothing is shown
 * and the answer is "sessionExpired", on which the caller does nothing more.
 */
export async function showContextErrorAlert(result: ContextHydrationFailure): Promise<'tryAgain' | 'logOut' | 'sessionExpired'> {
  if (isRegistrationRefused()) return 'sessionExpired';
  const offline = (result.profileStatus ?? 0) >= FIRST_LOCAL_FAILURE || (result.permissionsStatus ?? 0) >= FIRST_LOCAL_FAILURE;
  const text = offline
    ? {
        title: 'Network Error',
        message: 'Please make sure your device is connected to the Internet and try again.',
        info: 'Error CTX-1',
      }
    : {
        title: 'Application Error',
        message: 'An unexpected error occurred.<br><br>Please try again and if the issue persists contact your support team.',
        info: `Error PF-${codeOf(result.profileStatus, result.profileStatusText)}/PM-${codeOf(result.permissionsStatus, result.permissionsStatusText)}`,
      };
  const pressed = await alert({
    title: Lexo.getPhrase(text.title),
    message: Lexo.getPhrase(text.message),
    info: text.info,
    buttons: {
      tryAgain: Lexo.getPhrase('Try Again'),
      logOut: { text: Lexo.getPhrase('Log Out'), ui: 'destructive' },
    },
  });
  return pressed === 'tryAgain' ? 'tryAgain' : 'logOut';
}
