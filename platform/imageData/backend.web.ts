export { reactNativeImageData as defaultImageDataBackend } from './reactNative';
