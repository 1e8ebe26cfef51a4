import { makeMemoryDocumentPicker } from './memory';

// Plain Node (logic tests, tools) has no picker: a stand-in that always answers "cancelled".
export const defaultDocumentPickerBackend = makeMemoryDocumentPicker();
