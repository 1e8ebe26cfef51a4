import type { AppConfigBackend, AppExtra } from './types';

/** A memory configuration for tests: `extra` is what `readAppExtra` answers, and may be replaced at any time. */
export type MemoryAppConfig = AppConfigBackend & { extra: AppExtra };

/** A memory configuration that answers `extra` (empty unless given). */
export function makeMemoryAppConfig(extra: AppExtra = {}): MemoryAppConfig {
  const config: MemoryAppConfig = {
    extra,
    readAppExtra: () => config.extra,
  };
  return config;
}
