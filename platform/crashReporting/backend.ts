import type { CrashReportingService } from './types';

// The app carries no crash-reporting library yet, so on every platform everything handed over is dropped.
export const defaultCrashReportingService: CrashReportingService = {
  setCrashlyticsCollectionEnabled: async () => undefined,
  setAttribute: () => undefined,
  log: () => undefined,
  recordError: () => undefined,
};
