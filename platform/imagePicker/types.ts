/** Launch options of the camera and the photo library. */
export type ImageLaunchOptions = {
  /** "photo", "video", or any other value (or none) for both. */
  mediaType?: string;
  cameraType?: 'front' | 'back';
  /** How many pictures the library may return; 0 for as many as the system allows. */
  selectionLimit?: number;
  /** Compression of the returned picture, 0 (smallest) to 1 (best). */
  quality?: number;
};

/** One picture as the camera or library reports it; any field may be missing. */
export type LaunchedImage = {
  uri?: string | null;
  fileName?: string | null;
  /** The reported type, a MIME type where the platform gives one. */
  type?: string | null;
  width?: number | null;
  height?: number | null;
};

/** The camera's or library's answer: cancelled by the user, or the pictures it returned. */
export type ImageLaunchResult = { canceled: boolean; assets?: readonly LaunchedImage[] | null };

/** The device services behind this module; a stand-in replaces them in tests. */
export type ImagePickerBackend = {
  requestCameraPermissionsAsync(): Promise<string>;
  requestMediaLibraryPermissionsAsync(mediaType?: string): Promise<string>;
  launchCamera(options: ImageLaunchOptions): Promise<ImageLaunchResult>;
  launchImageLibrary(options: ImageLaunchOptions): Promise<ImageLaunchResult>;
};
