import type { ImageLaunchOptions } from 'platform/imagePicker';

/** What `pickImages` asks: the question's texts and the launch options of the camera or library. */
export type PickImagesRequest = {
  title?: string;
  message?: string;
  /** Replace the default {mediaType "photo", cameraType "front", selectionLimit 1} whole. */
  options?: ImageLaunchOptions;
};

/** One validated picture. */
export type PickedImage = { type: string; uri: string; fileName: string; height: number; width: number };

/** Why a pick gave no pictures. */
export type PickFailureStatus = 'canceled' | 'noPermissions' | 'invalidImage';

/** What `pickImages` resolves: the kept pictures (possibly none), or why there are none. */
export type PickImagesResult = { ok: true; assets: PickedImage[] } | { ok: false; status: PickFailureStatus };

/** What a crop dialog pick resolves. */
export type ImagePickResult =
  | { ok: true; canceled: false; uri: string }
  | { ok: false; canceled: true }
  | { ok: false; canceled: false; status: 'aborted' | 'noPermissions' | 'invalidImage' };

/** A pick under way; `abort()` ends it with the status "aborted". */
export type PendingImagePick = Promise<ImagePickResult> & { abort(): void };

/** The crop dialog's handle. */
export type ImagePickerHandle = {
  /** Picks one picture and crops it; while the dialog is open, the pick already under way. */
  pick(): PendingImagePick;
};

/** Settings of `ImagePicker`. */
export type ImagePickerProps = {
  /** Dialog title. */
  label?: string;
  /** Small text of the dialog header. */
  helperText?: string;
  /** Title of the camera-or-library question. */
  promptTitle?: string;
  /** Message of the camera-or-library question. */
  promptBody?: string;
  /** Side in pixels of the saved square; absent or 0 keeps the crop's own side. */
  outputSize?: number;
};
