import type { PhotoManipulatorBackend } from './types';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Pictures from other origins would taint the canvas; ask for them as shareable.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`The picture could not be read: ${uri}`));
    picture.src = uri;
  });
}

/** The browser's manipulator: the region drawn onto a canvas and written back as a data URI. */
export const defaultPhotoManipulatorBackend: PhotoManipulatorBackend = {
  async batch(uri, _operations, crop, size, quality, mimeType) {
    const picture = await loadPicture(uri);
    const canvas = document.createElement('canvas');
    canvas.width = size?.width ?? crop.width;
    canvas.height = size?.height ?? crop.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser offers no drawing canvas');
    context.drawImage(picture, crop.x, crop.y, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL(mimeType, quality / 100);
  },
};
