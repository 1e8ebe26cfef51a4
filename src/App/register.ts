// First of all: the gesture system's set-up on the phones, and Expo's own (among it, the loader of
// on-demand chunks). Required rather than imported: the package's global types clash with Node's.
import './gestureSetup';
require('expo');
import { AppRegistry, Platform } from 'react-native';
import { App } from './App';
import { loadSharedChunkFirst } from './sharedChunk';

/** The name the native hosts and the web page start the app by. */
export const APP_NAME = 'Quillmere';

/** Registers the root component and, in a browser, starts it in the page's root element. */
export function registerApp(): void {
  loadSharedChunkFirst();
  AppRegistry.registerComponent(APP_NAME, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  }
}
