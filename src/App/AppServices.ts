// The one entry through which the screens reach the app's services.

// Environment
export {
  CONFIG_ENDPOINT,
  Environment,
  getServerConfig,
  hydrateEnvironment,
  isNativeEnabled,
  saveEnvironment,
} from './utils/environment/environment';
export { isUserPresent } from './utils/environment/userPresence';
export type {
  AliasMap,
  EnvironmentFailure,
  EnvironmentType,
  EnvironmentValues,
  HostingPool,
  HostTable,
  NativeEnabledFlags,
  ServerConfig,
} from './utils/environment/environment';

// Request set-up
export { addAPIInterceptors, enableCaching, setAlias } from './utils/API/interceptors';

// User state and idle lock
export { lockout, updateUserState, userStateStore, useUserState } from './utils/userState';
export type { UserState } from './utils/userState';

// Incoming links
export { getAutoTenantConfig, getPasswordResetConfig, getRegistrationConfig } from './utils/links';
export type { DeepLinkRequest } from './utils/links';

// Token and device identifier
export { deleteToken, getToken, getTokenDebugInfo, getUUIDIdentifier } from './utils/API/token';
export type { TokenDebugInfo, TokenResult } from './utils/API/token';
export { endLockSetUp, mayLockBeSetUp } from './utils/API/deviceLock';

// Telemetry
export {
  enableAnalytics,
  enableCrashlytics,
  isAnalyticsEnabled,
  isCrashlyticsEnabled,
  logAnalyticsCustomEvent,
  logAnalyticsEvent,
  logScreenView,
  recordCrashlyticsError,
  recordCrashlyticsLog,
  setTenant,
} from './utils/telemetry';
export type { AnalyticsEvent } from './utils/telemetry';

// API error alert and server messages
export { alertAPIErrors } from './utils/API/alertAPIErrors';
export type { APIErrorAlertOptions } from './utils/API/alertAPIErrors';
export { alertUnlessAtFields } from './utils/API/saveFailures';
export { collectFormErrors, collectNonFormErrors, extractLogErrorCodes } from './utils/API/serverMessages';
export type { NonFormErrors, ServerLogEntry } from './utils/API/serverMessages';

// Context stores
export {
  getUserProfile,
  hydrateContext,
  loadNotifications,
  loadPermissions,
  loadProfile,
  loadSettings,
  permissionsStore,
  resetNotificationsStore,
  resetPermissionsStore,
  resetSettingsStore,
  resetUserProfileStore,
  SETTINGS_STORAGE_KEY,
  settingsStore,
  showContextErrorAlert,
  updateUserProfile,
  updateUserSettings,
  useHasPermission,
  useHasPermissionsObject,
  useNotifications,
  usePermissions,
  userProfileStore,
  useUserProfile,
  useUserSettings,
} from './utils/contextStores';
export type {
  ContextHydrationResult,
  NotificationCounts,
  PermissionKey,
  PermissionSet,
  StoreLoadResult,
  UnreadCountItem,
  UserProfile,
  UserSettings,
} from './utils/contextStores';
export { countUnread } from './utils/contextStores/notifications';

// Language pack
export { loadLanguagePack, unloadLanguagePack } from './utils/language';

// Login calls and password rules
export {
  checkPasswordExpiration,
  completeLogin,
  getPasswordValidationErrors,
  regularLogin,
  sendSMS,
  shouldChangePassword,
} from './utils/login';
export type {
  LoginResult,
  PasswordChecklist,
  PasswordChecklistItem,
  PasswordExpiration,
  PasswordPolicy,
  TrustedNumber,
} from './utils/login';

// Logout
export { logout } from './utils/logout';
export type { LogoutOptions } from './utils/logout';

// Navigator makers and header buttons
export {
  DrawerButton,
  FilterButtonBadge,
  getNavigationLeftButton,
  makeDrawerNavigator,
  makeStackNavigator,
  makeTabNavigator,
  useFilterButton,
} from './utils/navigators';
export type { AppStackNavigationProp, NavigatorRouteOptions } from './utils/navigators';

// Root screens and back navigation
export { attachNavigation, goBackWithParams, NavigationRoot, showHomePage, showRootScreen } from './utils/navigation/rootScreens';
export type { RootScreenRequest } from './utils/navigation/rootScreens';
export { useBackButton } from './utils/navigation/useBackButton';
export { lazyScreen } from './utils/navigation/lazyScreen';
export type { LazyScreen } from './utils/navigation/lazyScreen';

// Single sign-on
export { samlLogin, samlLoginAndroid } from './utils/sso';
export type { SignOnResult } from './utils/sso';

// Tenant lookup
export { getTenant } from './utils/tenantLookup';

// Push registration and routing
export {
  deleteCloudToken,
  getCloudToken,
  getCloudTokenDebugInfo,
  handleNotification,
  isCloudTokenLinked,
  schedulePushRegistration,
  setCloudTokenLinked,
  showInAppNotification,
  updateCloudToken,
  useNotificationHandlers,
  useUpdateCloudToken,
} from './utils/push';
export type { PushMessage, PushType } from './utils/push';

// Geocoding and logo image
export { getLatLngFromAddress, readFixerHost, readGeocodingHost, useReactiveImage } from './utils/geocoding';

// App theme and toasts
export { appThemeUpdater, Toast } from './utils/theme';
export type { AppPalette, AppPaletteToken } from './utils/theme';

// System settings launchers
export { openAppSettings, openSystemLocationSettings, openSystemSecuritySettings } from './utils/system';

// Country dialling table
export { countries, countriesByPrefix, countriesWithCustomSorting, countryFromPhone } from './utils/countries';
export type { Country } from './utils/countries';

// Feedback survey
export { runSurvey } from './utils/survey';

// Durations written H.MM: read for leave, split and joined with a sign for timesheets
export { joinHoursMinutes, readHoursMinutes, splitHoursMinutes } from './utils/hoursMinutes';
export type { HoursMinutes, SignedHoursMinutes } from './utils/hoursMinutes';

// Leave cancellation (one pending cancellation for the whole app: time off and the calendar)
export {
  callCancelPatch,
  cancelInputOf,
  cancelLeave,
  hasCancelPolicy,
  setCancelPatchParams,
  storedComment,
  storedId,
  unsentCommentFor,
} from './utils/leaveCancellation';
export type { CancelLeaveInput, CancelLeaveOutcome, CancellableLeaveRequest } from './utils/leaveCancellation';
