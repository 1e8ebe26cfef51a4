// Geocoding of postal addresses and the logo image for the colour scheme.
export { getLatLngFromAddress } from './geocoding';
export type { GeocodeResult } from './geocoding';
export { readGeocodingHost } from './geocodingHost';
export { useReactiveImage } from './reactiveImage';
export type { LogoName } from './reactiveImage';
