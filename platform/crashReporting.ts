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

// The app carries no crash-reporting library yet, so by default everything handed over is dropped.
const noCrashReporting: CrashReportingService = {
  setCrashlyticsCollectionEnabled: async () => undefined,
  setAttribute: () => undefined,
  log: () => undefined,
  recordError: () => undefined,
};

let service: CrashReportingService = noCrashReporting;

/** The crash-reporting service in use. */
export function crashReportingService(): CrashReportingService {
  return service;
}

/** Replaces the crash-reporting service for every later call (tests install a recorder); gives back the previous one. */
export function setCrashReportingService(next: CrashReportingService): CrashReportingService {
  const previous = service;
  service = next;
  return previous;
}
