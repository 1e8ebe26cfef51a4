import { expoDocumentPicker } from './documentPicker.expo';

/** The phone's document picker. */
export const defaultDocumentPickerBackend = expoDocumentPicker;
