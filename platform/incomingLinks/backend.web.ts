import type { IncomingLinks } from './types';

/** The members of the page's window that reading the start link uses. */
export type PageWindow = {
  readonly location: { readonly href: string; readonly pathname: string; readonly origin: string };
  readonly history: { replaceState(data: unknown, unused: string, url?: string): void };
};

// The link forms whose query carries a one-time reset or registration token.
const TOKEN_LINK_PATHS = ['/reset', '/register'];

/**
 * The page's address, read once at start. When it is a reset or registration link, the address bar
 * is set back to the app's root, so that the token is neither shown, kept in the history nor served
 * again by a reload. Other addresses (such as the sign-on popup's return page) stay as they are.
 */
export function capturePageLink(page: PageWindow): string {
  const { href, pathname, origin } = page.location;
  if (TOKEN_LINK_PATHS.some((path) => pathname.startsWith(path))) page.history.replaceState(null, '', `${origin}/`);
  return href;
}

// Read when the app's code loads, before any screen can leave the token in view.
const startLink = typeof window === 'undefined' ? null : capturePageLink(window);

/** The browser build: the page's own address started the app; a page receives no links while it runs. */
export const defaultIncomingLinks: IncomingLinks = {
  initialLink: async () => startLink,
  addLinkListener: () => ({ remove: () => undefined }),
};
