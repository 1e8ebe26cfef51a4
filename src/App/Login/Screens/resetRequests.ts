import { GET, POST, type FetchResult } from 'framework';
import { Environment, getServerConfig } from '../../AppServices';
import type { PasswordResetConfig } from './passwordTypes';

/** The query of the reset requests: each value percent-encoded, in the order given, an absent one empty. */
export function resetQuery(values: readonly [name: string, value: string | undefined][]): string {
  return values.map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`).join('&');
}

/** GET of the reset configuration of a user name and date of birth, without the token: the user may not be signed in. */
export function getResetConfigFor(username: string, dob: string): Promise<FetchResult<PasswordResetConfig>> {
  const query = resetQuery([
    ['username', username],
    ['dob', dob],
  ]);
  return GET<PasswordResetConfig>({ url: `@ws/system/auth/password/reset/config?${query}`, needsToken: false });
}

/** Asks the tenant to e-mail a reset link to the user with that name and date of birth ("YYYYMMDD"). */
export function requestResetEmail(username: string, dob: string): Promise<FetchResult> {
  return POST({ url: '@ws/system/auth/password/reset/request', body: { username, dob, version: 2 }, needsToken: false });
}

/** Where the reset form sends its requests, and whether that is the current environment's own service root. */
export type ResetServiceRoot = { root: string; isCurrentEnvironment: boolean } | undefined;

/**
 * The service root of a reset form, fixed when it opens: the link's tenant's when `getServerConfig`
 * accepts it, else the current environment's, else none.
 */
export function resetServiceRoot(tenant: string | undefined): ResetServiceRoot {
  const current = Environment.values?.alias?.ws;
  const linked = tenant ? getServerConfig(tenant, 'ulmet') : undefined;
  const root = linked?.ok ? linked.alias?.ws : current;
  if (!root) return undefined;
  return { root, isCurrentEnvironment: root === current };
}
