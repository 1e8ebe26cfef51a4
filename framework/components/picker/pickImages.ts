/*
 * Turns the user's answer to one question into a list of usable pictures. Control passes through
 * the question, the permission and the launch in that order, and each step can end the pick early
 * with its own status. Only the pictures of a successful launch reach validation, which drops
 * incomplete ones without failing the rest.
 */
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImageLaunchOptions,
  type ImageLaunchResult,
  type LaunchedImage,
} from 'platform/imagePicker';
import { alert } from '../../foundation/alerts/alertHost';
import { Lexo } from '../../foundation/phrases';
import type { PickedImage, PickImagesRequest, PickImagesResult } from './types';

const DEFAULT_OPTIONS: ImageLaunchOptions = { mediaType: 'photo', cameraType: 'front', selectionLimit: 1 };

function validated({ uri, fileName, type, width, height }: LaunchedImage): PickedImage | undefined {
  const name = fileName || (uri ? uri.slice(uri.lastIndexOf('/') + 1) : '');
  if (!uri || !name || !type || !width || !height) return undefined;
  return { type, uri, fileName: name, height, width };
}

async function granted(useCamera: boolean, options: ImageLaunchOptions): Promise<boolean> {
  try {
    const status = useCamera ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync(options.mediaType);
    return status === 'granted';
  } catch {
    // A permission service that fails has granted nothing.
    return false;
  }
}

/**
 * Asks whether to use the camera or the library, obtains the permission that needs, opens it and
 * resolves with the validated pictures; every outcome resolves, none rejects.
 */
export async function pickImages({ title, message, options = DEFAULT_OPTIONS }: PickImagesRequest): Promise<PickImagesResult> {
  const choice = await alert({
    title: Lexo.getPhrase(title ?? 'Select a Picture'),
    message: Lexo.getPhrase(message ?? 'Where would you like to get a new picture from?'),
    buttons: { camera: Lexo.getPhrase('Camera'), gallery: Lexo.getPhrase('Gallery'), cancel: Lexo.getPhrase('Cancel') },
  });
  if (choice === 'cancel') return { ok: false, status: 'canceled' };
  // Every answer but "camera", undefined included, leads to the library.
  const useCamera = choice === 'camera';
  if (!(await granted(useCamera, options))) return { ok: false, status: 'noPermissions' };

  let answer: ImageLaunchResult;
  try {
    // The `await` has to stay inside the `try`: a bare promise would reject after the block was
    // left, and the failure would escape the `catch`.
    answer = useCamera ? await launchCamera(options) : await launchImageLibrary(options);
  } catch {
    return { ok: false, status: 'invalidImage' };
  }
  if (answer.canceled) return { ok: false, status: 'canceled' };
  if (!answer.assets?.length) return { ok: false, status: 'invalidImage' };
  const assets: PickedImage[] = [];
  for (const asset of answer.assets) {
    const picture = validated(asset);
    if (picture) assets.push(picture);
  }
  return { ok: true, assets };
}
