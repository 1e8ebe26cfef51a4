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
  /** The build number of this version ("" when the platform tells none). */
  buildNumber: string;
}>;
