import { readAppExtra } from 'platform/appConfig';
import { isLoopbackHost } from '../environment/hostTable';

/** Whether an address may carry an incoming link or its inner address: https, or plain http on a loopback address. */
export function isLinkScheme(url: { protocol: string; hostname: string }): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

// A host entry is a host name, optionally with a port, and stands for its https origin; an entry that
// is an origin (the page's own on the web) stands for itself. Anything else would widen the match,
// and so would a mark the configuration left unresolved.
function originOf(entry: unknown): string | undefined {
  if (typeof entry !== 'string' || !entry || /[?#@\\\s{}]/.test(entry)) return undefined;
  try {
    if (!entry.includes('://')) {
      if (entry.includes('/')) return undefined;
      const url = new URL(`https://${entry}/`);
      return url.host ? `https://${url.host}` : undefined;
    }
    const url = new URL(entry);
    if (!isLinkScheme(url) || !url.host || url.username || url.password || (url.pathname !== '/' && url.pathname !== '')) return undefined;
    return `${url.protocol}//${url.host}`;
  } catch {
    return undefined;
  }
}

/**
 * The origins whose links the app accepts, from the app configuration (`extra.allowedLinkHosts`): the
 * https origin of each host entry and each origin entry as it stands (plain http only on a loopback
 * address), in the WHATWG form (lower case, default port dropped); other entries are left out.
 */
export function readAllowedLinkOrigins(extra: Readonly<Record<string, unknown>> = readAppExtra()): readonly string[] {
  const configured = Array.isArray(extra.allowedLinkHosts) ? (extra.allowedLinkHosts as unknown[]) : [];
  const origins = configured.map(originOf).filter((origin): origin is string => origin !== undefined);
  return Object.freeze([...new Set(origins)]);
}
