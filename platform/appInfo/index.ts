import { defaultAppInfo } from './backend';
import type { AppInfo } from './types';

export type * from './types';
export * from './memory';

let info: AppInfo = defaultAppInfo;

/** The app and system information in use. */
export function appInfo(): AppInfo {
  return info;
}

/** Replaces the information for every later call (tests pose as a platform); gives back the previous one. */
export function setAppInfoBackend(next: AppInfo): AppInfo {
  const previous = info;
  info = next;
  return previous;
}
