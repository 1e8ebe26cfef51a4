import appJson from '../../app.json';
import type { AppInfo } from './types';

type AppJson = { expo?: { version?: string; name?: string; extra?: { buildNumber?: unknown } } };

const { expo } = appJson as AppJson;

// Browsers and Node: the name, version and build number come from the app configuration, and there is no system version to tell.
export const defaultAppInfo: AppInfo = Object.freeze({
  os: 'web',
  osVersion: '',
  appVersion: expo?.version ?? '',
  appName: expo?.name ?? '',
  buildNumber: typeof expo?.extra?.buildNumber === 'string' ? expo.extra.buildNumber : '',
});
