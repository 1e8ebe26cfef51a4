import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
  type MediaType,
} from 'expo-image-picker';
import type { ImageLaunchOptions, ImageLaunchResult } from './types';

function mediaTypesOf(mediaType: string | undefined): MediaType[] {
  if (mediaType === 'photo') return ['images'];
  if (mediaType === 'video') return ['videos'];
  return ['images', 'videos'];
}

/** The launch options in the terms of the Expo picker. */
export function toExpoOptions({ mediaType, cameraType, selectionLimit = 1, quality }: ImageLaunchOptions): ImagePickerOptions {
  return {
    mediaTypes: mediaTypesOf(mediaType),
    cameraType: cameraType === 'front' ? CameraType.front : cameraType === 'back' ? CameraType.back : undefined,
    // The Expo picker reads its limit only when several pictures are allowed.
    allowsMultipleSelection: selectionLimit !== 1,
    selectionLimit,
    quality,
  };
}

/** The Expo picker's answer as this module reports it; the MIME type is the picture's type where there is one. */
export function fromExpoResult(result: ImagePickerResult): ImageLaunchResult {
  if (result.canceled) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: (result.assets ?? []).map(({ uri, fileName, mimeType, type, width, height }) => ({
      uri,
      fileName,
      type: mimeType || type,
      width,
      height,
    })),
  };
}

/** Opens the Expo camera. */
export async function launchExpoCamera(options: ImageLaunchOptions): Promise<ImageLaunchResult> {
  return fromExpoResult(await launchCameraAsync(toExpoOptions(options)));
}

/** Opens the Expo library (the browser's file chooser on the web). */
export async function launchExpoLibrary(options: ImageLaunchOptions): Promise<ImageLaunchResult> {
  return fromExpoResult(await launchImageLibraryAsync(toExpoOptions(options)));
}
