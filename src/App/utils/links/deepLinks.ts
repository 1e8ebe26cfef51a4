import { isLinkScheme, readAllowedLinkOrigins } from './linkHosts';

/** A request carried by an incoming link: a password reset, a self-registration or a tenant selection. */
export type DeepLinkRequest =
  | { action: 'reset' | 'register'; tenant: string; token: string; language: string; pool?: string }
  | { action: 'autoTenant'; tenant: string };

/** The origins whose links are accepted: https on the configured web hosts, and on the web the page's own. */
export const allowedLinkOrigins: readonly string[] = readAllowedLinkOrigins();

/** A one-time token in a link: letters and digits only. */
export const linkTokenPattern = /^[A-Za-z0-9]+$/;

/** A tenant in a link: three or more letters, digits, "*", "@" or "!" (never the service-account "#"). */
export const linkTenantPattern = /^[A-Za-z0-9*@!]{3,}$/;

const APP_SCHEME = 'com.ternaby.ternaby:';
const ACTIVATION_PATH = '/qx_registration.activate';

type LinkKind = 'reset' | 'register' | 'open';

function readAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

// The app scheme is not a special scheme, so its host is compared exactly as the URL Standard leaves it.
function isLinkOfKind(link: URL, kind: LinkKind): boolean {
  if (link.protocol === 'https:' || link.protocol === 'http:') {
    return allowedLinkOrigins.includes(`${link.protocol}//${link.host}`) && link.pathname.startsWith(`/${kind}`);
  }
  return link.protocol === APP_SCHEME && link.host === kind && link.pathname === '/';
}

// Inside the inner address a repeated parameter counts by its later value.
function lastValue(params: URLSearchParams, name: string): string | undefined {
  const values = params.getAll(name);
  return values.length ? values[values.length - 1] : undefined;
}

function readActivationRequest(linkText: string, kind: 'reset' | 'register'): DeepLinkRequest | undefined {
  const link = readAddress(linkText);
  if (!link) return undefined;
  const inner = link.searchParams.get('u');
  if (!inner || !isLinkOfKind(link, kind)) return undefined;
  const activation = readAddress(inner);
  if (!activation || !isLinkScheme(activation) || !activation.pathname.includes(ACTIVATION_PATH)) return undefined;
  const params = activation.searchParams;
  if (kind === 'reset' && lastValue(params, 'action') !== 'reset') return undefined;
  const token = lastValue(params, 'p');
  const language = lastValue(params, 'l');
  const tenant = lastValue(params, 'tenant');
  const pool = lastValue(params, 'pool');
  if (!token || !linkTokenPattern.test(token) || !language || !tenant || !linkTenantPattern.test(tenant)) return undefined;
  return {
    action: kind,
    tenant,
    token,
    language,
    ...(pool !== undefined ? { pool } : {}),
  };
}

/** The password-reset request of a link, or nothing when the link is not a valid reset link. Never throws. */
export function getPasswordResetConfig(link: string): DeepLinkRequest | undefined {
  try {
    return readActivationRequest(link, 'reset');
  } catch {
    return undefined;
  }
}

/** The self-registration request of a link, or nothing when the link is not a valid registration link. Never throws. */
export function getRegistrationConfig(link: string): DeepLinkRequest | undefined {
  try {
    return readActivationRequest(link, 'register');
  } catch {
    return undefined;
  }
}

/** The tenant-selection request of a link, or nothing when the link is not a valid tenant link. Never throws. */
export function getAutoTenantConfig(link: string): DeepLinkRequest | undefined {
  try {
    const address = readAddress(link);
    if (!address || !isLinkOfKind(address, 'open')) return undefined;
    const tenant = address.searchParams.get('tenant');
    if (!tenant || !linkTenantPattern.test(tenant)) return undefined;
    return { action: 'autoTenant', tenant };
  } catch {
    return undefined;
  }
}
