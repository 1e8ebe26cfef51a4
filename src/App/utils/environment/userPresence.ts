import { getUUID } from '../API/uuid';
import { hydrateEnvironment, type EnvironmentFailure, type EnvironmentValues } from './environment';
import { upgradeEnvironment } from './upgrade';

/**
 * The environment of a registered user: the stored one, or the previous version's carried over
 * ("ENV-4" when neither); "ENV-5" when the secure store holds no device identifier.
 */
export async function isUserPresent(): Promise<EnvironmentValues | EnvironmentFailure> {
  let result: EnvironmentValues | EnvironmentFailure = await hydrateEnvironment();
  if (!result.ok) {
    const upgraded = await upgradeEnvironment();
    result = upgraded || { ok: false, error: 'ENV-4' };
  }
  if (!result.ok) return result;
  if (await getUUID()) return result;
  return { ...result, ok: false, error: 'ENV-5' };
}
