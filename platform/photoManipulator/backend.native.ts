import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { MimeType, type PhotoManipulatorBackend } from './types';

/** The phone's manipulator: Expo's image manipulator, which writes the result to the app's cache folder. */
export const defaultPhotoManipulatorBackend: PhotoManipulatorBackend = {
  async batch(uri, _operations, crop, size, quality, mimeType) {
    const context = ImageManipulator.manipulate(uri).crop({
      originX: crop.x,
      originY: crop.y,
      width: crop.width,
      height: crop.height,
    });
    try {
      if (size) context.resize(size);
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({
          compress: quality / 100,
          format: mimeType === MimeType.PNG ? SaveFormat.PNG : SaveFormat.JPEG,
        });
        return saved.uri;
      } finally {
        image.release();
      }
    } finally {
      // The native context and picture hold decoded pixels until released.
      context.release();
    }
  },
};
