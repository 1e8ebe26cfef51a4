import { alert, failureReason, getHTTPErrorStatus, Lexo, LocalHttpStatus } from 'framework';
import { getToken } from '../../../AppServices';
import { documentPath, downloadToFile, normaliseFileName, viewFile } from '../../../components/AppComponents';
import { onboardingDocumentAddress } from '../api';

/** How a task's document is fetched and told about: its local name, and the alert of a refused download. */
export type DocumentDownload = {
  id: unknown;
  fileName: string;
  errorTitle: string;
  errorMessage: string;
  /** Whether the alert carries the status line. */
  withStatus: boolean;
};

/**
 * Downloads a task's document into the document folder with the token and opens it; a refusal is
 * told, and so is a transfer cut off without an answer, its reason in words. Says whether the file
 * was opened; `isOpen` false after the download stops there.
 */
export async function downloadAndView(download: DocumentDownload, isOpen: () => boolean = () => true): Promise<boolean> {
  const token = await getToken();
  const path = documentPath(normaliseFileName(download.fileName));
  if (!path) return false;
  const status = await downloadToFile(onboardingDocumentAddress(download.id), path, token.ok ? token.slt : undefined);
  if (!isOpen()) return false;
  if (status === 200) {
    await viewFile(path);
    return true;
  }
  const info =
    status === undefined
      ? { info: failureReason(LocalHttpStatus.NetworkError) }
      : download.withStatus
        ? { info: `${status} ${getHTTPErrorStatus(status)}` }
        : {};
  await alert({ title: Lexo.getPhrase(download.errorTitle), message: Lexo.getPhrase(download.errorMessage), ...info });
  return false;
}
