import { defaultRestart } from './restart.backend';

/** Starts the app again from its entry, as at a fresh launch. */
export type Restart = () => Promise<void>;

let restart: Restart = defaultRestart;

/** Restarts the app: every module state is new afterwards. */
export function restartApp(): Promise<void> {
  return restart();
}

/** Replaces the restart for every later call (tests install a memory one); gives back the previous one. */
export function setRestart(next: Restart): Restart {
  const previous = restart;
  restart = next;
  return previous;
}
