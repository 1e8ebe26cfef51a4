import { GET, getUrl, makeStore, useStore } from 'framework';
import { SETTINGS_STORAGE_KEY } from '../storageKeys';
import { isRecord, loadContextStore, mainRecordOf, updateContextStore, type ContextStoreSpec } from './storeLoader';
import type { StoreLoadResult, UserSettings } from './types';

export { SETTINGS_STORAGE_KEY };

/** The store of the user's settings; {} until loaded and after a reset. */
export const settingsStore = makeStore<UserSettings>({});

const DEFAULTS: UserSettings = { analytics: true, crashlytics: true, localCache: true, notifications: true };

// Outside services' keys and the survey account are secrets: they live in memory only and come
// back with every load of the user configuration, never from the device's plain storage.
const SECRET_FIELDS = ['googleMapsAPIKey', 'dataFixerAccessKey', 'wootricClientId', 'wootricAccountId'] as const;

function withoutSecrets(record: Record<string, unknown>): UserSettings {
  const kept: UserSettings = {};
  for (const [field, value] of Object.entries(record)) {
    if (value !== undefined && !(SECRET_FIELDS as readonly string[]).includes(field)) kept[field] = value;
  }
  return kept;
}

function drawerOrderOf(json: unknown): string[] {
  const items = isRecord(json) ? json.items : undefined;
  if (!Array.isArray(items)) return [];
  return items
    .map((item: unknown) => (isRecord(item) ? item.screenname : undefined))
    .filter((name): name is string => typeof name === 'string');
}

const settingsSpec: ContextStoreSpec<UserSettings> = {
  key: SETTINGS_STORAGE_KEY,
  store: settingsStore,
  readStored: (value) => (isRecord(value) ? withoutSecrets(value) : undefined),
  alwaysReadStored: true,
  toStored: withoutSecrets,
  storeWhen: 'changed',
  async fetchRecord(stored) {
    const [config, navigation] = await Promise.all([GET({ url: '@ws/native/config/user' }), GET({ url: '@ws/native/config/navigation' })]);
    const main = mainRecordOf(config);
    if (!main.ok) return main;
    const record: UserSettings = { ...DEFAULTS, ...stored, ...main.data };
    const language = record.uiLanguage;
    if (language) record.uiLanguageUrl = getUrl(`@ms/msl/mslanguage/language/@tenant/${language}`);
    else delete record.uiLanguageUrl;
    record.productsDrawerSorting = navigation.ok ? drawerOrderOf(navigation.json) : [];
    return { ok: true, data: record };
  },
};

/**
 * Loads the settings: the defaults, the stored record and the server's user configuration in layers;
 * the stored record is shown at once with a refresh to follow, unless `live`.
 */
export function loadSettings(live = false): Promise<StoreLoadResult<UserSettings>> {
  return loadContextStore(settingsSpec, live);
}

/** The settings; the caller draws again when they change. */
export function useUserSettings(): UserSettings {
  return useStore(settingsStore).data;
}

/** Merges fields into the settings and, when that changed them, stores the whole record (without secrets). */
export function updateUserSettings(partial: Partial<UserSettings>): Promise<void> {
  return updateContextStore(settingsSpec, partial);
}

/** Empties the settings store. */
export function resetSettingsStore(): void {
  settingsStore.setState({});
}
