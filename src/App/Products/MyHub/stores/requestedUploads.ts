import { prepareUpload, transferFile, type FileUploadResult, type PickedUpload } from '../../../components/AppComponents';
import { uploadAddress } from '../api';

/** A failed upload of a pick: why, and the status of a refusal or of a connection that failed. */
export type UploadFailure = { error: string; status?: number };

/**
 * Prepares and uploads picked files to a document type: checks and conversions one after another,
 * each file's upload started as soon as it is ready, all awaited together. Gives the first failure,
 * or nothing when every file went.
 */
export async function uploadPicked(documentType: string, files: readonly PickedUpload[]): Promise<UploadFailure | undefined> {
  const uploads: Promise<FileUploadResult>[] = [];
  for (const file of files) {
    const prepared = await prepareUpload(file);
    uploads.push(
      prepared.ok ? transferFile(uploadAddress(documentType), prepared.file) : Promise.resolve({ ok: false, error: prepared.error }),
    );
  }
  const failed = (await Promise.all(uploads)).find((result) => !result.ok);
  return failed && !failed.ok ? { error: failed.error ?? '', ...(failed.status ? { status: failed.status } : {}) } : undefined;
}
