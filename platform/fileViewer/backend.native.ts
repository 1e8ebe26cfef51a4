import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';
import type { FileViewerBackend } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewing app may read the file for this one intent.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * The phone's viewers: on Android the default viewer through a view intent (which rejects when no app
 * handles the type); the open-with chooser, and every file on iOS, through the system share sheet.
 */
export const defaultFileViewerBackend: FileViewerBackend = {
  async open(uri, { showOpenWithDialog = false, mimeType }) {
    if (Platform.OS === 'android' && !showOpenWithDialog) {
      // Other apps cannot read this app's file addresses; a content address grants them access.
      const data = uri.startsWith('content:') ? uri : await getContentUriAsync(uri);
      await startActivityAsync(ACTION_VIEW, { data, type: mimeType || '*/*', flags: FLAG_GRANT_READ_URI_PERMISSION });
      return;
    }
    if (!(await isAvailableAsync())) throw new Error('No app can open files on this device');
    await shareAsync(uri, mimeType ? { mimeType } : {});
  },
};
