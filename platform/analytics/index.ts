import { defaultAnalyticsService } from './backend';
import type { AnalyticsService } from './types';

export type * from './types';
export * from './memory';

let service: AnalyticsService = defaultAnalyticsService;

/** The analytics service in use. */
export function analyticsService(): AnalyticsService {
  return service;
}

/** Replaces the analytics service for every later call (tests install a recorder); gives back the previous one. */
export function setAnalyticsBackend(next: AnalyticsService): AnalyticsService {
  const previous = service;
  service = next;
  return previous;
}
