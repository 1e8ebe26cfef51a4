/** One file attached to a leave request or an absence, as the attachments screen lists it. */
export type DocumentAttachment = {
  /** The server's id (or id token) of the document. */
  documentId: string;
  /** The name shown, and the name the file is downloaded under. */
  fileName: string;
  /** A local copy, present for a document uploaded from the screen. */
  url?: string;
  mimeType?: string;
};
