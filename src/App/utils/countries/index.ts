// The country dialling table and its two operations.
export { countries, countriesByPrefix, countryFromPhone, countriesWithCustomSorting } from './countries';
export type { Country } from './countries';
