import { countryRows } from './countryTable';
import type { Country } from './countryTypes';

export type { Country } from './countryTypes';

// Code-unit order of digit texts puts a prefix before its longer forms: "1" < "1242" < "20" < "211".
function byPrefix(a: Country, b: Country): number {
  if (a.prefix === b.prefix) return 0;
  return a.prefix < b.prefix ? -1 : 1;
}

/** The one shared list of countries; its order changes only by `countriesWithCustomSorting`. */
export const countries: Country[] = countryRows.sort(byPrefix);

/** Another name for the shared list `countries` (the same array, not a copy). */
export const countriesByPrefix: Country[] = countries;

/**
 * The row of an international number ("+" and digits): after the first character, its first three,
 * then two, then one characters are tried against the prefixes in the list's current order.
 */
export function countryFromPhone(phone: string): Country | undefined {
  if (typeof phone !== 'string') return undefined;
  for (const length of [3, 2, 1]) {
    const candidate = phone.slice(1, 1 + length);
    if (!candidate) continue;
    const country = countries.find((row) => row.prefix === candidate);
    if (country) return country;
  }
  return undefined;
}

/**
 * Reorders the shared list in place, stably: rows whose codes are given come first, in the order of
 * their first mention; the rest follow by prefix. Returns the shared list.
 */
export function countriesWithCustomSorting(codes: readonly string[] = []): Country[] {
  const rank = (code: string) => {
    const index = codes.indexOf(code);
    return index < 0 ? Number.POSITIVE_INFINITY : index;
  };
  return countries.sort((a, b) => {
    const rankA = rank(a.code);
    const rankB = rank(b.code);
    if (rankA !== rankB) return rankA < rankB ? -1 : 1;
    return Number.isFinite(rankA) ? 0 : byPrefix(a, b);
  });
}
