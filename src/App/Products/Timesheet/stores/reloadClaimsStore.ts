import { makeStore } from 'framework';

/**
 * Whether the claims list must reload when it next gains focus: set by a save or deletion of hours,
 * cleared by the claims list as it reloads. Held in memory for the life of the app.
 */
export const ReloadClaimsStore = makeStore({ reloadClaimsData: false });
