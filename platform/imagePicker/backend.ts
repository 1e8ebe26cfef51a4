import { makeMemoryImagePicker } from './memory';

// Plain Node (logic tests, tools) has no camera: a stand-in that always answers "cancelled".
export const defaultImagePickerBackend = makeMemoryImagePicker();
