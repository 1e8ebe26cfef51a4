import { readAppExtra } from 'platform/appConfig';
import { isAllowedBaseAddress } from '../environment/hostTable';

/** The public host of the Google Maps Platform web services, used when the configuration names none. */
export const DEFAULT_GEOCODING_HOST = 'https://maps.googleapis.com';

/**
 * The geocoding service's base address: `extra.googleMapsHost` of the app configuration when it is https
 * (or http on a loopback address) without credentials, query or fragment; otherwise the public host.
 * The key travels in the query, so it never goes out over plain http to another machine.
 */
export function readGeocodingHost(extra: Readonly<Record<string, unknown>> = readAppExtra()): string {
  const configured = extra.googleMapsHost;
  const host = isAllowedBaseAddress(configured) ? configured : DEFAULT_GEOCODING_HOST;
  return host.replace(/\/+$/, '');
}
