// The part of the picker that loads on first use: the dialog with its gestures, and the real pick.
export { ImagePickerDialog } from './ImagePickerDialog';
export { pickImages } from './pickImages';
