// The document functions that feature screens share with the attachments screen.
export { deleteDocument } from './deleteDocument';
export { normaliseFileName } from './fileNames';
export { handleFileViewerError, openDocument } from './openDocument';
export { optimiseImage, savePhoto, uriToBlob } from './uploadDocuments';
export type { ImageInfo, SavePhotoResult, UploadAsset } from './uploadDocuments';
export type { DocumentAttachment } from './types';
