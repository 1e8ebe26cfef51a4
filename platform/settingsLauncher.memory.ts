import type { SettingsLauncher } from './settingsLauncher';

/** A settings launcher for tests: `opened` lists "app settings" and each address; `failWith` makes calls reject. */
export type MemorySettingsLauncher = SettingsLauncher & { readonly opened: string[]; failWith: Error | null };

/** A fresh recorder that opens nothing. */
export function makeMemorySettingsLauncher(): MemorySettingsLauncher {
  const recorder: MemorySettingsLauncher = {
    opened: [],
    failWith: null,
    async openAppSettings() {
      record('app settings');
    },
    async openAddress(address) {
      record(address);
    },
  };
  function record(what: string) {
    recorder.opened.push(what);
    if (recorder.failWith) throw recorder.failWith;
  }
  return recorder;
}
