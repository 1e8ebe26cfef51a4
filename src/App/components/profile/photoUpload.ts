import { alert, Lexo, PATCH, POST, Utils, type FetchResult, type ImagePickerHandle, type ImagePickResult } from 'framework';
import { deleteFile } from 'platform/fileSystem';
import { getToken } from '../../utils/API/token';
import { getUserProfile, updateUserProfile } from '../../utils/contextStores/profile';
import { openAppSettings } from '../../utils/system/openAppSettings';
import { getCachedAvatarUri } from '../../utils/avatars/avatarCache';
import { uriToBlob } from '../documents/uploadDocuments';

/** What an upload of a profile photo gave: the new photo id (and its address when absolute), or why not. */
export type PhotoUploadResult = { ok: true; photoId: string; photoUrl?: string } | { ok: false; status?: number; error?: string };

const PHOTO_SERVICE = '@ws/profile/photo';
const PHOTO_REFERENCE = 'personphoto?p=';
const NO_PERMISSION =
  "This application does not have the permission to access your camera or photo library. Please update the permissions from your device's settings.";

/** Reads the photo service's answer: only status 201 whose `Response` has `success` and a `photo` counts. */
export function readPhotoAnswer(result: Pick<FetchResult, 'status' | 'json'>): PhotoUploadResult {
  const response = (result.json as { Response?: { success?: unknown; photo?: unknown } } | undefined)?.Response;
  const photo = response?.photo;
  if (result.status !== 201 || !response?.success || typeof photo !== 'string' || !photo) return { ok: false, status: result.status };
  // An absolute address names no photo id: a time-based one gives the cached file a fresh name.
  if (photo.startsWith('http')) return { ok: true, photoId: String(Date.now()), photoUrl: photo };
  return { ok: true, photoId: photo.replace(PHOTO_REFERENCE, '') };
}

// The cropped picture is a JPEG; on the web its address is a data address, which names no file type.
function contentTypeOf(uri: string, blob: Blob): string {
  const byName = Utils.getContentType(uri);
  return byName === 'application/octet-stream' && blob.type ? blob.type : byName;
}

/** Sends the picture file's bytes to the photo service: PATCH when the user has a photo, else POST. */
export async function uploadProfilePhoto(uri: string, hasPhoto: boolean): Promise<PhotoUploadResult> {
  const token = await getToken();
  if (!token.ok) return { ok: false };
  let blob: Blob;
  try {
    ({ blob } = await uriToBlob(uri));
  } catch {
    return { ok: false, error: 'the picture could not be read' };
  }
  const send = hasPhoto ? PATCH : POST;
  const result = await send({
    url: PHOTO_SERVICE,
    // The token is sent here itself, so that an upload without one fails rather than goes out bare.
    needsToken: false,
    headers: { 'x-ternaby-user': token.slt, 'content-type': contentTypeOf(uri, blob) },
    body: blob,
  });
  return readPhotoAnswer(result);
}

function showError(message: string, info: string, moreInfo?: string): void {
  void alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase(message), info, ...(moreInfo ? { moreInfo } : {}) });
}

async function showPickError(status?: string): Promise<void> {
  const noPermissions = status === 'noPermissions';
  const pressed = await alert({
    title: Lexo.getPhrase('Error'),
    message: Lexo.getPhrase(noPermissions ? NO_PERMISSION : 'An unexpected error occurred'),
    info: Lexo.getPhrase('More Details'),
    moreInfo: `PFP2-${status || 'unknown error'}`,
    buttons: { ok: Lexo.getPhrase('OK'), ...(noPermissions ? { settings: Lexo.getPhrase('Settings') } : {}) },
  });
  if (pressed === 'settings') await openAppSettings();
}

/**
 * Picks and crops a picture with the picker, uploads it, caches the new photo and puts it in the
 * user's profile; resolves with the picker's result and whether the photo was uploaded and stored.
 */
export async function changeProfilePhoto(picker: ImagePickerHandle | null): Promise<ProfilePhotoResult> {
  // The picker draws nothing, and offers no handle, until its module has loaded.
  if (!picker) return { ok: false, canceled: false, status: 'aborted', uploaded: false };
  const chosen = await picker.pick();
  if (!chosen.ok) {
    if (!chosen.canceled) await showPickError(chosen.status);
    return { ...chosen, uploaded: false };
  }
  const picked = { ...chosen, uploaded: false };
  const profile = getUserProfile();
  const upload = await uploadProfilePhoto(picked.uri, Boolean(profile.photoId));
  await deleteFile(picked.uri).catch(() => undefined);
  if (!upload.ok) {
    const reason = upload.error || upload.status || 'unknown error';
    showError('Unable to upload a new profile picture', Lexo.getPhrase('More Details'), `PFP0-${reason} ${PHOTO_SERVICE}`);
    return picked;
  }
  const photoUri = await getCachedAvatarUri(upload.photoId, upload.photoUrl);
  if (!photoUri) {
    showError('Unable to retreive the profile picture', 'PFP1');
    return picked;
  }
  await updateUserProfile({ photoId: upload.photoId, photoUri });
  const previous = profile.photoUri;
  if (previous && previous !== photoUri) await deleteFile(previous).catch(() => undefined);
  return { ...picked, uploaded: true };
}

/** The picker's result, and whether the picked photo became the profile photo. */
export type ProfilePhotoResult = ImagePickResult & { uploaded: boolean };
