import type { ImageLaunchOptions, ImageLaunchResult, ImagePickerBackend } from './types';

/** One call the stand-in received, in order. */
export type MemoryImagePickerCall =
  | { name: 'camera permission' }
  | { name: 'library permission'; mediaType?: string }
  | { name: 'camera' | 'library'; options: ImageLaunchOptions };

/** A controllable camera and library: set the answers, read `calls`. */
export type MemoryImagePicker = ImagePickerBackend & {
  cameraPermission: string;
  libraryPermission: string;
  /** The next launch answers this; an Error makes it reject. */
  nextResult: ImageLaunchResult | Error;
  readonly calls: MemoryImagePickerCall[];
};

/** Makes a stand-in that grants every permission and answers "cancelled" until told otherwise. */
export function makeMemoryImagePicker(): MemoryImagePicker {
  const picker: MemoryImagePicker = {
    cameraPermission: 'granted',
    libraryPermission: 'granted',
    nextResult: { canceled: true, assets: null },
    calls: [],
    async requestCameraPermissionsAsync() {
      picker.calls.push({ name: 'camera permission' });
      return picker.cameraPermission;
    },
    async requestMediaLibraryPermissionsAsync(mediaType) {
      picker.calls.push({ name: 'library permission', mediaType });
      return picker.libraryPermission;
    },
    launchCamera: (options) => launch('camera', options),
    launchImageLibrary: (options) => launch('library', options),
  };
  async function launch(name: 'camera' | 'library', options: ImageLaunchOptions): Promise<ImageLaunchResult> {
    picker.calls.push({ name, options });
    if (picker.nextResult instanceof Error) throw picker.nextResult;
    return picker.nextResult;
  }
  return picker;
}
