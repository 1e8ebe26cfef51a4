import type { AnalyticsService } from './types';

/** One event as a recorder keeps it; `collected` tells whether collection was on when it came. */
export type RecordedAnalyticsEvent = { name: string; params?: Readonly<Record<string, unknown>>; collected: boolean };

/** An analytics recorder for tests: inspect what was handed over, make calls fail with `failWith`. */
export type MemoryAnalytics = AnalyticsService & {
  collectionEnabled: boolean;
  readonly events: RecordedAnalyticsEvent[];
  readonly userProperties: Record<string, string>;
  /** The awaited calls (collection switch, screen view, custom event) reject with this while set. */
  failWith: Error | null;
};

/** A fresh recorder with collection off, as the real service starts in this app. */
export function makeMemoryAnalytics(): MemoryAnalytics {
  const recorder: MemoryAnalytics = {
    collectionEnabled: false,
    events: [],
    userProperties: {},
    failWith: null,
    async setAnalyticsCollectionEnabled(on) {
      failIfAsked();
      recorder.collectionEnabled = on;
    },
    setUserProperty(name, value) {
      recorder.userProperties[name] = value;
    },
    async logScreenView(view) {
      failIfAsked();
      record('screen_view', view);
    },
    logAppOpen: () => record('app_open'),
    logLogin: (params) => record('login', params),
    logSignUp: (params) => record('sign_up', params),
    async logEvent(name, params) {
      failIfAsked();
      record(name, params);
    },
  };
  function failIfAsked() {
    if (recorder.failWith) throw recorder.failWith;
  }
  function record(name: string, params?: Readonly<Record<string, unknown>>) {
    recorder.events.push({ name, ...(params ? { params } : {}), collected: recorder.collectionEnabled });
  }
  return recorder;
}
