/** The Android permissions that the camera and the photo library ask for. */
export const AndroidPermission = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
} as const;

/** One of the permissions of `AndroidPermission`. */
export type AndroidPermission = (typeof AndroidPermission)[keyof typeof AndroidPermission];

// Android 12L (API 32) and later split storage access into per-media permissions.
const MEDIA_PERMISSIONS_FROM_API = 32;

/** The permissions that reading the photo library needs on an Android of `apiLevel` for `mediaType`. */
export function androidMediaLibraryPermissions(apiLevel: number, mediaType?: string): AndroidPermission[] {
  if (apiLevel < MEDIA_PERMISSIONS_FROM_API) return [AndroidPermission.READ_EXTERNAL_STORAGE];
  if (mediaType === 'photo') return [AndroidPermission.READ_MEDIA_IMAGES];
  if (mediaType === 'video') return [AndroidPermission.READ_MEDIA_VIDEO];
  return [AndroidPermission.READ_MEDIA_IMAGES, AndroidPermission.READ_MEDIA_VIDEO];
}

/** "granted" when every asked permission was granted; otherwise the first answer that was not. */
export function combinedPermissionStatus(answers: Readonly<Record<string, string>>, asked: readonly string[]): string {
  for (const permission of asked) {
    const answer = answers[permission] ?? 'denied';
    if (answer !== 'granted') return answer;
  }
  return 'granted';
}
