import { readAppExtra } from 'platform/appConfig';
import { isAllowedBaseAddress } from '../environment/hostTable';

/** The public host of the Google Maps Platform web services, used when the configuration names none. */
export const DEFAULT_GEOCODING_HOST = 'https://maps.googleapis.com';
/** The public host of the Fixer currency-rates service, used when the configuration names none. */
export const DEFAULT_FIXER_HOST = 'https://data.fixer.io';

// The keys travel in the query, so a configured host is taken only when it is https (or http on a
// loopback address) without credentials, query or fragment; otherwise the public host.
function serviceHost(configured: unknown, fallback: string): string {
  const host = isAllowedBaseAddress(configured) ? configured : fallback;
  return host.replace(/\/+$/, '');
}

/** The geocoding service's base address: `extra.googleMapsHost` of the app configuration, or the public host. */
export function readGeocodingHost(extra: Readonly<Record<string, unknown>> = readAppExtra()): string {
  return serviceHost(extra.googleMapsHost, DEFAULT_GEOCODING_HOST);
}

/** The currency-rates service's base address: `extra.fixerHost` of the app configuration, or the public host. */
export function readFixerHost(extra: Readonly<Record<string, unknown>> = readAppExtra()): string {
  return serviceHost(extra.fixerHost, DEFAULT_FIXER_HOST);
}
