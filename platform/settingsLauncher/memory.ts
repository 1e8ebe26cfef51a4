import type { SettingsLauncher } from './types';

/**
 * A settings launcher for tests: `opened` lists "app settings", each address and each intent; `failWith` makes
 * calls reject. It takes intents as Android does, until `platform` is set to another.
 */
export type MemorySettingsLauncher = SettingsLauncher & { platform: string; readonly opened: string[]; failWith: Error | null };

/** A fresh recorder that opens nothing. */
export function makeMemorySettingsLauncher(): MemorySettingsLauncher {
  const recorder: MemorySettingsLauncher = {
    platform: 'android',
    opened: [],
    failWith: null,
    async openAppSettings() {
      record('app settings');
    },
    async openAddress(address) {
      record(address);
    },
    get sendIntent() {
      return recorder.platform === 'android' ? async (intent: string) => record(intent) : undefined;
    },
  };
  function record(what: string) {
    recorder.opened.push(what);
    if (recorder.failWith) throw recorder.failWith;
  }
  return recorder;
}
