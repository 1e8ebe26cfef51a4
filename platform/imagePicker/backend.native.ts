/*
 * Asks for camera and library access and opens Expo's picker on phones. Permission requests split
 * by platform: Android's go through PermissionsAndroid and iOS's through Expo, while launching is
 * shared.
 */
import {
  requestCameraPermissionsAsync as requestIosCamera,
  requestMediaLibraryPermissionsAsync as requestIosLibrary,
} from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { ImagePickerBackend } from './types';
import { launchExpoCamera, launchExpoLibrary } from './expo';
import { AndroidPermission, androidMediaLibraryPermissions, combinedPermissionStatus } from './permissions';

async function requestAndroid(permissions: readonly AndroidPermission[]): Promise<string> {
  // The answers come back keyed by permission; they are folded into one status, because callers
  // expect a single text.
  const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
  return combinedPermissionStatus(answers, permissions);
}

/** The phone's camera and library: Expo's picker, with Android's runtime permissions asked directly. */
export const defaultImagePickerBackend: ImagePickerBackend = {
  async requestCameraPermissionsAsync() {
    if (Platform.OS === 'android') return requestAndroid([AndroidPermission.CAMERA]);
    return (await requestIosCamera()).status;
  },
  async requestMediaLibraryPermissionsAsync(mediaType) {
    // The permissions needed depend on the API level and the media type; Number is there because
    // Platform.Version may also be typed as a string.
    if (Platform.OS === 'android') return requestAndroid(androidMediaLibraryPermissions(Number(Platform.Version), mediaType));
    return (await requestIosLibrary()).status;
  },
  launchCamera: launchExpoCamera,
  launchImageLibrary: launchExpoLibrary,
};
