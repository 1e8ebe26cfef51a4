// The headers the served web app goes out with: what its page may load, and that it is framed nowhere.
import { PAGE_ORIGIN_MARK } from '../app.config';

/** The public hosts of the outside services the app calls when the configuration names none. */
const DEFAULT_GEOCODING_HOST = 'https://maps.googleapis.com';
const DEFAULT_FIXER_HOST = 'https://data.fixer.io';

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.startsWith(PAGE_ORIGIN_MARK)) return undefined;
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins the app's requests go to, besides its own: the host table's tenant hosts and the outside services' hosts. */
export function requestOrigins(extra: Readonly<Record<string, unknown>>): string[] {
  const rows = Object.values((extra.hostTable ?? {}) as Record<string, Record<string, unknown> | null>);
  const addresses = [
    ...rows.flatMap((row) => Object.values(row ?? {})),
    extra.googleMapsHost ?? DEFAULT_GEOCODING_HOST,
    extra.fixerHost ?? DEFAULT_FIXER_HOST,
  ];
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined))].sort();
}

/**
 * The Content-Security-Policy of the app's page: its own scripts only (and WebAssembly); inline styles, as
 * react-native-web writes its style sheets and element styles at run time; pictures also from
 * `data:` and `blob:` (picked and cropped photos, downloaded files); frames of downloaded files only
 * (`blob:`, the file viewer); requests to its own origin, the tenant hosts it is built with and the
 * local files it reads; never framed itself. The single sign-on opens
 * in a window of its own, which the page's policy does not govern.
 */
export function contentSecurityPolicy(extra: Readonly<Record<string, unknown>>): string {
  return [
    "default-src 'self'",
    // The receipt reader's engine is WebAssembly; compiling it needs no other eval.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // The file viewer shows a downloaded file, an object address, in a frame of its own; a custom
    // page embeds the tenant's videos from any https host, each in a sandboxed frame.
    'frame-src blob: https:',
    `connect-src ${["'self'", ...requestOrigins(extra), 'blob:', 'data:'].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of the app's own files (its page and its assets). */
export function appFileHeaders(extra: Readonly<Record<string, unknown>>): Record<string, string> {
  return { 'content-security-policy': contentSecurityPolicy(extra), 'x-content-type-options': 'nosniff' };
}
