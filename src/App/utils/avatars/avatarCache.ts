import { getUrl } from 'framework';
import {
  cacheDirectory,
  deleteFile,
  displayUri,
  downloadFile,
  getPathInfo,
  makeDirectory,
  moveFile,
  readDirectory,
} from 'platform/fileSystem';
import { isTenantAddress } from '../API/interceptors';
import { getToken } from '../API/token';

const FOLDER = 'avatars/';
const EXTENSION = /^[A-Za-z0-9]+$/;

// Lookups under way by file name, so overlapping lookups for one photo share one download.
const lookups = new Map<string, Promise<string | undefined>>();

/** A photo id reduced to letters, digits, "-" and "_", so it can only ever name a file inside the folder. */
export function photoFileName(photoId: string): string {
  return photoId.replace(/[^A-Za-z0-9_-]/g, '_');
}

// A finished file is the name, a dot and an extension; the name alone is a download still under way.
function isPhotoFile(entry: string, name: string): boolean {
  return entry.startsWith(`${name}.`) && EXTENSION.test(entry.slice(name.length + 1));
}

function extensionOf(mimeType?: string): string {
  const subtype = (mimeType ?? '')
    .split(';')[0]
    .split('/')[1]
    ?.replace(/[^A-Za-z0-9]/g, '');
  return subtype || 'jpg';
}

async function lookUp(photoId: string, name: string, url?: string): Promise<string | undefined> {
  const cache = cacheDirectory();
  if (!cache) return undefined;
  const folder = cache + FOLDER;
  const source = url || getUrl(`@ws/profile/photo/${encodeURIComponent(photoId)}`);
  let entries: string[];
  try {
    if (!(await getPathInfo(folder)).exists) await makeDirectory(folder);
    entries = await readDirectory(folder);
  } catch {
    return undefined;
  }
  const cached = entries.find((entry) => isPhotoFile(entry, name));
  if (cached) return displayUri(folder + cached);

  const token = await getToken();
  if (!token.ok) return undefined;
  const target = folder + name;
  try {
    const headers: Record<string, string> = isTenantAddress(source) ? { 'x-ternaby-user': token.slt } : {};
    const { status, mimeType } = await downloadFile(source, target, headers);
    if (status === 200) {
      const final = `${target}.${extensionOf(mimeType)}`;
      await moveFile(target, final);
      return displayUri(final);
    }
  } catch {
    // Handled below with every other failed download.
  }
  await deleteFile(target).catch(() => undefined);
  return undefined;
}

/**
 * The address of a local file holding the person's photo: a cached one, else one downloaded from
 * `url` or the photo service. Nothing when there is no id or any step fails; never throws.
 */
export function getCachedAvatarUri(photoId?: string | null, url?: string): Promise<string | undefined> {
  if (!photoId) return Promise.resolve(undefined);
  const name = photoFileName(photoId);
  const running = lookups.get(name);
  if (running) return running;
  const lookup = lookUp(photoId, name, url)
    .catch(() => undefined)
    .finally(() => lookups.delete(name));
  lookups.set(name, lookup);
  return lookup;
}
