import { GET, setupLanguagePack, Utils, type LanguagePack } from 'framework';
import { isSecureAddress } from '../environment/hostTable';

/** The protected storage key of the last applied language pack. */
export const LANGUAGE_PACK_STORAGE_KEY = '$$LanguagePack';

/** The protected storage key of the time (ms since the epoch) after which the stored pack is checked again. */
export const LANGUAGE_PACK_CHECK_AFTER_KEY = '$$LanguagePackCheckAfter';

/** How long an applied pack is used without asking the language service: 48 hours. */
export const LANGUAGE_PACK_CHECK_MS = 172800000;

// Every load and unload starts a new generation; a reply that arrives after a newer one began (a
// language change, a logout) is dropped, so it can neither replace the newer pack nor outlive a logout.
let generation = 0;

function packOf(value: unknown): LanguagePack | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LanguagePack) : undefined;
}

async function readStored(): Promise<{ pack?: LanguagePack; checkAfter?: number }> {
  const pack = packOf(await Utils.getItem(LANGUAGE_PACK_STORAGE_KEY, 'protected', true));
  const time = await Utils.getItem(LANGUAGE_PACK_CHECK_AFTER_KEY, 'protected');
  return { pack, checkAfter: typeof time === 'number' && Number.isFinite(time) ? time : undefined };
}

function apply(pack: LanguagePack): void {
  void Utils.setItem(LANGUAGE_PACK_STORAGE_KEY, pack, 'protected', true);
  void Utils.setItem(LANGUAGE_PACK_CHECK_AFTER_KEY, Date.now() + LANGUAGE_PACK_CHECK_MS, 'protected');
  setupLanguagePack(pack);
}

/**
 * Installs the language pack at `url`. A stored pack is installed at once: until its check-after time
 * it is used without asking; after it, the service is asked in the background and a pack with another
 * signature replaces it. Without a stored pack, or when forced, the service is asked and waited for.
 * Every text the user reads comes from the pack, so it is fetched only over https (or from loopback).
 */
export async function loadLanguagePack(url: string | undefined, force = false): Promise<void> {
  if (!url || !isSecureAddress(url)) return;
  const current = ++generation;
  const { pack: stored, checkAfter } = force ? {} : await readStored();
  if (current !== generation) return;
  if (stored && checkAfter !== undefined && Date.now() < checkAfter) {
    setupLanguagePack(stored);
    return;
  }
  const request = GET<LanguagePack>({ url, needsToken: false });
  if (stored) {
    setupLanguagePack(stored);
    void request.then((reply) => {
      const fetched = reply.ok ? packOf(reply.json) : undefined;
      if (current === generation && fetched && fetched.signature !== stored.signature) apply(fetched);
    });
    return;
  }
  const reply = await request;
  const fetched = reply.ok ? packOf(reply.json) : undefined;
  if (current === generation && fetched) apply(fetched);
}

/** Shows every phrase in English again and removes the stored pack and its check-after time. */
export async function unloadLanguagePack(): Promise<void> {
  generation += 1;
  setupLanguagePack();
  await Utils.removeItem(LANGUAGE_PACK_STORAGE_KEY, 'protected');
  await Utils.removeItem(LANGUAGE_PACK_CHECK_AFTER_KEY, 'protected');
}
