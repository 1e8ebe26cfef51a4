import { Utils } from 'framework';
import { keyValueStore } from 'platform/keyValueStore';
import { recordCrashlyticsError } from '../telemetry';
import { SETTINGS_STORAGE_KEY } from '../storageKeys';
import { hydrateEnvironment, saveEnvironment, type EnvironmentValues } from './environment';
import { ENVIRONMENT_TYPES, readMakerCloudDomain, type EnvironmentType } from './hostTable';

const OLD_ENVIRONMENT_KEY = '$app_Environment';
const OLD_SWITCH_KEYS = {
  analytics: '$setting_AnalyticsEnabled',
  crashlytics: '$setting_CrashEnabled',
  localCache: '$setting_CacheEnabled',
} as const;
const ALIAS_ORDER = ['ws', 'ms', 'ajax', 'public'] as const;
const TAG = 'environment: upgradeOldAppEnvironment';

// Every key of every level and of the previous version; the secure store is not part of it.
async function emptyKeyValueStore(): Promise<void> {
  const store = keyValueStore();
  await store.multiRemove(await store.getAllKeys());
}

function poolOf(alias: Record<string, unknown>): 'ulmet' | 'vorlane' {
  const domain = readMakerCloudDomain();
  for (const name of ALIAS_ORDER) {
    const value = alias[name];
    if (typeof value !== 'string') throw new Error(`The previous environment has no "${name}" alias`);
    if (domain && value.includes(domain)) return 'vorlane';
  }
  return 'ulmet';
}

/**
 * Carries the previous version's three switches over: reads them, empties the whole key-value store,
 * and stores them as the settings record. A failure to read or write the switches is ignored.
 */
async function upgradeSettings(): Promise<void> {
  let switches: Record<keyof typeof OLD_SWITCH_KEYS, boolean> | undefined;
  try {
    const store = keyValueStore();
    const read = async (key: string) => (await store.getItem(key)) === 'true';
    switches = {
      analytics: await read(OLD_SWITCH_KEYS.analytics),
      crashlytics: await read(OLD_SWITCH_KEYS.crashlytics),
      localCache: await read(OLD_SWITCH_KEYS.localCache),
    };
  } catch {
    switches = undefined;
  }
  await emptyKeyValueStore();
  if (switches) await Utils.setItem(SETTINGS_STORAGE_KEY, switches, 'protected');
}

/**
 * Carries the previous version's stored environment over into the current storage, once: answers the
 * environment, or false when there is none to carry or it cannot be carried.
 */
export async function upgradeEnvironment(): Promise<EnvironmentValues | false> {
  let text: string | null;
  try {
    text = await keyValueStore().getItem(OLD_ENVIRONMENT_KEY);
  } catch {
    return false;
  }
  if (text === null) return false;
  try {
    const old = JSON.parse(text) as Record<string, unknown> | null;
    const alias = old?.alias as Record<string, unknown> | undefined;
    if (!old || typeof old.tenant !== 'string' || !old.tenant || typeof old.serverType !== 'string' || !old.serverType) {
      return false;
    }
    if (typeof alias !== 'object' || alias === null || typeof alias.ws !== 'string' || !alias.ws) return false;
    const type: EnvironmentType = (ENVIRONMENT_TYPES as readonly string[]).includes(old.serverType)
      ? (old.serverType as EnvironmentType)
      : 'production';
    const environment = await hydrateEnvironment({ tenant: old.tenant, type, pool: poolOf(alias) });
    if (!environment.ok) return false;
    await upgradeSettings();
    await saveEnvironment(environment);
    return environment;
  } catch (error) {
    recordCrashlyticsError(error instanceof Error ? error : String(error), TAG);
    await emptyKeyValueStore().catch(() => undefined);
    return false;
  }
}
