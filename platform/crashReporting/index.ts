import { defaultCrashReportingService } from './backend';
import type { CrashReportingService } from './types';

export type * from './types';
export * from './memory';

let service: CrashReportingService = defaultCrashReportingService;

/** The crash-reporting service in use. */
export function crashReportingService(): CrashReportingService {
  return service;
}

/** Replaces the crash-reporting service for every later call (tests install a recorder); gives back the previous one. */
export function setCrashReportingBackend(next: CrashReportingService): CrashReportingService {
  const previous = service;
  service = next;
  return previous;
}
