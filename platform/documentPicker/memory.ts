import type { DocumentPickResult, DocumentPickerBackend } from './types';

/** A controllable picker: set `nextResult`, read `calls`. */
export type MemoryDocumentPicker = DocumentPickerBackend & {
  /** The next pick answers this; an Error makes it reject. */
  nextResult: DocumentPickResult | Error;
  readonly calls: { types: string[]; multiple: boolean }[];
};

/** Makes a stand-in that answers "cancelled" until told otherwise. */
export function makeMemoryDocumentPicker(): MemoryDocumentPicker {
  const picker: MemoryDocumentPicker = {
    nextResult: { canceled: true },
    calls: [],
    async pick(options) {
      picker.calls.push({ types: [...options.types], multiple: options.multiple });
      if (picker.nextResult instanceof Error) throw picker.nextResult;
      return picker.nextResult;
    },
  };
  return picker;
}
