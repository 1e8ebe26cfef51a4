import appJson from '../../app.json';
import type { AppInfo } from './types';

// Browsers and Node: the version comes from the app configuration, and there is no system version to tell.
export const defaultAppInfo: AppInfo = Object.freeze({
  os: 'web',
  osVersion: '',
  appVersion: (appJson as { expo?: { version?: string } }).expo?.version ?? '',
});
