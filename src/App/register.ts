// The gesture system initialises before any other module of the app loads.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { App } from './App';

/**
 * Registers the root component as "main", the name the development and release builds' native hosts
 * start, and in a browser starts it in the page's root element.
 */
export function registerApp(): void {
  registerRootComponent(App);
}
