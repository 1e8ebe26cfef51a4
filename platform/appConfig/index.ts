import { defaultAppConfig } from './backend';
import type { AppConfigBackend, AppExtra } from './types';

export type * from './types';
export * from './memory';

let backend: AppConfigBackend = defaultAppConfig;

/** The `extra` settings of the app configuration, with development addresses moved onto the page's own origin. */
export function readAppExtra(): AppExtra {
  return backend.readAppExtra();
}

/** Replaces the configuration for every later call (tests install a memory one); gives back the previous one. */
export function setAppConfigBackend(next: AppConfigBackend): AppConfigBackend {
  const previous = backend;
  backend = next;
  return previous;
}
