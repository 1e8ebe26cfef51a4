import { readAppExtra, type AppExtra } from 'platform/appConfig';

/** One sample picture of the images screen: an id, its photographer or what it shows, and its address. */
export type SampleImage = { id: string; author: string; url: string };

/** The app configuration key (`expo.extra`) holding the base address of the sample pictures. */
export const SAMPLE_IMAGES_CONFIG_KEY = 'gallerySamplesBaseUrl';

/** Without a configured base, the tenant's public host, which the demo tenant serves the samples from. */
export const DEFAULT_SAMPLE_IMAGES_BASE = '@public/public/samples';

// The reserved top-level domain ".invalid" never resolves, so this address always fails to connect.
const UNREACHABLE_IMAGE = 'https://samples.invalid/photos/unreachable.png';

const PHOTOS: readonly (readonly [id: string, author: string, width: number, height: number])[] = [
  ['1012', 'Maren Oduya', 794, 527],
  ['1015', 'Teodor Halvik', 1200, 800],
  ['1013', 'Priyanka Vell', 251, 366],
  ['1014', 'Aksel Moravec', 1203, 800],
  ['1016', 'Sunniva Castell', 768, 512],
  ['1018', 'Idris Lamarque', 782, 287],
  ['1019', 'Noor Beaumont', 1094, 729],
  ['102', 'Elias Fennimore', 864, 648],
];

/** The base address of the sample pictures: the configured one without a trailing slash, or the default. */
export function sampleImagesBase(extra: AppExtra = readAppExtra()): string {
  const configured = extra[SAMPLE_IMAGES_CONFIG_KEY];
  const base = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_SAMPLE_IMAGES_BASE;
  return base.replace(/\/+$/, '');
}

/** The address of one sample photograph at a size in pixels. */
export function samplePhotoUrl(base: string, id: string, width: number, height: number): string {
  return `${base}/photos/${id}/${width}/${height}`;
}

/** The eleven sample pictures in order: eight photographs, then an unreachable host, a reply that is no image and a 404. */
export function getSampleImages(base: string = sampleImagesBase()): SampleImage[] {
  return [
    ...PHOTOS.map(([id, author, width, height]) => ({ id, author, url: samplePhotoUrl(base, id, width, height) })),
    { id: 'network-error', author: 'This is a network error', url: UNREACHABLE_IMAGE },
    { id: 'not-image-error', author: 'This is a 200, but not an image', url: `${base}/record.json` },
    { id: '404-error', author: 'This is a 404', url: `${base}/missing.png` },
  ];
}
