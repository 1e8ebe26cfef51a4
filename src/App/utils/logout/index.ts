// Logout: the device registration ended and everything the app kept for the user removed.
export { FOLDER_DELETION_LIMIT_MS, LOGOUT_PAUSE_MS, logout } from './logout';
export type { LogoutOptions } from './logout';
