import { Image } from 'react-native';
import type { ImageDataBackend, ImageSizeAnswer } from './types';

/** The toolkit's own services, the same on phones and in the browser: a file reader and `Image.getSize`. */
export const reactNativeImageData: ImageDataBackend = {
  readAsDataUri(blob) {
    // Created outside the promise, so a reader that cannot start rejects instead of resolving null.
    const reader = new FileReader();
    const read = new Promise<string | null>((resolve) => {
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
    });
    reader.readAsDataURL(blob);
    return read;
  },
  getImageSize(uri) {
    return new Promise<ImageSizeAnswer>((resolve, reject) => {
      try {
        Image.getSize(
          uri,
          (width, height) => resolve({ ok: true, width, height }),
          () => resolve({ ok: false }),
        );
      } catch (error) {
        reject(error);
      }
    });
  },
};
