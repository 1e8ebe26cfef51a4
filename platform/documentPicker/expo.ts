import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPickResult, DocumentPickerBackend, PickedDocument } from './types';

/** Expo's document picker, copying each pick to the cache folder so the app can read it at once. */
export const expoDocumentPicker: DocumentPickerBackend = {
  async pick({ types, multiple }): Promise<DocumentPickResult> {
    const answer = await getDocumentAsync({ type: types, multiple, copyToCacheDirectory: true, base64: false });
    if (answer.canceled) return { canceled: true };
    const documents: PickedDocument[] = [];
    for (const { uri, name, mimeType, size } of answer.assets ?? []) {
      if (!uri || !name) continue;
      documents.push({ uri, name, ...(mimeType ? { mimeType } : {}), ...(typeof size === 'number' ? { size } : {}) });
    }
    return { canceled: false, documents };
  },
};
