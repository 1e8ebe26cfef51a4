import type { Restart } from './types';

/** A memory restart for tests: counts the restarts asked for, and runs `onRestart` at each. */
export type MemoryRestart = Restart & { count: number; onRestart?: () => void };

/** A fresh memory restart that has not been asked yet. */
export function makeMemoryRestart(): MemoryRestart {
  const restart = Object.assign(
    async () => {
      restart.count += 1;
      restart.onRestart?.();
    },
    { count: 0 },
  ) as MemoryRestart;
  return restart;
}
