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
