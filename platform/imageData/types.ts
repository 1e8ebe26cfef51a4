/** The image size query's answer: the size in pixels, or `ok` false when the data could not be measured. */
export type ImageSizeAnswer = { ok: true; width: number; height: number } | { ok: false };

/** The device services behind this module; a stand-in replaces them in tests. */
export type ImageDataBackend = {
  readAsDataUri(blob: Blob): Promise<string | null>;
  getImageSize(uri: string): Promise<ImageSizeAnswer>;
};
