import { readAppExtra } from 'platform/appConfig';

/** The five environment types, spelled as the system spells them. */
export const ENVIRONMENT_TYPES = ['production', 'development', 'QA', 'UAT', 'demo'] as const;
/** One of the five environment types. */
export type EnvironmentType = (typeof ENVIRONMENT_TYPES)[number];

/** The two hosting pools; "ulmet" is the default. */
export const HOSTING_POOLS = ['ulmet', 'vorlane'] as const;
/** One of the two hosting pools. */
export type HostingPool = (typeof HOSTING_POOLS)[number];

/** One row of the host table: the base addresses of the REST, micro-service, portal and public hosts. */
export type HostRow = { ws: string; ms: string; ajax: string; public: string };

/** The host table: rows keyed by environment type, "/" and hosting pool. */
export type HostTable = Readonly<Partial<Record<`${EnvironmentType}/${HostingPool}`, HostRow>>>;

const COLUMNS = ['ws', 'ms', 'ajax', 'public'] as const;

/** Whether a host name is this machine's own: 127.x.x.x, [::1] or localhost. */
export function isLoopbackHost(hostname: string): boolean {
  return /^127(\.\d{1,3}){3}$/.test(hostname) || hostname === '[::1]' || hostname === 'localhost';
}

function urlOf(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isSecureUrl(url: URL): boolean {
  const schemeAllowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  return schemeAllowed && !url.username && !url.password;
}

/** Whether an address may be fetched from: https, or plain http on a loopback address only; no credentials. */
export function isSecureAddress(address: unknown): address is string {
  const url = urlOf(address);
  return url !== undefined && isSecureUrl(url);
}

/**
 * Whether a configured base address may be used: https, or plain http on a loopback address only;
 * no credentials, query or fragment.
 */
export function isAllowedBaseAddress(address: unknown): address is string {
  const url = urlOf(address);
  return url !== undefined && isSecureUrl(url) && !url.search && !url.hash;
}

function rowOf(value: unknown): HostRow | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const row = value as Record<string, unknown>;
  if (!COLUMNS.every((column) => isAllowedBaseAddress(row[column]))) return undefined;
  return Object.freeze({ ws: row.ws as string, ms: row.ms as string, ajax: row.ajax as string, public: row.public as string });
}

/**
 * The host table from the app configuration (`extra.hostTable`). A row whose addresses break the
 * scheme rule is left out, so its type and pool resolve to no row at all.
 */
export function readHostTable(extra: Readonly<Record<string, unknown>> = readAppExtra()): HostTable {
  const configured = extra.hostTable as Record<string, unknown> | undefined;
  const table: Partial<Record<string, HostRow>> = {};
  for (const type of ENVIRONMENT_TYPES) {
    for (const pool of HOSTING_POOLS) {
      const row = rowOf(configured?.[`${type}/${pool}`]);
      if (row) table[`${type}/${pool}`] = row;
    }
  }
  return Object.freeze(table);
}

/** The maker's cloud domain (`extra.makerCloudDomain`), on which the "vorlane" rows' hosts lie. */
export function readMakerCloudDomain(extra: Readonly<Record<string, unknown>> = readAppExtra()): string {
  return typeof extra.makerCloudDomain === 'string' ? extra.makerCloudDomain : '';
}
