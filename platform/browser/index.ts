import { defaultSystemBrowser } from './backend';
import type { AuthSessionEnding, AuthSessionOptions, BrowserPackages, BrowserPlatform, LinkSubscription, SystemBrowser } from './types';

export type * from './types';
export * from './memory';
export { APP_CALLBACK_ADDRESS } from './callback';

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
export function setBrowserBackend(next: SystemBrowser): SystemBrowser {
  const previous = browser;
  browser = next;
  return previous;
}
