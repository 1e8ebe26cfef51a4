import {
  addOnCacheRequestInterceptor,
  addOnConfigureFetchInterceptor,
  addOnConfigureURLInterceptor,
  addOnDataFormErrorInterceptor,
  addOnErrorInterceptor,
  addOnResponseInterceptor,
  Fetch,
  invalidateCaches,
  type FetchOptions,
  type FetchResult,
  type RequestOptions,
} from 'framework';
import type { AliasMap } from '../environment/environment';
import type { ServerLogEntry } from './serverMessages';
import { getToken, renewToken } from './token';

const ALIAS_NAMES = ['ws', 'ms', 'ajax', 'public', 'tenant'] as const;
const HOST_ALIASES = ['ws', 'ms', 'ajax', 'public'] as const;

const setup: {
  memo: Map<string, string>;
  aliases: Partial<AliasMap>;
  leadingAlias?: RegExp;
  segmentAlias?: RegExp;
  tenantOrigins: ReadonlySet<string>;
  installed: boolean;
  useDeviceStorage: boolean;
} = { memo: new Map(), aliases: {}, tenantOrigins: new Set(), installed: false, useDeviceStorage: false };

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    // Addresses without a host (such as file: ones) have the opaque origin "null", which matches nothing.
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

// An address is expanded only when it begins with an alias; within it, an alias is also expanded as a
// whole path segment ("/@tenant/"), never in the query, so text such as "a@wsmith.com" stays as written.
function expand(address: string): string {
  const { leadingAlias, segmentAlias, aliases } = setup;
  if (!leadingAlias || !segmentAlias || !leadingAlias.test(address)) return address;
  const value = (name: string) => aliases[name as keyof AliasMap] ?? '';
  const pathEnd = address.search(/[?#]/);
  const path = pathEnd < 0 ? address : address.slice(0, pathEnd);
  const rest = pathEnd < 0 ? '' : address.slice(pathEnd);
  const expanded = path
    .replace(segmentAlias, (_match, slash: string, name: string) => slash + value(name))
    .replace(leadingAlias, (_match, name: string) => value(name));
  return expanded + rest;
}

/** Expands the tenant's aliases in a request address; a missing or non-text address becomes "". */
export function expandAlias(url: unknown): string {
  if (typeof url !== 'string') return '';
  const memoised = setup.memo.get(url);
  if (memoised !== undefined) return memoised;
  const expanded = url.startsWith('@') ? expand(url) : url;
  setup.memo.set(url, expanded);
  return expanded;
}

/** Turns the `pageSize` of a GET into the query parameter "pagesize=". */
export function applyPaging(url: string, options?: FetchOptions): string {
  const pageSize = options?.pageSize;
  if (!options || !url || (options.method ?? 'GET') !== 'GET' || !pageSize) return url;
  const parameter = `pagesize=${Number(pageSize)}`;
  if (/pagesize=\d*/.test(url)) return url.replace(/pagesize=\d*/, parameter);
  return url + (url.includes('?') ? '&' : '?') + parameter;
}

/** Reshapes a list answer of a GET: `offsetby` becomes `offset`, the `links` list a record from rel to href. */
export function prepareItems(result: FetchResult, options: RequestOptions): void {
  const body = result.json as Record<string, unknown> | undefined;
  if (options.method !== 'GET' || typeof body !== 'object' || body === null || !Array.isArray(body.items)) return;
  if (Object.prototype.hasOwnProperty.call(body, 'offsetby')) {
    body.offset = body.offsetby;
    delete body.offsetby;
  }
  if (Array.isArray(body.links)) {
    const links: Record<string, unknown> = {};
    for (const link of body.links as { rel?: unknown; href?: unknown }[]) {
      if (link && typeof link.rel === 'string') links[link.rel] = link.href;
    }
    body.links = links;
  }
}

/** The field errors of a failed save: each server log entry that names a field and is no warning. */
export function extractErrors(
  request: FetchOptions,
  result: { ok?: boolean; json?: unknown },
  errors: Record<string, string | null | undefined>,
): Record<string, string | null | undefined> | undefined {
  const body = result.json as { errors?: unknown; log?: unknown } | undefined;
  const method = request.method ?? 'GET';
  if (!['POST', 'PUT', 'PATCH'].includes(method) || result.ok || typeof body !== 'object' || body === null) return undefined;
  if (!(Number(body.errors) > 0)) return undefined;
  const fieldErrors = { ...errors };
  for (const entry of Array.isArray(body.log) ? (body.log as ServerLogEntry[]) : []) {
    if (!entry || entry.isWarning === true || !entry.jsonKey) continue;
    fieldErrors[entry.jsonKey] = entry.message;
  }
  return fieldErrors;
}

/** Whether an address lies on one of the tenant's own hosts (the scheme, host and port of an installed alias). */
export function isTenantAddress(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && setup.tenantOrigins.has(origin);
}

/** Why a request went out without its token: the token request's failure, kept on the request's options. */
type TokenFailure = { status: number; statusText: string };

const TOKEN_FAILURE = 'tokenFailure';
const NO_DEVICE_IDENTIFIER = 1505;

/** Adds the token, acting-for and warnings headers to requests that need a token on the tenant's own hosts. */
export async function setSLT(options: RequestOptions): Promise<void> {
  if (options.needsToken === false) return;
  if (!isTenantAddress(options.url)) return;
  const answer = await getToken();
  if (!answer.ok) {
    // Kept in place, as the failing step's answer is dropped: the tenant's 401 to the bare request
    // is then told as the token request's own failure.
    if (answer.status !== NO_DEVICE_IDENTIFIER) {
      const failure: TokenFailure = { status: answer.status, statusText: answer.statusText || `Token request failed (${answer.status})` };
      options[TOKEN_FAILURE] = failure;
    }
    // Failing skips this step, so the request goes out without any of the three headers.
    throw new Error(`Invalid Token (${answer.status})`);
  }
  const headers = options.headers;
  if (typeof options.proxyUser === 'string' && options.proxyUser) headers.set('X-TERNABY-PROXY-AS', options.proxyUser);
  if (options.ignoreWarnings === true) headers.set('X-TERNABY-WARNINGS', 'true');
  headers.set('x-ternaby-user', answer.slt);
}

/**
 * A 401 to a request sent without its token because the token request failed is that failure: a
 * tenant that answered the token request with 500, or not at all, did not refuse the user.
 */
export function reportTokenFailure(result: FetchResult, options: RequestOptions): Partial<FetchResult> | undefined {
  const failure = options[TOKEN_FAILURE] as TokenFailure | undefined;
  if (!failure || result.status !== 401) return undefined;
  return { status: failure.status, statusText: failure.statusText };
}

const SESSION_CHECKED = 'sessionChecked';

// Every member a reply may carry, so that the answer of the request sent again replaces the refusal whole.
const NO_REPLY: Omit<FetchResult, 'ok' | 'status' | 'statusText' | 'url' | 'method'> = {
  headers: undefined,
  contentType: undefined,
  charset: undefined,
  json: undefined,
  text: undefined,
  blob: undefined,
  arrayBuffer: undefined,
};

/**
 * A 401 to a request that carried the token: the tenant no longer takes that token, as it forgot its
 * tokens (a restart) or ended the registration. The session is checked with one token request: a new
 * token sends the request once more, and its answer is the answer; a refusal leaves the 401 under
 * "Session Expired", which the token service shows; a check that fails otherwise (no connection) is
 * the request's failure. Requests without the token (the login, token and registration calls) and a
 * request already sent again are left as they are, so nothing here can go round in a loop.
 */
export async function checkSession(result: FetchResult, options: RequestOptions): Promise<Partial<FetchResult> | undefined> {
  if (result.status !== 401 || options[SESSION_CHECKED] === true) return undefined;
  const refused = options.headers.get('x-ternaby-user');
  if (!refused || !isTenantAddress(options.url)) return undefined;
  const renewed = await renewToken(refused);
  if (!renewed || (!renewed.ok && (renewed.status === 401 || renewed.status === NO_DEVICE_IDENTIFIER))) return undefined;
  if (!renewed.ok) return { status: renewed.status, statusText: renewed.statusText || `Token request failed (${renewed.status})` };
  const headers = new Headers(options.headers);
  // Set here for the transfers that send the token themselves; the header step sets the same for the others.
  headers.set('x-ternaby-user', renewed.slt);
  const again = await Fetch({ ...options, headers, [SESSION_CHECKED]: true });
  return { ...NO_REPLY, ...again };
}

/** Installs the cache-permission, alias, paging, list, session and form-error steps; a second call does nothing. */
export function addAPIInterceptors(): void {
  if (setup.installed) return;
  setup.installed = true;
  addOnCacheRequestInterceptor('shouldUseDeviceStorage', () => setup.useDeviceStorage);
  addOnConfigureURLInterceptor('expandAlias', expandAlias);
  addOnConfigureURLInterceptor('applyPaging', applyPaging);
  addOnResponseInterceptor('prepareItems', prepareItems);
  addOnErrorInterceptor('reportTokenFailure', reportTokenFailure);
  addOnErrorInterceptor('checkSession', checkSession);
  addOnDataFormErrorInterceptor('extractErrors', extractErrors);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Installs the tenant's aliases (empty: none) and the header step; every call empties the address memo. */
export function setAlias(aliases: Partial<AliasMap>): void {
  addOnConfigureFetchInterceptor('setSLT', setSLT);
  setup.memo.clear();
  setup.aliases = { ...aliases };
  const names = ALIAS_NAMES.filter((name) => typeof aliases[name] === 'string');
  const alternatives = names.map(escape).join('|');
  setup.leadingAlias = names.length ? new RegExp(`^@(${alternatives})(?=/|$)`) : undefined;
  setup.segmentAlias = names.length ? new RegExp(`(/)@(${alternatives})(?=/|$)`, 'g') : undefined;
  const origins = new Set<string>();
  for (const name of HOST_ALIASES) {
    const origin = typeof aliases[name] === 'string' ? originOf(aliases[name]) : undefined;
    if (origin) origins.add(origin);
  }
  setup.tenantOrigins = origins;
}

/** Switches the persistent response cache (off when not given); switching off empties every response cache. */
export async function enableCaching(on = false): Promise<void> {
  setup.useDeviceStorage = on;
  if (!on) await invalidateCaches();
}
