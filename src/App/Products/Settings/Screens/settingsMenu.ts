/** One row of the settings list: the route it pushes and its name, a phrase. */
export type SettingsMenuEntry = {
  id: string;
  icon: string;
  screen: 'Analytics' | 'Language' | 'Caching' | 'ChangePassword' | 'TrustedNumbers' | 'Outlook';
  name: string;
};

/** The permission keys that admit the rows beyond the two always there. */
export const SETTINGS_MENU_KEYS = [
  'WS_LANGUAGE_MENU.PATCH_LANGUAGES',
  'WS_LANGUAGE_MENU.GET_LANGUAGES_DATABASE',
  'MAIN_MENU.SETTINGS_CHANGE_PASSWORD',
  'WS_SYSTEM_MENU.GET_AUTH_TWOFACTOR_PHONENUMBERS',
  'WS_ROSTER_MENU.GET_INTEGRATIONS_OUTLOOK_SYNC',
] as const;

const ENTRIES: Record<string, SettingsMenuEntry> = {
  analytics: { id: 'analytics', icon: 'mdiChartPie', screen: 'Analytics', name: 'Analytics and Crash Reports' },
  language: { id: 'language', icon: 'mdiWeb', screen: 'Language', name: 'Application Language' },
  caching: { id: 'caching', icon: 'mdiCached', screen: 'Caching', name: 'Caching' },
  changePassword: { id: 'changePassword', icon: 'mdiLockOpen', screen: 'ChangePassword', name: 'Change Password' },
  trustedNumbers: { id: 'trustedNumbers', icon: 'mdiPhoneMessage', screen: 'TrustedNumbers', name: 'Trusted Numbers' },
  outlook: { id: 'outlook', icon: 'mdiMicrosoftOutlook', screen: 'Outlook', name: 'Outlook' },
};

/** The rows of the settings list for the answers to `SETTINGS_MENU_KEYS`, in their order. */
export function settingsMenuEntries([patchLanguages, databaseLanguages, changePassword, trustedNumbers, outlook]: readonly boolean[]) {
  return [
    ENTRIES.analytics,
    ...(patchLanguages && databaseLanguages ? [ENTRIES.language] : []),
    ENTRIES.caching,
    ...(changePassword ? [ENTRIES.changePassword] : []),
    ...(trustedNumbers ? [ENTRIES.trustedNumbers] : []),
    ...(outlook ? [ENTRIES.outlook] : []),
  ];
}
