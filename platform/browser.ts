import { defaultSystemBrowser } from './browser.backend';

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

let browser: SystemBrowser = defaultSystemBrowser;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

function checkWebAddress(url: string): void {
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) throw new TypeError('A browser opens only http and https addresses');
}

/** How this platform runs a browser sign-in. */
export function browserPlatform(): BrowserPlatform {
  return browser.platform;
}

/** The address the sign-on page returns to on this platform. */
export function signOnCallbackAddress(): string {
  return browser.callbackAddress();
}

/** Opens a sign-in session for an http(s) address; completes with its ending, rejects when it cannot open. */
export async function openAuthSession(url: string, callbackAddress: string, options: AuthSessionOptions = {}): Promise<AuthSessionEnding> {
  checkWebAddress(url);
  if (typeof callbackAddress !== 'string' || !callbackAddress) throw new TypeError('A sign-in session needs a callback address');
  return browser.openAuthSession(url, callbackAddress, options);
}

/** Opens an http(s) address in the in-app browser view; rejects when it cannot. */
export async function openBrowserView(url: string): Promise<void> {
  checkWebAddress(url);
  await browser.openBrowserView(url);
}

/** Hands an http(s) address to the system to open; rejects when it cannot. */
export async function openWithSystem(url: string): Promise<void> {
  checkWebAddress(url);
  await browser.openWithSystem(url);
}

/** The browsers that can show in-app tabs (Android); rejects when the system cannot list them. */
export function listBrowsers(): Promise<BrowserPackages> {
  return browser.listBrowsers();
}

/** Calls the listener with each incoming link until the subscription is removed. */
export function addLinkListener(listener: (url: string) => void): LinkSubscription {
  if (typeof listener !== 'function') throw new TypeError('A link listener must be a function');
  return browser.addLinkListener(listener);
}

/** Brand, model and base system of the device, for failure reports. */
export function describeDevice(): string {
  return browser.describeDevice();
}

/** Replaces the browser for every later call (tests install a memory browser); gives back the previous one. */
export function setSystemBrowser(next: SystemBrowser): SystemBrowser {
  const previous = browser;
  browser = next;
  return previous;
}
