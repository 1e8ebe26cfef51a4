// The gesture system initialises before any other module of the app loads.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './App';

/**
 * Registers the root component under the app's own name, "Quillmere", and as "main", the name the
 * development and release builds' native hosts start; in a browser it starts in the page's root element.
 */
export function registerApp(): void {
  AppRegistry.registerComponent('Quillmere', () => App);
  registerRootComponent(App);
}
