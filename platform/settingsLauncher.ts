import { defaultSettingsLauncher } from './settingsLauncher.backend';

/** The two ways out to the system settings: this app's own page, and a settings address ("App-Prefs:…"). */
export type SettingsLauncher = {
  openAppSettings(): Promise<void>;
  /** Opens an address with the system, without any message of its own when that fails (it rejects). */
  openAddress(address: string): Promise<void>;
};

let launcher: SettingsLauncher = defaultSettingsLauncher;

/** The settings launcher in use. */
export function settingsLauncher(): SettingsLauncher {
  return launcher;
}

/** Replaces the launcher for every later call (tests install a recorder); gives back the previous one. */
export function setSettingsLauncher(next: SettingsLauncher): SettingsLauncher {
  const previous = launcher;
  launcher = next;
  return previous;
}
