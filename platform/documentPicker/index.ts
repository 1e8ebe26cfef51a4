import { defaultDocumentPickerBackend } from './backend';
import type { DocumentPickOptions, DocumentPickResult, DocumentPickerBackend } from './types';

export type * from './types';
export * from './memory';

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
