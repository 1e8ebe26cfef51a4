import appJson from '../../app.json';
import type { AppInfo } from './types';

type AppJson = { expo?: { version?: string; name?: string } };

// Browsers and Node: the name and version come from the app configuration, and there is no system version to tell.
export const defaultAppInfo: AppInfo = Object.freeze({
  os: 'web',
  osVersion: '',
  appVersion: (appJson as AppJson).expo?.version ?? '',
  appName: (appJson as AppJson).expo?.name ?? '',
});
