import { defaultImagePickerBackend } from './backend';
import type { ImageLaunchOptions, ImageLaunchResult, ImagePickerBackend } from './types';

export type * from './types';
export * from './memory';

let backend: ImagePickerBackend = defaultImagePickerBackend;

/** Asks for the camera permission; the answer is a status text, and only "granted" allows the camera. */
export function requestCameraPermissionsAsync(): Promise<string> {
  return backend.requestCameraPermissionsAsync();
}

/** Asks for the permissions that reading the photo library needs for `mediaType`; "granted" only when all are. */
export function requestMediaLibraryPermissionsAsync(mediaType?: string): Promise<string> {
  return backend.requestMediaLibraryPermissionsAsync(mediaType);
}

/** Opens the camera; rejects when it cannot be opened. */
export function launchCamera(options: ImageLaunchOptions): Promise<ImageLaunchResult> {
  return backend.launchCamera(options);
}

/** Opens the photo library (the browser's file chooser on the web); rejects when it cannot be opened. */
export function launchImageLibrary(options: ImageLaunchOptions): Promise<ImageLaunchResult> {
  return backend.launchImageLibrary(options);
}

/** Replaces the device services for every later call (tests install a stand-in); gives back the previous ones. */
export function setImagePickerBackend(next: ImagePickerBackend): ImagePickerBackend {
  const previous = backend;
  backend = next;
  return previous;
}
