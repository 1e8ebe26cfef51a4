/** The protected storage key of the user's settings record (its loader merges it over the defaults). */
export const SETTINGS_STORAGE_KEY = '$$AppCtxSettings';
