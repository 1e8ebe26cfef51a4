// First of all: the gesture system's set-up on the phones, then Expo's own (among it, the loader of on-demand chunks).
import './gestureSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { readStartEarly } from './Login/Screens/splashDecision';
import { loadSharedChunkFirst } from './sharedChunk';

/**
 * Registers the root component under the app's own name, "Quillmere", and as "main", the name the
 * development and release builds' native hosts start; in a browser it starts in the page's root element.
 */
export function registerApp(): void {
  loadSharedChunkFirst();
  // Done by the time the first screen is chosen, so a new user's start draws no splash in between.
  readStartEarly();
  AppRegistry.registerComponent('Quillmere', () => App);
  registerRootComponent(App);
}
