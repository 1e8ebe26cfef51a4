// The user's context: profile, permissions, settings and notification counts, and their loading.
export { hydrateContext, showContextErrorAlert } from './hydrateContext';
export type { ContextHydrationFailure, HydrateContextOptions } from './hydrateContext';
export { getUserProfile, loadProfile, resetUserProfileStore, updateUserProfile, useUserProfile, userProfileStore } from './profile';
export {
  loadPermissions,
  permissionsStore,
  resetPermissionsStore,
  useHasPermission,
  useHasPermissionsObject,
  usePermissions,
} from './permissions';
export { SETTINGS_STORAGE_KEY, loadSettings, resetSettingsStore, settingsStore, updateUserSettings, useUserSettings } from './settings';
export { loadNotifications, resetNotificationsStore, useNotifications } from './notifications';
export type { LoadNotificationsOptions } from './notifications';
export { cancelContextRefreshes, REFRESH_DELAY_MS } from './storeLoader';
export type {
  ContextHydrationResult,
  NotificationCounts,
  PermissionKey,
  PermissionSet,
  StoreLoadResult,
  UnreadCountItem,
  UserProfile,
  UserSettings,
} from './types';
