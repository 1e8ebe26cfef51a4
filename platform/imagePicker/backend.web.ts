import type { ImagePickerBackend } from './types';
import { launchExpoCamera, launchExpoLibrary } from './expo';

// The browser's file chooser needs no permission of its own: the user's choice is the consent.
const granted = async () => 'granted';

/** The browser's file chooser, through Expo's web picker; the camera is the chooser's capture mode. */
export const defaultImagePickerBackend: ImagePickerBackend = {
  requestCameraPermissionsAsync: granted,
  requestMediaLibraryPermissionsAsync: granted,
  launchCamera: launchExpoCamera,
  launchImageLibrary: launchExpoLibrary,
};
