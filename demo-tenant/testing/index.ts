import type { SmsMessage } from '../context';
import { startDemoTenant, type DemoTenant, type DemoTenantOptions } from '../server';

/** A demo tenant started for a test, with a clock the test moves and the texts it has sent. */
export type TestTenant = DemoTenant & {
  /** The tenant's REST root for a tenant code. */
  ws: (tenant: string) => string;
  sms: SmsMessage[];
  advanceClock: (ms: number) => void;
};

/** Starts a demo tenant on a free loopback port with a controllable clock. */
export async function startTestTenant(options: DemoTenantOptions = {}): Promise<TestTenant> {
  let now = Date.UTC(2027, 0, 4, 9);
  const sms: SmsMessage[] = [];
  const server = await startDemoTenant({ port: 0, clock: () => now, sendSms: (message) => sms.push(message), ...options });
  return {
    ...server,
    ws: (tenant) => `${server.hosts.ws}/${tenant}/ternaby`,
    sms,
    advanceClock: (ms) => {
      now += ms;
    },
  };
}

/** Sends a JSON request and answers its status and parsed body. */
export async function call(url: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const response = await fetch(url, {
    method: init.method ?? 'GET',
    headers: { ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}), ...init.headers },
    body: init.body !== undefined ? JSON.stringify(init.body) : undefined,
  });
  const text = await response.text();
  const json: Record<string, unknown> =
    text && response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : {};
  return { status: response.status, json, response };
}

/** Logs a password user in and answers the device identifier. */
export async function register(server: TestTenant, tenant: string, username: string, password: string): Promise<string> {
  const body = { username, password, deviceDescription: 'Test device' };
  const { status, json } = await call(`${server.ws(tenant)}/native/auth/login`, { method: 'POST', body });
  if (status !== 200 || typeof json.uuid !== 'string') throw new Error(`login of ${username} failed with ${status}`);
  return json.uuid;
}

/** Asks for a short-lived token with a device identifier and answers it. */
export async function tokenFor(server: TestTenant, tenant: string, uuid: string): Promise<string> {
  const { status, json } = await call(`${server.ws(tenant)}/native/auth/slt/`, { method: 'POST', body: { uuid } });
  if (status !== 200 || typeof json.slt !== 'string') throw new Error(`token request failed with ${status}`);
  return json.slt;
}

/** Logs in and answers a short-lived token for the user. */
export async function signIn(server: TestTenant, tenant: string, username: string, password: string): Promise<string> {
  return tokenFor(server, tenant, await register(server, tenant, username, password));
}

/** The demo passwords of the seed's tenants, as the README gives them. */
export const DEMO_PASSWORDS = { acme: 'Acme-Demo-2027', birchwood: 'Birch-Demo-2027' } as const;

/**
 * Calls of a test tenant's users, each signed in once on first use: `as(username, path, init)`;
 * `as.headersOf(username)` gives the signed-in headers for a request `call` cannot send (a raw upload).
 */
export function callsAs(server: () => TestTenant, tenant: string, password: string) {
  const tokens = new Map<string, string>();
  const headersOf = async (username: string) => {
    if (!tokens.has(username)) tokens.set(username, await signIn(server(), tenant, username, password));
    return { 'x-ternaby-user': tokens.get(username) as string };
  };
  const send = async (username: string, path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
    call(`${server().ws(tenant)}${path}`, { ...init, headers: { ...init.headers, ...(await headersOf(username)) } });
  return Object.assign(send, { headersOf });
}
