import { readAppExtra } from 'platform/appConfig';

// A host entry is a host name, optionally with a port; anything else in it would widen the match.
function normalisedHost(entry: unknown): string | undefined {
  if (typeof entry !== 'string' || !entry || /[/?#@\\\s]/.test(entry)) return undefined;
  try {
    const url = new URL(`https://${entry}/`);
    return url.host || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web hosts whose https links the app accepts, from the app configuration (`extra.allowedLinkHosts`),
 * each in the WHATWG form (lower case, default port dropped); entries that are not a plain host are left out.
 */
export function readAllowedLinkHosts(extra: Readonly<Record<string, unknown>> = readAppExtra()): readonly string[] {
  const configured = Array.isArray(extra.allowedLinkHosts) ? (extra.allowedLinkHosts as unknown[]) : [];
  const hosts = configured.map(normalisedHost).filter((host): host is string => host !== undefined);
  return Object.freeze([...new Set(hosts)]);
}
