import type { AppInfo } from './types';

/** Information that poses as a platform for tests: a phone app at "1.0.0" unless told otherwise. */
export function makeMemoryAppInfo(overrides: Partial<AppInfo> = {}): AppInfo {
  return Object.freeze({ os: 'android', osVersion: '34', appVersion: '1.0.0', appName: 'Quillmere', buildNumber: '1', ...overrides });
}
