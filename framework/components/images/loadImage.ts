import { getImageSize, readAsDataUri } from 'platform/imageData';
import { platformFetch } from 'platform/http';
import { getUrl, LocalHttpStatus } from '../../data/request';
import { isValidURL } from '../../data/urls';

/** A loaded and measured image, or why it could not be had. */
export type ImageLoadResult = { ok: true; uri: string; width: number; height: number } | { ok: false; status: number; statusText: string };

/** The statuses an image load sets itself; any other failure status is the server's HTTP status. */
export const ImageLoadStatus = {
  GetSizeError: -1,
  ReaderError: -2,
  InvalidImage: -3,
  InvalidUrl: -4,
  NetworkError: LocalHttpStatus.NetworkError,
} as const;

function failure(status: number, statusText: string): ImageLoadResult {
  return { ok: false, status, statusText };
}

const textFormOf = (error: unknown) => (error === undefined || error === null ? '' : String(error));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : textFormOf(error));

/** Measures an image body held in memory; rejects only when reading it cannot even be started. */
export async function sizeImage(blob: Blob): Promise<ImageLoadResult> {
  const uri = await readAsDataUri(blob);
  if (uri === null) return failure(ImageLoadStatus.ReaderError, 'ReaderError');
  try {
    const size = await getImageSize(uri);
    if (!size.ok) return failure(ImageLoadStatus.GetSizeError, 'GetSizeError');
    return { ok: true, uri, width: size.width, height: size.height };
  } catch (error) {
    return failure(ImageLoadStatus.InvalidImage, `InvalidImage ${messageOf(error)}`);
  }
}

/**
 * Fetches one image with exactly the given headers (no interceptors, token, time-out or cache; only the
 * address steps) and measures it. Never rejects: every failure is a result with `ok` false.
 */
export async function loadImage(url: string, headers: Readonly<Record<string, string>> = {}): Promise<ImageLoadResult> {
  const address = getUrl(url);
  if (!isValidURL(address)) return failure(ImageLoadStatus.InvalidUrl, 'InvalidUrl');
  try {
    const response = await platformFetch(address, { method: 'GET', headers: new Headers(headers) });
    if (!response.ok) return failure(response.status, response.statusText);
    return await sizeImage(await response.blob());
  } catch (error) {
    return failure(ImageLoadStatus.NetworkError, textFormOf(error) || 'Network Error');
  }
}
