/** One screen view as the analytics service takes it. */
export type ScreenView = { screen_name: string; screen_class: string };

/** The calls the app makes of the phone's analytics service. */
export type AnalyticsService = {
  /** Whether the service collects what it is handed from now on. */
  setAnalyticsCollectionEnabled(on: boolean): Promise<void>;
  setUserProperty(name: string, value: string): void;
  logScreenView(view: ScreenView): Promise<void>;
  logAppOpen(): void;
  logLogin(params: { method: string }): void;
  logSignUp(params: { method: string }): void;
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<void>;
};

// The app carries no analytics library yet, so by default everything handed over is dropped.
const noAnalytics: AnalyticsService = {
  setAnalyticsCollectionEnabled: async () => undefined,
  setUserProperty: () => undefined,
  logScreenView: async () => undefined,
  logAppOpen: () => undefined,
  logLogin: () => undefined,
  logSignUp: () => undefined,
  logEvent: async () => undefined,
};

let service: AnalyticsService = noAnalytics;

/** The analytics service in use. */
export function analyticsService(): AnalyticsService {
  return service;
}

/** Replaces the analytics service for every later call (tests install a recorder); gives back the previous one. */
export function setAnalyticsService(next: AnalyticsService): AnalyticsService {
  const previous = service;
  service = next;
  return previous;
}
