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
