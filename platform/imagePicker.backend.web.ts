import type { ImagePickerBackend } from './imagePicker';
import { launchExpoCamera, launchExpoLibrary } from './imagePicker.expo';

// The browser's file chooser needs no permission of its own: the user's choice is the consent.
const granted = async () => 'granted';

/** The browser's file chooser, through Expo's web picker; the camera is the chooser's capture mode. */
export const defaultImagePickerBackend: ImagePickerBackend = {
  requestCameraPermissionsAsync: granted,
  requestMediaLibraryPermissionsAsync: granted,
  launchCamera: launchExpoCamera,
  launchImageLibrary: launchExpoLibrary,
};
