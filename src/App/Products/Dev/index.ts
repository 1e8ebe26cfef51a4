// What the drawer reads of the development gallery: the rule that offers it. The gallery itself loads
// on demand through its stack file, so nothing of it comes with this file.
export { isDevStackOffered } from './Screens/devAvailability';
