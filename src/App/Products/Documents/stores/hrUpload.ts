import { Lexo } from 'framework';
import type { PickedDocument } from 'platform/documentPicker';
import { prepareUpload, transferFile, uploadSizeOf, type FileUploadResult } from '../../../components/AppComponents';
import { HR_UPLOAD_LIMIT_BYTES, HR_UPLOAD_LIMIT_MB, hrUploadAddress } from '../api';

/**
 * Uploads a picked file as an HR document of a type with its title: checked and prepared as every
 * upload is, then refused on the device when it is over the tenant's limit (before its bytes are sent
 * for nothing), else sent. Never rejects.
 */
export async function uploadHrDocument(picked: PickedDocument | undefined, type: string, title: string): Promise<FileUploadResult> {
  const prepared = await prepareUpload({ uri: picked?.uri, name: picked?.name, type: picked?.mimeType });
  if (!prepared.ok) return { ok: false, error: prepared.error };
  const size = await uploadSizeOf(prepared.file, { uri: picked?.uri, size: picked?.size });
  if (size !== undefined && size > HR_UPLOAD_LIMIT_BYTES) {
    return {
      ok: false,
      name: prepared.file.fileName,
      error: Lexo.getPhrase('The file is larger than [[limit]] MB.', { limit: String(HR_UPLOAD_LIMIT_MB) }),
    };
  }
  return transferFile(hrUploadAddress(type, title), prepared.file);
}
