import type { Country } from '../../../AppServices';

/** How a country reads in the country picker: "+353 (Ireland)". */
export const countryChoiceText = (country: Country) => `+${country.prefix} (${country.name})`;

/** The countries whose lower-cased name holds the lower-cased query, or whose prefix holds the query as typed. */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  const lower = query.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(lower) || country.prefix.includes(query));
}

/** The message of a reply to adding a number that lacks its token or number. */
export const INVALID_RESPONSE_MESSAGE = 'Invalid response from server. If the issue persists please contact your support team.';
