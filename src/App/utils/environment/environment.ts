import { GET, Utils } from 'framework';
import { readHostTable, type EnvironmentType, type HostTable } from './hostTable';

export type { EnvironmentType, HostingPool, HostTable } from './hostTable';

/** The address aliases of one tenant's services. */
export type AliasMap = { ws: string; ms: string; ajax: string; public: string; tenant: string };

/** What a Company ID resolves to in a pool; `ok` only for a valid tenant with a row in the host table. */
export type ServerConfig = {
  ok: boolean;
  type: string;
  pool: string;
  /** Present only when `ok`: an invalid code never reaches an address. */
  alias?: AliasMap;
  tenant: string;
  isServiceAccount: boolean;
};

/** The current environment; never changed in place, only replaced or removed. */
export type EnvironmentValues = Readonly<{
  ok: true;
  alias: AliasMap;
  tenant: string;
  type: string;
  pool: string;
  isServiceAccount: boolean;
}>;

/** The failure codes of the environment operations. */
export type EnvironmentError = 'ENV-1' | 'ENV-2' | 'ENV-4' | 'ENV-5';

/** A failure of an environment operation; "ENV-5" also carries the environment's fields. */
export type EnvironmentFailure = { ok: false; error: EnvironmentError } & Partial<Omit<EnvironmentValues, 'ok'>>;

/** What a hydration is asked for; a request without a tenant reads the stored environment. */
export type EnvironmentRequest = { tenant?: string; pool?: string; type?: string };

/** The tenant's answer to "native/enabled"; this module reads only `enabled`. */
export type NativeEnabledFlags = { enabled?: boolean; saml?: boolean; oidc?: boolean; resetPassword?: boolean };

/** The path of the tenant's check whether the mobile app is enabled. */
export const CONFIG_ENDPOINT = 'native/enabled';

/** The protected storage key of the stored environment {tenant, pool, type}. */
export const ENVIRONMENT_STORAGE_KEY = '$$AppEnvironment';

/** The one holder of the current environment; `values` is absent until a hydration succeeds. */
export const Environment: { values?: EnvironmentValues } = {};

const TENANT = /^[A-Za-z][A-Za-z0-9]+$/;
const TYPE_PREFIXES: Readonly<Record<string, EnvironmentType>> = { '*': 'development', '@': 'QA', '!': 'demo' };

let hostTable: HostTable | undefined;

/** Resolves a Company ID in a pool: "#" service account, then "*", "@" or "!" type prefix, then the tenant. */
export function getServerConfig(code: string, pool: string, type?: string): ServerConfig {
  let rest = String(code ?? '');
  const isServiceAccount = rest.startsWith('#');
  if (isServiceAccount) rest = rest.slice(1);
  const prefixType = TYPE_PREFIXES[rest.charAt(0)];
  if (prefixType) rest = rest.slice(1);
  const tenant = rest;
  const resolvedType = type || prefixType || (tenant.endsWith('p') ? 'production' : 'UAT');
  hostTable ??= readHostTable();
  const row = hostTable[`${resolvedType}/${pool}` as keyof HostTable];
  const ok = TENANT.test(tenant) && row !== undefined;
  const config: ServerConfig = { ok, type: resolvedType, pool, tenant, isServiceAccount };
  if (ok && row) {
    config.alias = { ws: `${row.ws}/${tenant}/ternaby`, ms: row.ms, ajax: row.ajax + tenant, public: row.public, tenant };
  }
  return config;
}

function storedRecordOf(stored: unknown): EnvironmentRequest {
  if (typeof stored !== 'object' || stored === null) return {};
  const { tenant, pool, type } = stored as Record<string, unknown>;
  return {
    ...(typeof tenant === 'string' ? { tenant } : {}),
    ...(typeof pool === 'string' ? { pool } : {}),
    ...(typeof type === 'string' ? { type } : {}),
  };
}

/**
 * Resolves and sets the current environment from the request, or from the stored environment when the
 * request names no tenant. Fails with "ENV-1" (no tenant) or "ENV-2" (invalid, or no host table row).
 */
export async function hydrateEnvironment(request?: EnvironmentRequest): Promise<EnvironmentValues | EnvironmentFailure> {
  const source = request?.tenant ? request : storedRecordOf(await Utils.getItem(ENVIRONMENT_STORAGE_KEY, 'protected'));
  const pool = source.pool || 'ulmet';
  if (!source.tenant) {
    delete Environment.values;
    return { ok: false, error: 'ENV-1' };
  }
  const config = getServerConfig(source.tenant, pool, source.type);
  if (!config.ok || !config.alias) {
    delete Environment.values;
    return { ok: false, error: 'ENV-2' };
  }
  const values: EnvironmentValues = Object.freeze({
    ok: true,
    alias: Object.freeze({ ...config.alias }),
    tenant: config.tenant,
    type: config.type,
    pool: config.pool,
    isServiceAccount: config.isServiceAccount,
  });
  Environment.values = values;
  return values;
}

/** Stores {tenant, pool, type} of the given or current environment; nothing without a tenant. */
export async function saveEnvironment(
  values: Pick<EnvironmentValues, 'tenant' | 'pool' | 'type'> | undefined = Environment.values,
): Promise<void> {
  if (!values?.tenant) return;
  await Utils.setItem(ENVIRONMENT_STORAGE_KEY, { tenant: values.tenant, pool: values.pool, type: values.type }, 'protected');
}

/** False only when the tenant's service answers that the app is disabled; any doubt counts as enabled. */
export async function isNativeEnabled(): Promise<boolean> {
  const ws = Environment.values?.alias.ws;
  if (!ws) return true;
  const reply = await GET<NativeEnabledFlags>({ url: `${ws}/${CONFIG_ENDPOINT}`, needsToken: false });
  return !(reply.ok && reply.json?.enabled === false);
}
