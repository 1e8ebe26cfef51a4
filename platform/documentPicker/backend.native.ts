import { expoDocumentPicker } from './expo';

/** The phone's document picker. */
export const defaultDocumentPickerBackend = expoDocumentPicker;
