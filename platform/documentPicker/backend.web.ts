import { expoDocumentPicker } from './expo';

/** The browser's file chooser, through Expo's web picker (object addresses rather than cache copies). */
export const defaultDocumentPickerBackend = expoDocumentPicker;
