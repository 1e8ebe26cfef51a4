import type { AppExtra } from './types';

/**
 * Stands for the origin the app's page was served from. Development rows of the host table use it, so the
 * web build reaches the demo tenant on whatever port served it; where no page exists it stays unresolved and
 * the address it begins is no address at all.
 */
export const PAGE_ORIGIN = '{pageOrigin}';

function resolved(value: unknown, origin: string | undefined): unknown {
  if (typeof value === 'string') return origin && value.startsWith(PAGE_ORIGIN) ? origin + value.slice(PAGE_ORIGIN.length) : value;
  if (Array.isArray(value)) return value.map((entry) => resolved(entry, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, resolved(entry, origin)]));
  }
  return value;
}

/** The settings with every address that begins with the page-origin mark moved onto `origin`. */
export function withPageOrigin(extra: AppExtra, origin: string | undefined): AppExtra {
  return resolved(extra, origin) as AppExtra;
}
