import { signOnCallbackAddress } from 'platform/browser';

/** The sign-on page of a SAML tenant, below the portal root. */
export const SAML_PAGE = 'go';

/** The sign-on page of OpenID Connect tenants and service accounts, below the portal root. */
export const IDENTITY_PAGE = 'identity.redirectToGetIdentitySession';

/** What the sign-on page address is made of. */
export type SignOnPageRequest = {
  baseUrl: string;
  saml: boolean;
  deviceDescription: string;
  codeChallenge: string;
  /** Only the web build names its callback: the phone's link scheme is fixed. */
  redirectUri?: string;
};

/** The tenant's sign-on page address, every query value percent-encoded. */
export function signOnPageAddress({ baseUrl, saml, deviceDescription, codeChallenge, redirectUri }: SignOnPageRequest): string {
  const page = saml ? SAML_PAGE : IDENTITY_PAGE;
  const query =
    `?deviceDescription=${encodeURIComponent(deviceDescription)}` +
    `&codeChallenge=${encodeURIComponent(codeChallenge)}` +
    '&callbackType=appscheme' +
    (redirectUri ? `&redirectUri=${encodeURIComponent(redirectUri)}` : '');
  return `${baseUrl}/${page}${query}`;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address is this platform's sign-on callback: the same scheme, host (with port) and path
 * exactly, and no user name or password; any query. Anything else, however similar, is not.
 */
export function isSignOnCallback(address: unknown, expected: string = signOnCallbackAddress()): boolean {
  if (typeof address !== 'string') return false;
  const at = parsed(address);
  const wanted = parsed(expected);
  if (!at || !wanted) return false;
  return at.protocol === wanted.protocol && at.host === wanted.host && at.pathname === wanted.pathname && !at.username && !at.password;
}
