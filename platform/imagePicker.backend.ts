import { makeMemoryImagePicker } from './imagePicker.memory';

// Plain Node (logic tests, tools) has no camera: a stand-in that always answers "cancelled".
export const defaultImagePickerBackend = makeMemoryImagePicker();
