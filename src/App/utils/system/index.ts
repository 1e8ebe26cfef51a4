// Launchers that take the user to a page of the system settings.
export { openAppSettings, openSystemLocationSettings, openSystemSecuritySettings } from './openAppSettings';
