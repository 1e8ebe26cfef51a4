import type { AnalyticsService } from './types';

// The app carries no analytics library yet, so on every platform everything handed over is dropped.
export const defaultAnalyticsService: AnalyticsService = {
  setAnalyticsCollectionEnabled: async () => undefined,
  setUserProperty: () => undefined,
  logScreenView: async () => undefined,
  logAppOpen: () => undefined,
  logLogin: () => undefined,
  logSignUp: () => undefined,
  logEvent: async () => undefined,
};
