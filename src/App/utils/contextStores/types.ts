import type { ThemeSettings } from '../theme';

/** The signed-in user's profile: the server's details field for field, plus the cached photo and the bio. */
export type UserProfile = {
  photoId?: string;
  fullName?: string;
  knownAs?: string;
  forename?: string;
  surname?: string;
  empNo?: string;
  personnelNo?: string;
  apptId?: string;
  jobTitle?: string;
  department?: string;
  location?: string;
  companyDesc?: string;
  /** "YYYYMMDD". */
  startDate?: string;
  futureStarter?: boolean;
  /** The local file of the cached photo `photoId`. */
  photoUri?: string;
  bio?: string;
  [field: string]: unknown;
};

/** A permission key: "MAIN_MENU.<FEATURE>" or "<GROUP>_MENU.<METHOD>_<PATH>". */
export type PermissionKey = string;

/** The user's permission keys, sorted in ascending character-code order. */
export type PermissionSet = { keys: PermissionKey[] };

/** The user's local switches layered with the server's user configuration. */
export type UserSettings = {
  analytics?: boolean;
  crashlytics?: boolean;
  localCache?: boolean;
  notifications?: boolean;
  theme?: ThemeSettings;
  uiLanguage?: string;
  dbLanguage?: string;
  googleMapsAPIKey?: string;
  dataFixerAccessKey?: string;
  multiApptSite?: boolean;
  wootricClientId?: string;
  wootricAccountId?: string;
  passwordAge?: number;
  passwordMaxAge?: number;
  passwordStatus?: string;
  canUpdatePassword?: boolean;
  /** The expanded address of the language pack of `uiLanguage`. */
  uiLanguageUrl?: string;
  /** The drawer's screen names in the server's order. */
  productsDrawerSorting?: string[];
  [field: string]: unknown;
};

/** The user's unread notification counts. */
export type NotificationCounts = {
  totalUnread?: number;
  approvalsUnread?: number;
  alertsUnread?: number;
  flarionsUnread?: number;
};

/** One item of the unread-count reply. */
export type UnreadCountItem = { code?: string; approval?: boolean; unread?: number };

/** The answer of a context loader: the record and where it came from, or the failed request's status. */
export type StoreLoadResult<R> =
  { ok: true; source: 'live' | 'storage'; data: R } | { ok: false; source: 'live'; status: number; statusText: string };

/** The answer of `hydrateContext`. */
export type ContextHydrationResult =
  | {
      ok: false;
      profileOk: boolean;
      profileStatus?: number;
      profileStatusText?: string;
      permissionsOk: boolean;
      permissionsStatus?: number;
      permissionsStatusText?: string;
    }
  | {
      ok: true;
      /** True when the settings or the notification counts failed to load. */
      warnings: boolean;
      settingsOk: boolean;
      settingsStatus?: number;
      settingsStatusText?: string;
      notificationOk: boolean;
      notificationsStatus?: number;
      notificationsStatusText?: string;
      passwordStatus?: string;
    };
