import { defaultAppInfo } from './appInfo.backend';

/** What the app knows of itself and of the system it runs on. */
export type AppInfo = Readonly<{
  /** The platform's name: "ios", "android" or "web". */
  os: string;
  /** The operating system's version text ("16.1.2" on iOS, the API level on Android; "" in a browser). */
  osVersion: string;
  /** The app's version text. */
  appVersion: string;
  /** The app's name as the device shows it ("Quillmere"). */
  appName: string;
}>;

let info: AppInfo = defaultAppInfo;

/** The app and system information in use. */
export function appInfo(): AppInfo {
  return info;
}

/** Replaces the information for every later call (tests pose as a platform); gives back the previous one. */
export function setAppInfo(next: AppInfo): AppInfo {
  const previous = info;
  info = next;
  return previous;
}
