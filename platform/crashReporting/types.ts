/** The calls the app makes of the phone's crash-reporting service. */
export type CrashReportingService = {
  /** Whether the service sends what it is handed from now on. */
  setCrashlyticsCollectionEnabled(on: boolean): Promise<void>;
  setAttribute(name: string, value: string): void;
  /** Adds one line to the next crash report. */
  log(line: string): void;
  /** Records a non-fatal error under a name. */
  recordError(error: Error, name?: string): void;
};
