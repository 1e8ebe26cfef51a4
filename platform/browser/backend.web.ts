import type { AuthSessionEnding, SystemBrowser } from './types';

/** The page of the app's own origin that a web sign-on returns to. */
export const WEB_CALLBACK_PATH = '/sso-callback';

/** How often the opener looks at the popup; the popup needs no code of its own to hand the address back. */
export const POPUP_POLL_MS = 200;

/** The members of a popup window that the watch reads. */
export type PopupWindow = { readonly closed: boolean; close(): void; readonly location: { readonly href: string } };

// The popup's address is readable only once it is back on the app's origin; before that reading throws.
function readableAddress(popup: PopupWindow): URL | undefined {
  try {
    return new URL(popup.location.href);
  } catch {
    return undefined;
  }
}

/**
 * Watches a sign-on popup until it reaches the callback address (same origin and path exactly, no
 * user name or password in it), closing it then, until the user closes it, or until `signal` aborts,
 * which closes it too ("cancel" both). Settles once.
 */
export function watchPopup(
  popup: PopupWindow,
  callbackAddress: string,
  intervalMs = POPUP_POLL_MS,
  signal?: AbortSignal,
): Promise<AuthSessionEnding> {
  const expected = new URL(callbackAddress);
  return new Promise((resolve) => {
    const abandon = () => {
      clearInterval(timer);
      if (!popup.closed) popup.close();
      resolve({ type: 'cancel' });
    };
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        signal?.removeEventListener('abort', abandon);
        resolve({ type: 'cancel' });
        return;
      }
      const at = readableAddress(popup);
      if (!at || at.origin !== expected.origin || at.pathname !== expected.pathname || at.username || at.password) return;
      clearInterval(timer);
      signal?.removeEventListener('abort', abandon);
      const url = at.href;
      popup.close();
      resolve({ type: 'success', url });
    }, intervalMs);
    if (signal?.aborted) abandon();
    else signal?.addEventListener('abort', abandon, { once: true });
  });
}

/** A named failure, as the sign-on reports it ("<name> <message>"). */
function popupBlocked(): Error {
  const error = new Error('The browser blocked the sign-on window; allow popups for this site and try again.');
  error.name = 'PopupBlocked';
  return error;
}

/**
 * The browser build: the sign-on page opens in a popup, returns to `WEB_CALLBACK_PATH` of the app's
 * origin, and the opener reads that address from the popup once it is same-origin again. A tenant page
 * that sets Cross-Origin-Opener-Policy severs the popup from the opener and cannot be used this way.
 */
export const defaultSystemBrowser: SystemBrowser = {
  platform: 'web',
  callbackAddress: () => window.location.origin + WEB_CALLBACK_PATH,
  openAuthSession: async (url, callbackAddress, { signal }) => {
    const popup = window.open(url, 'quillmere-sign-on', 'popup,width=500,height=650');
    if (!popup) throw popupBlocked();
    return watchPopup(popup, callbackAddress, POPUP_POLL_MS, signal);
  },
  openBrowserView: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openWithSystem: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  listBrowsers: async () => ({ browsers: [], services: [] }),
  // Browsers deliver no incoming links to a page.
  addLinkListener: () => ({ remove: () => undefined }),
  describeDevice: () => 'web browser',
};
