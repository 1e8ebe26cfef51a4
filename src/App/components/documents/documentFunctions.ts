// The document functions that feature screens share with the attachments screen.
export { deleteDocument } from './deleteDocument';
export { normaliseFileName, safeFileName } from './fileNames';
export { documentPath, downloadToFile } from './fileDownload';
export {
  ACCEPTED_UPLOAD_TYPES,
  convertImage,
  getFileExt,
  prepareUpload,
  transferFile,
  uploadFailureAlert,
  uploadPickerTypes,
  uploadSizeOf,
} from './fileUpload';
export type { FileUploadResult, PickedUpload, PreparedUpload, UploadCheckCode } from './fileUpload';
export { handleFileViewerError, openDocument, viewFile } from './openDocument';
export { optimiseImage, savePhoto, uriToBlob } from './uploadDocuments';
export type { ImageInfo, SavePhotoResult, UploadAsset } from './uploadDocuments';
export type { DocumentAttachment } from './types';
