/*
 * Runs the Expo-backed picker against a mocked native module, once through the public
 * `pickDocuments` and once directly. Together the cases cover the cleaning of requested types, the
 * filtering of returned assets and the cancelled answer.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { expoDocumentPicker } from './expo';
import { pickDocuments, setDocumentPickerBackend } from '.';

// Jest hoists this call above the imports, so `./expo` already receives the mock when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const expoPick = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

describe('expo document picker', () => {
  test('asks for copies in the cache folder and keeps only documents with an address and a name', async () => {
    expoPick.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 10, lastModified: 1 },
        { uri: '', name: 'no-address.pdf', lastModified: 1 },
      ],
    });
    setDocumentPickerBackend(expoDocumentPicker);
    expect(await pickDocuments({ types: ['application/pdf', ''] })).toEqual({
      canceled: false,
      documents: [{ uri: 'file:///cache/DocumentPicker/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 10 }],
    });
    // The empty type was dropped by `pickDocuments` before the backend saw the list, and
    // `multiple` fell back to false.
    expect(expoPick).toHaveBeenCalledWith({ type: ['application/pdf'], multiple: false, copyToCacheDirectory: true, base64: false });
  });

  test('a cancelled pick answers cancelled', async () => {
    // With `assets` null, the adapter has to return on `canceled` before it loops over them.
    expoPick.mockResolvedValue({ canceled: true, assets: null });
    expect(await expoDocumentPicker.pick({ types: ['*/*'], multiple: true })).toEqual({ canceled: true });
  });
});
