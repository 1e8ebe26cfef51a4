import { getUrl } from 'framework';
import { cacheDirectory, deleteFile, downloadFile, getPathInfo } from 'platform/fileSystem';
import { safeFileName, viewFile } from '../../../components/AppComponents';
import { pageImageAddress } from '../api';

/** Why a preview did not open: an HTTP status, or an error's text. */
export type PreviewFailure = { status: number } | { error: string };

/**
 * Opens a page picture from its copy in the cache folder, downloading it first when there is none
 * (no token: page pictures need none). A refused download leaves no file behind, so the next press
 * downloads again instead of opening the error's body.
 */
export async function previewPicture(image: string, fileName: string): Promise<PreviewFailure | undefined> {
  try {
    const folder = cacheDirectory();
    const name = safeFileName(fileName);
    if (!folder || !name) return { error: 'INVALID_FILE_NAME' };
    const path = folder + name;
    if (!(await getPathInfo(path)).exists) {
      const { status } = await downloadFile(getUrl(pageImageAddress(image)), path);
      if (status !== 200) {
        await deleteFile(path).catch(() => undefined);
        return { status };
      }
    }
    await viewFile(path);
    return undefined;
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
