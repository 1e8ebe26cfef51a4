/** The output types of the manipulator. */
export const MimeType = { JPEG: 'image/jpeg', PNG: 'image/png' } as const;

/** One of the output types of `MimeType`. */
export type MimeType = (typeof MimeType)[keyof typeof MimeType];

/** A region of the source picture, in its pixels. */
export type PhotoRegion = { x: number; y: number; width: number; height: number };

/** A picture size in pixels. */
export type PhotoSize = { width: number; height: number };

/** Further operations of a batch: the manipulator offers none beyond crop, resize and re-encoding. */
export type PhotoOperation = never;

/** The device's image manipulator: crop, resize, re-encode; a stand-in replaces it in tests. */
export type PhotoManipulatorBackend = {
  batch(
    uri: string,
    operations: readonly PhotoOperation[],
    crop: PhotoRegion,
    size: PhotoSize | undefined,
    quality: number,
    mimeType: MimeType,
  ): Promise<string>;
};
