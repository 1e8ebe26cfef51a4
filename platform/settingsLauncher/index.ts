import { defaultSettingsLauncher } from './backend';
import type { LaunchIntentResult, SettingsLauncher } from './types';

export type * from './types';
export * from './memory';

let launcher: SettingsLauncher = defaultSettingsLauncher;

/** The settings launcher in use. */
export function settingsLauncher(): SettingsLauncher {
  return launcher;
}

/**
 * Opens an Android system settings screen by its intent action name, such as "ACTION_SECURITY_SETTINGS".
 * Never throws; other platforms report "UNSUPPORTED".
 */
export async function launchIntent(action: string): Promise<LaunchIntentResult> {
  const { sendIntent, platform } = launcher;
  if (!sendIntent) return { ok: false, errorCode: 'UNSUPPORTED', error: `Intents cannot be launched on ${platform}` };
  // "ACTION_X" is the constant's name in Android's Settings class; its value is "android.settings.X".
  const intent = `android.settings.${String(action).replace(/^ACTION_/, '')}`;
  try {
    await sendIntent.call(launcher, intent);
    return { ok: true };
  } catch (failure) {
    return { ok: false, errorCode: 'LAUNCH_FAILED', error: failure instanceof Error ? failure.message : String(failure) };
  }
}

/** Replaces the launcher for every later call (tests install a recorder); gives back the previous one. */
export function setSettingsLauncherBackend(next: SettingsLauncher): SettingsLauncher {
  const previous = launcher;
  launcher = next;
  return previous;
}
