/** The ways out to the system settings: this app's own page, a settings address ("App-Prefs:…") and Android's intents. */
export type SettingsLauncher = {
  /** The platform's name ("android", "ios", "web"), for the answer where it has no intents. */
  readonly platform: string;
  openAppSettings(): Promise<void>;
  /** Opens an address with the system, without any message of its own when that fails (it rejects). */
  openAddress(address: string): Promise<void>;
  /** Sends an Android intent by its action ("android.settings.SECURITY_SETTINGS"); rejects when nothing takes it. Absent elsewhere. */
  sendIntent?(intent: string): Promise<void>;
};

/** The outcome of `launchIntent`. */
export type LaunchIntentResult = { ok: boolean; errorCode?: string; error?: string };
