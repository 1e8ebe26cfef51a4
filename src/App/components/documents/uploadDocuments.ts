import { answerOf, Lexo, POST } from 'framework';
import { readFileAsBlob } from 'platform/fileReader';
import { MimeType, PhotoManipulator, type PhotoSize } from 'platform/photoManipulator';
import { alertAPIErrors } from '../../utils/API/alertAPIErrors';
import { safeFileName } from './fileNames';
import type { DocumentAttachment } from './types';

/** A picture: its file and its size in pixels. */
export type ImageInfo = { uri: string; width: number; height: number };

/** One picked file to upload, as the picture picker gives it. */
export type UploadAsset = { type?: string; uri?: string; fileName?: string; width?: number; height?: number };

/** The answer of `savePhoto`: whether every asset went without failure, and the documents the server took. */
export type SavePhotoResult = { ok: boolean; newDocuments: DocumentAttachment[] };

const UPLOAD_BOX: PhotoSize = { width: 756, height: 1008 };
const UPLOAD_QUALITY = 50;

const isSide = (side: number) => Number.isFinite(side) && side > 0;

/** The size that fits the image within the box turned its way (portrait or landscape), never enlarged. */
function fittedSize({ width, height }: PhotoSize, box: PhotoSize): PhotoSize {
  const frame = height > width ? box : { width: box.height, height: box.width };
  // One scale for both sides keeps the picture's proportions.
  const scale = Math.min(1, frame.width / width, frame.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Re-encodes a picture as JPEG at `quality` (0 to 100), shrunk to fit the box when one is given; when
 * the manipulator fails, the picture itself.
 */
export async function optimiseImage(image: ImageInfo, box?: PhotoSize, quality = 90): Promise<ImageInfo> {
  // A picture of unknown size cannot be cropped whole: it is kept as it is.
  if (!isSide(image.width) || !isSide(image.height)) return image;
  const target = box ? fittedSize(image, box) : undefined;
  try {
    const crop = { x: 0, y: 0, width: image.width, height: image.height };
    const uri = await PhotoManipulator.batch(image.uri, [], crop, target, quality, MimeType.JPEG);
    return { uri, width: target?.width ?? image.width, height: target?.height ?? image.height };
  } catch {
    return image;
  }
}

/** Reads the local file as binary data; rejects with {ok: false} when it cannot be read. */
export async function uriToBlob(uri: string): Promise<{ ok: true; blob: Blob }> {
  try {
    return { ok: true, blob: await readFileAsBlob(uri) };
  } catch {
    throw { ok: false };
  }
}

const isImage = (type?: string) => typeof type === 'string' && type.toLowerCase().startsWith('image');

// The new document an upload answers; an answer that names none is no upload.
function uploadedDocumentOf(json: { Response?: { documentIdToken?: unknown; mimeType?: unknown } }): {
  documentId: string;
  mimeType?: string;
} {
  const response = json.Response;
  const id = response?.documentIdToken;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw new TypeError('The answer names no document');
  return { documentId: String(id), ...(typeof response?.mimeType === 'string' ? { mimeType: response.mimeType } : {}) };
}

/**
 * Uploads each asset in turn to `uploadUrl` followed by its file name (normalised, one path segment),
 * pictures shrunk first; a refused upload is reported with the API error alert.
 */
export async function savePhoto(assets: readonly UploadAsset[], uploadUrl: string): Promise<SavePhotoResult> {
  let ok = true;
  const newDocuments: DocumentAttachment[] = [];
  for (const asset of assets) {
    if (!asset.uri || !asset.fileName) continue;
    const name = safeFileName(asset.fileName);
    if (!name) {
      ok = false;
      continue;
    }
    try {
      let { uri } = asset;
      if (isImage(asset.type)) {
        uri = (await optimiseImage({ uri, width: asset.width ?? 0, height: asset.height ?? 0 }, UPLOAD_BOX, UPLOAD_QUALITY)).uri;
      }
      const { blob } = await uriToBlob(uri);
      const result = await POST<{ Response?: { documentIdToken?: unknown; mimeType?: unknown } }>({
        url: uploadUrl + encodeURIComponent(name),
        headers: { 'content-type': 'application/octet-stream' },
        body: blob,
        expectsJson: true,
      });
      const uploaded = answerOf(result, uploadedDocumentOf);
      if (uploaded.ok) {
        newDocuments.push({ ...uploaded.data, url: uri, fileName: asset.fileName });
      } else if (result.ok) {
        // Taken without an answer that names the new document: nothing to list, and the caller tells the failure.
        ok = false;
      } else {
        await alertAPIErrors(result, { title: Lexo.getPhrase('Upload Error') });
      }
    } catch {
      ok = false;
    }
  }
  return { ok, newDocuments };
}
