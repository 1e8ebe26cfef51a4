/*
 * Supplies the titles and messages for a missing location, a position outside the area and a mock
 * location. Callers pass the restriction level, and 'S' and 'W' select their own wording while
 * other levels get a neutral text or an empty one. Each text is looked up when its function is
 * called, not when the module loads.
 */
import { Lexo } from 'framework';
import { appInfo } from 'platform/appInfo';

/** What the position alert and the clock screen's panel say about a missing location. */
export type LocationUnavailableOptions = { action?: string; globallyUnavailable?: boolean; warmupDenied?: boolean };

/**
 * Fills the `[[appName]]` placeholder. The unavailable messages below have no placeholder and go
 * to `getPhrase` directly.
 */
const withAppName = (text: string) => Lexo.getPhrase(text, { appName: appInfo().appName });

/**
 * Rows give the cause and columns the level. The `Record` type makes the compiler reject a row
 * that lacks a level.
 */
const UNAVAILABLE: Record<'warmupDenied' | 'globallyUnavailable' | 'application', Record<'S' | 'W' | 'other', string>> = {
  warmupDenied: {
    S: 'You are not allowed to clock in or out as your location is not known.<br><br>To continue please enable Location Services.',
    W: 'You are allowed to clock in or out but your clocking will be subject to manager attention.<br><br>To avoid this please enable Location Services.',
    other: 'To show your positon on the map please enable Location Services.',
  },
  globallyUnavailable: {
    S: 'You are not allowed to clock in or out as your location is not known.<br><br>To continue please enable "Location" in System Settings.',
    W: 'You are allowed to clock in or out but your clocking will be subject to manager attention.<br><br>To avoid this please enable "Location" in System Settings.',
    other: 'To show your positon on the map please enable "Location" in System Settings.',
  },
  application: {
    S: 'You are not allowed to clock in or out as your location is not known.<br><br>To continue please enable "Location" in Application Settings.',
    W: 'You are allowed to clock in or out but your clocking will be subject to manager attention.<br><br>To avoid this please enable "Location" in Application Settings.',
    other: 'To show your positon on the map please enable "Location" in Application Settings.',
  },
};

/**
 * 'A', an unknown level and undefined all become 'other', so the lookup in the table can't miss.
 */
const levelKey = (level: string | undefined) => (level === 'S' || level === 'W' ? level : 'other');

/** The texts of the clocking alerts, with the app's name as the device reports it. */
export const alerts = {
  locationUnavailableTitle: () => withAppName('"[[appName]]" does not have access to your location'),
  locationUnavailableMessage({ action, globallyUnavailable = false, warmupDenied = false }: LocationUnavailableOptions) {
    // The refused explanation wins over the device-wide switch. With both flags true and action
    // 'W', the text is the `warmupDenied` one for 'W'; with neither, it is the `application` row.
    const row = warmupDenied ? 'warmupDenied' : globallyUnavailable ? 'globallyUnavailable' : 'application';
    return Lexo.getPhrase(UNAVAILABLE[row][levelKey(action)]);
  },
  outsideOfFenceTitle: () => Lexo.getPhrase('You seem to be outside of the clocking area'),
  // 'S' tells the user to try again inside the area, while 'W' explains what continuing means.
  // Other levels give an empty string, not undefined.
  outsideOfFenceMessage(level: string | undefined) {
    if (level === 'S') return Lexo.getPhrase('Clocking areas are shown on the map. Please try again when you are within the marked area.');
    if (level === 'W') {
      return Lexo.getPhrase(
        'If you continue please note that your clocking will be subject to your manager attention.<br><br>You may move into the marked area to avoid this.',
      );
    }
    return '';
  },
  mockLocationTitle: () => Lexo.getPhrase('You seem to be using a mock location'),
  // Follows the same level rule as `outsideOfFenceMessage`: a demand for 'S', a choice for 'W',
  // and an empty string otherwise.
  mockLocationMessage(level: string | undefined) {
    if (level === 'S') return Lexo.getPhrase('Please disable location mocking and try again.');
    if (level === 'W') {
      return Lexo.getPhrase(
        'If you continue please note that your clocking will be subject to your manager attention.<br><br>You may disable location mocking to avoid this.',
      );
    }
    return '';
  },
};
