/*
 * Checks that AppServices hands out the services' own functions, stores and values, not copies or
 * wrappers. Each service module is imported whole beside the entry, its expected names are listed
 * next to it, and one test per name compares the two sides. Identity matters most for stores and
 * other shared state: a second instance would let screens and services drift apart unnoticed.
 */
import * as services from './AppServices';
import * as alertErrors from './utils/API/alertAPIErrors';
import * as interceptors from './utils/API/interceptors';
import * as serverMessages from './utils/API/serverMessages';
import * as token from './utils/API/token';
import * as contextStores from './utils/contextStores';
import * as countries from './utils/countries';
import * as environment from './utils/environment/environment';
import * as userPresence from './utils/environment/userPresence';
import * as geocoding from './utils/geocoding';
import * as language from './utils/language';
import * as links from './utils/links';
import * as login from './utils/login';
import * as logout from './utils/logout';
import * as rootScreens from './utils/navigation/rootScreens';
import * as backButton from './utils/navigation/useBackButton';
import * as navigators from './utils/navigators';
import * as push from './utils/push';
import * as sso from './utils/sso';
import * as survey from './utils/survey';
import * as system from './utils/system';
import * as telemetry from './utils/telemetry';
import * as tenantLookup from './utils/tenantLookup';
import * as theme from './utils/theme';
import * as userState from './utils/userState';

type Unit = Record<string, unknown>;
/**
 * Turns a list of names into pairs of name and service module. Splitting on any run of whitespace
 * lets a list span several lines, and the filter drops the empty piece that a leading or trailing
 * break would give. 'getToken deleteToken' with `token` becomes ['getToken', token] and
 * ['deleteToken', token].
 */
const names = (unit: Unit, list: string) =>
  list
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => [name, unit] as const);

/**
 * Names are plain strings, so the compiler does not catch a misspelt one; the test does. An export
 * is checked only once its name stands here under the module that defines it. Types cannot be
 * listed, as they do not exist at run time.
 */
const offeredNames = [
  ...names(environment, 'Environment CONFIG_ENDPOINT getServerConfig hydrateEnvironment isNativeEnabled saveEnvironment'),
  ...names(userPresence, 'isUserPresent'),
  ...names(interceptors, 'addAPIInterceptors setAlias enableCaching'),
  ...names(userState, 'userStateStore useUserState updateUserState lockout'),
  ...names(links, 'getPasswordResetConfig getRegistrationConfig getAutoTenantConfig'),
  ...names(token, 'getToken deleteToken getUUIDIdentifier getTokenDebugInfo'),
  ...names(
    telemetry,
    `enableAnalytics enableCrashlytics isAnalyticsEnabled isCrashlyticsEnabled logAnalyticsEvent
    logAnalyticsCustomEvent logScreenView recordCrashlyticsError recordCrashlyticsLog setTenant`,
  ),
  ...names(alertErrors, 'alertAPIErrors'),
  ...names(serverMessages, 'collectFormErrors collectNonFormErrors extractLogErrorCodes'),
  ...names(
    contextStores,
    `hydrateContext showContextErrorAlert getUserProfile loadProfile resetUserProfileStore
    updateUserProfile useUserProfile userProfileStore loadPermissions permissionsStore resetPermissionsStore
    useHasPermission useHasPermissionsObject usePermissions SETTINGS_STORAGE_KEY loadSettings resetSettingsStore
    settingsStore updateUserSettings useUserSettings loadNotifications resetNotificationsStore useNotifications`,
  ),
  ...names(language, 'loadLanguagePack unloadLanguagePack'),
  ...names(login, 'regularLogin sendSMS completeLogin checkPasswordExpiration shouldChangePassword getPasswordValidationErrors'),
  ...names(logout, 'logout'),
  ...names(
    navigators,
    `makeStackNavigator makeDrawerNavigator makeTabNavigator DrawerButton getNavigationLeftButton
    useFilterButton FilterButtonBadge`,
  ),
  ...names(rootScreens, 'NavigationRoot attachNavigation showRootScreen goBackWithParams'),
  ...names(backButton, 'useBackButton'),
  ...names(sso, 'samlLogin samlLoginAndroid'),
  ...names(tenantLookup, 'getTenant'),
  ...names(
    push,
    `updateCloudToken deleteCloudToken getCloudToken useUpdateCloudToken isCloudTokenLinked
    setCloudTokenLinked getCloudTokenDebugInfo useNotificationHandlers handleNotification showInAppNotification`,
  ),
  ...names(geocoding, 'getLatLngFromAddress readGeocodingHost useReactiveImage'),
  ...names(theme, 'appThemeUpdater Toast'),
  ...names(system, 'openAppSettings openSystemLocationSettings openSystemSecuritySettings'),
  ...names(countries, 'countries countriesByPrefix countriesWithCustomSorting countryFromPhone'),
  ...names(survey, 'runSurvey'),
];

// Each pair becomes a test of its own, so a failure names the export concerned. The title has one
// placeholder, which takes the name; the module is passed on without being printed.
test.each(offeredNames)('AppServices offers %s as the very object of its service', (name, unit) => {
  // Needed before the comparison: a name absent from both sides would compare undefined with
  // undefined and pass.
  expect(unit[name]).toBeDefined();
  expect((services as unknown as Unit)[name]).toBe(unit[name]);
});
