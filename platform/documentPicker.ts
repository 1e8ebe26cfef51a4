import { defaultDocumentPickerBackend } from './documentPicker.backend';

/** One picked document: a copy in the app's cache folder (an object address on the web). */
export type PickedDocument = { uri: string; name: string; mimeType?: string; size?: number };

/** What a pick resolves: cancelled, or the picked documents. */
export type DocumentPickResult = { canceled: true } | { canceled: false; documents: PickedDocument[] };

/** What may be picked: MIME types (wildcards such as "image/*" allowed) and whether several at once. */
export type DocumentPickOptions = { types?: string | readonly string[]; multiple?: boolean };

/** The device's document picker; a stand-in replaces it in tests. */
export type DocumentPickerBackend = {
  pick(options: { types: string[]; multiple: boolean }): Promise<DocumentPickResult>;
};

let backend: DocumentPickerBackend = defaultDocumentPickerBackend;

/** Lets the user pick documents (any type unless told) and copies them where the app can read them. */
export function pickDocuments({ types = '*/*', multiple = false }: DocumentPickOptions = {}): Promise<DocumentPickResult> {
  const list = (typeof types === 'string' ? [types] : [...types]).filter((type) => typeof type === 'string' && type);
  return backend.pick({ types: list.length ? list : ['*/*'], multiple: multiple === true });
}

/** Replaces the picker for every later call (tests install a stand-in); gives back the previous one. */
export function setDocumentPickerBackend(next: DocumentPickerBackend): DocumentPickerBackend {
  const previous = backend;
  backend = next;
  return previous;
}
