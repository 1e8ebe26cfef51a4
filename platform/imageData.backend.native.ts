export { reactNativeImageData as defaultImageDataBackend } from './imageData.reactNative';
