import { defaultRestart } from './backend';
import type { Restart } from './types';

export type * from './types';
export * from './memory';

let restart: Restart = defaultRestart;

/** Restarts the app: every module state is new afterwards. */
export function restartApp(): Promise<void> {
  return restart();
}

/** Replaces the restart for every later call (tests install a memory one); gives back the previous one. */
export function setRestartBackend(next: Restart): Restart {
  const previous = restart;
  restart = next;
  return previous;
}
