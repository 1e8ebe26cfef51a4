/**
 * How the platform runs a browser sign-in: "android" (browser tabs, the return link arrives as an
 * incoming link), "ios" (the system's sign-in sheet) or "web" (a popup that returns to the app's origin).
 */
export type BrowserPlatform = 'android' | 'ios' | 'web';

/** The Android browsers that can show in-app browser tabs, as the system lists them. */
export type BrowserPackages = {
  preferred?: string;
  default?: string;
  /** Every browser package that can show in-app tabs. */
  browsers: string[];
  /** The packages that offer the in-app tab service. */
  services: string[];
};

/** How a browser sign-in session ended: at the callback address, or any other way. */
export type AuthSessionEnding = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'opened' | 'locked' };

/** A running incoming-link listener. */
export type LinkSubscription = { remove(): void };

/**
 * Where an Android sign-in session is shown, and the signal that abandons a session on the web
 * (closing its popup; the session then ends as "cancel").
 */
export type AuthSessionOptions = { browserPackage?: string; signal?: AbortSignal };

/** The platform's browser facilities that the single sign-on uses. */
export type SystemBrowser = {
  platform: BrowserPlatform;
  /** The address the sign-on page returns to: the app's link scheme, or on the web a page of the app's origin. */
  callbackAddress(): string;
  /** Opens a sign-in session and completes when it ends; rejects when it cannot be opened. */
  openAuthSession(url: string, callbackAddress: string, options: AuthSessionOptions): Promise<AuthSessionEnding>;
  /** Opens the in-app browser view (Android: in the app's task, shown among the recent apps). */
  openBrowserView(url: string): Promise<void>;
  /** Hands the address to the system to open. */
  openWithSystem(url: string): Promise<void>;
  listBrowsers(): Promise<BrowserPackages>;
  addLinkListener(listener: (url: string) => void): LinkSubscription;
  /** Brand, model and base system of the device, for failure reports. */
  describeDevice(): string;
};
