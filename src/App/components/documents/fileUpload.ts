// One file upload as the HR documents and the requested documents of my hub make it: the accepted
// types, the checks of a picked file, the re-encoding of a picture and the transfer with its headers.
import { Platform } from 'react-native';
import { failureReason, getUrl, Lexo, LocalHttpStatus, Utils, type AlertOptions } from 'framework';
import { cacheDirectory, copyFile, deleteFile, getPathInfo, uploadFile } from 'platform/fileSystem';
import { getImageSize } from 'platform/imageData';
import { getToken } from '../../utils/API/token';
import { safeFileName } from './fileNames';
import { tokenHeader } from './tokenHeader';
import { optimiseImage } from './uploadDocuments';

/** The MIME types an upload takes, in order. */
export const ACCEPTED_UPLOAD_TYPES: readonly string[] = [
  'image/jpg',
  'image/jpeg',
  'image/png',
  'image/heic',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

const IOS_PICKER_TYPES = ['public.image', 'com.adobe.pdf', 'com.microsoft.word.doc', 'org.openxmlformats.wordprocessingml.document'];

/** The document picker's filter for an upload: type identifiers on iOS, the accepted MIME types elsewhere. */
export function uploadPickerTypes(): readonly string[] {
  return Platform.OS === 'ios' ? IOS_PICKER_TYPES : ACCEPTED_UPLOAD_TYPES;
}

/** Why a picked file is not uploaded, found before or while it is prepared. */
export type UploadCheckCode = 'INVALID_URI' | 'INVALID_FILE_NAME' | 'INVALID_FILE_TYPE' | 'IMAGE_GETSIZE_ERROR' | 'MANIPULATE_ASYNC_ERROR';

/** A file as the picker gave it: its address, the address of its copy, its name and MIME type, each possibly absent. */
export type PickedUpload = { uri?: string; fileCopyUri?: string; name?: string; type?: string };

/** A file ready to be sent: where it is, the name it goes under and its MIME type. */
export type PreparedUpload = { uri: string; fileName: string; mimeType: string };

/**
 * The outcome of one upload; a failure names the file and says why, with the answer's status when the
 * server refused it, or 997 when no connection carried it.
 */
export type FileUploadResult = { ok: true } | { ok: false; name?: string; error: string; status?: number };

/**
 * The name parts of an address: the text after the last "/" split at each "."; `name` is the first
 * piece, `extension` the second (percent escapes are not decoded).
 */
export function getFileExt(path: string): { name: string; extension: string; fileName: string } {
  const [name = '', extension = ''] = String(path ?? '')
    .slice(String(path ?? '').lastIndexOf('/') + 1)
    .split('.');
  return { name, extension, fileName: extension ? `${name}.${extension}` : name };
}

/** Re-encodes a picture as a JPEG of its own size at quality 90. */
export async function convertImage(uri: string): Promise<{ ok: true; uri: string } | { ok: false; error: UploadCheckCode }> {
  let size: Awaited<ReturnType<typeof getImageSize>>;
  try {
    size = await getImageSize(uri);
  } catch {
    return { ok: false, error: 'IMAGE_GETSIZE_ERROR' };
  }
  if (!size.ok) return { ok: false, error: 'IMAGE_GETSIZE_ERROR' };
  try {
    return { ok: true, uri: (await optimiseImage({ uri, width: size.width, height: size.height }, undefined, 90)).uri };
  } catch {
    return { ok: false, error: 'MANIPULATE_ASYNC_ERROR' };
  }
}

// The browser's picks are object addresses, whose last part is no file name: the picker's name stands for it.
const isPageAddress = (address: string) => /^(blob|data):/i.test(address);

/**
 * Checks a picked file and makes it ready to send: a picture is re-encoded and goes as a JPEG under
 * its name part and ".jpg" with the type "image/jpg"; any other accepted file goes as it is.
 */
export async function prepareUpload(
  picked: PickedUpload,
): Promise<{ ok: true; file: PreparedUpload } | { ok: false; error: UploadCheckCode }> {
  const address = picked.fileCopyUri || picked.uri;
  if (!address) return { ok: false, error: 'INVALID_URI' };
  const parts = getFileExt(address);
  const name = picked.name || parts.fileName;
  if (!name) return { ok: false, error: 'INVALID_FILE_NAME' };
  const type = picked.type || Utils.getContentType(name);
  if (!type || !ACCEPTED_UPLOAD_TYPES.includes(type)) return { ok: false, error: 'INVALID_FILE_TYPE' };
  if (!type.includes('image')) return { ok: true, file: { uri: address, fileName: name, mimeType: type } };
  const converted = await convertImage(address);
  if (!converted.ok) return converted;
  const namePart = isPageAddress(address) ? getFileExt(name).name : parts.name;
  return { ok: true, file: { uri: converted.uri, fileName: `${namePart}.jpg`, mimeType: 'image/jpg' } };
}

// The bytes a data address holds: its base64 text decoded by length, or its escaped text.
function dataAddressSize(address: string): number | undefined {
  const comma = address.indexOf(',');
  if (comma < 0) return undefined;
  const data = address.slice(comma + 1);
  if (!/;base64$/i.test(address.slice(0, comma))) return decodeURIComponent(data).length;
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

/**
 * How many bytes a prepared upload sends, where the device tells it: a data address's decoded length,
 * else its file's size, else (when it goes as it was picked) the size the picker gave; nothing when
 * none is known.
 */
export async function uploadSizeOf(file: PreparedUpload, picked?: PickedUpload & { size?: number }): Promise<number | undefined> {
  if (/^data:/i.test(file.uri)) return dataAddressSize(file.uri);
  const info = await getPathInfo(file.uri).catch(() => undefined);
  if (typeof info?.size === 'number') return info.size;
  const pickedAddress = picked?.fileCopyUri || picked?.uri;
  return pickedAddress === file.uri && typeof picked?.size === 'number' ? picked.size : undefined;
}

function refusalOf(status: number, body: string): string {
  try {
    const message = (JSON.parse(body) as { log?: { message?: unknown }[] })?.log?.[0]?.message;
    if (typeof message === 'string' && message) return message;
  } catch {
    // Not JSON: the status tells it.
  }
  return `(HTTP-${status})`;
}

/**
 * Uploads a prepared file to the address (aliases expanded) with the token, the file's name and its
 * MIME type as headers; a content address is sent from a copy in the cache folder, deleted afterwards.
 * Never rejects.
 */
export async function transferFile(address: string, { uri, fileName, mimeType }: PreparedUpload): Promise<FileUploadResult> {
  // Without a token the server refuses, which is told like any refusal.
  const token = await getToken();
  const url = getUrl(address);
  let copy: string | undefined;
  try {
    if (uri.startsWith('content://')) {
      const folder = cacheDirectory();
      const name = safeFileName(fileName);
      if (!folder || !name) return { ok: false, name: fileName, error: 'INVALID_FILE_NAME' };
      copy = folder + name;
      await copyFile(uri, copy);
    }
    const headers = { ...tokenHeader(url, token.ok ? token.slt : undefined), 'x-ternaby-file-name': fileName, 'content-type': mimeType };
    const answer = await uploadFile(url, copy ?? uri, headers);
    if (answer.status >= 200 && answer.status < 300) return { ok: true };
    return { ok: false, name: fileName, error: refusalOf(answer.status, answer.body), status: answer.status };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    // The platforms' transfers fail with a type error when the connection is refused or dropped
    // (told by its name, as one made by another realm's fetch is no instance of this one's).
    if ((error as { name?: unknown } | null)?.name === 'TypeError')
      return { ok: false, name: fileName, error: text, status: LocalHttpStatus.NetworkError };
    return { ok: false, name: fileName, error: text };
  } finally {
    if (copy) await deleteFile(copy).catch(() => undefined);
  }
}

/**
 * The alert of a failed upload: "Sorry, we couldn't upload this file." with the reason; a connection
 * that failed is told in words, the platform's own text only under "More Details".
 */
export function uploadFailureAlert(failure: { error?: string; status?: number }): AlertOptions {
  const unreachable = failure.status === LocalHttpStatus.NetworkError;
  const error = unreachable ? failureReason(failure.status) : (failure.error ?? '');
  return {
    title: Lexo.getPhrase('Error'),
    message: Lexo.getPhrase("Sorry, we couldn't upload this file.<br>[[error]]", { error }),
    ...(unreachable && failure.error ? { info: Lexo.getPhrase('More Details'), moreInfo: [failure.error] } : {}),
  };
}
