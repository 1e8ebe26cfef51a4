// The development gallery, for the drawer to register as "DevStack" while `isDevStackOffered()` holds.
export { DevStack } from './DevStack';
export { isDevStackOffered, DEV_GALLERY_ENVIRONMENTS } from './devAvailability';
export type { DevStackParamList, DevRouteName } from './devRoutes';
