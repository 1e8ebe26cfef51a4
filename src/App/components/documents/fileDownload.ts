import { getUrl } from 'framework';
import { documentDirectory, downloadFile } from 'platform/fileSystem';
import { safeFileName } from './fileNames';
import { tokenHeader } from './tokenHeader';

/**
 * Where a downloaded document of that name is kept: the document folder and the name made safe, so
 * that a name given by the server stays one file of the folder; nothing when no file can have it.
 */
export function documentPath(fileName: string): string | undefined {
  const folder = documentDirectory();
  const name = safeFileName(fileName);
  return folder && name ? folder + name : undefined;
}

/**
 * Downloads an address (aliases expanded) into the file with the short-lived token, sent to the
 * tenant's own hosts only; the answer's status, or nothing when the transfer got no answer.
 */
export async function downloadToFile(address: string, path: string, slt: string | undefined): Promise<number | undefined> {
  const url = getUrl(address);
  try {
    return (await downloadFile(url, path, tokenHeader(url, slt))).status;
  } catch {
    return undefined;
  }
}
