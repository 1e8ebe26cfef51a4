import { finished } from 'node:stream/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bodyOf, fail, failureBody } from '../shared/replies';

/** A fault set on an address: a delay, then a status, a broken JSON body, an empty body or a dropped connection. */
export type Fault = {
  /** The path, without query; a final "*" matches every path that begins with the rest. */
  path: string;
  /** The method it applies to; every method when absent. */
  method?: string;
  delayMs?: number;
  status?: number;
  malformedJson?: boolean;
  /** An answer without a body (200 unless `status` says otherwise). */
  emptyBody?: boolean;
  drop?: boolean;
  /** Only requests whose `FAULT_SCOPE_COOKIE` cookie holds this text meet the fault; every request when absent. */
  scope?: string;
};

/** The cookie that confines a scoped fault to one browser, so flows running side by side keep their faults apart. */
export const FAULT_SCOPE_COOKIE = 'demo-fault-scope';

/** The address of the fault switchboard. */
export const FAULTS_PATH = '/__faults';

const MAX_DELAY_MS = 120_000;

const normalise = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

function scopeOf(request: FastifyRequest): string | undefined {
  const cookies = request.headers.cookie ?? '';
  for (const pair of cookies.split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === FAULT_SCOPE_COOKIE) return value.join('=');
  }
  return undefined;
}

function covers(fault: Fault, request: FastifyRequest): boolean {
  if (fault.method && fault.method !== request.method) return false;
  if (fault.scope !== undefined && fault.scope !== scopeOf(request)) return false;
  const path = normalise(request.url.split('?')[0]);
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === normalise(fault.path);
}

function readFault(body: Record<string, unknown>): Fault | string {
  const { path, method, delayMs, status, malformedJson, emptyBody, drop, scope } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path';
  if (method !== undefined && typeof method !== 'string') return 'method';
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && Number(delayMs) >= 0 && Number(delayMs) <= MAX_DELAY_MS)) return 'delayMs';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)) return 'status';
  if (malformedJson !== undefined && typeof malformedJson !== 'boolean') return 'malformedJson';
  if (emptyBody !== undefined && typeof emptyBody !== 'boolean') return 'emptyBody';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop';
  if (scope !== undefined && !(typeof scope === 'string' && /^[\w-]{1,64}$/.test(scope))) return 'scope';
  return {
    path,
    ...(method ? { method: method.toUpperCase() } : {}),
    ...(delayMs !== undefined ? { delayMs: Number(delayMs) } : {}),
    ...(status !== undefined ? { status: Number(status) } : {}),
    ...(malformedJson ? { malformedJson } : {}),
    ...(emptyBody ? { emptyBody } : {}),
    ...(drop ? { drop } : {}),
    ...(scope !== undefined ? { scope } : {}),
  };
}

/**
 * Adds the fault switchboard: POST `FAULTS_PATH` sets a fault (replacing one for the same path,
 * method and scope), DELETE clears them all; every other request meets the fault that covers it.
 */
export function installFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];

  app.post(FAULTS_PATH, async (request, reply) => {
    const fault = readFault(bodyOf(request));
    if (typeof fault === 'string') return fail(reply, 400, '400', `Invalid ${fault}.`, fault);
    const same = (other: Fault) => other.path === fault.path && other.method === fault.method && other.scope === fault.scope;
    faults = [...faults.filter((other) => !same(other)), fault];
    return reply.code(201).send({ faults });
  });

  app.delete(FAULTS_PATH, async () => {
    faults = [];
    return { faults };
  });

  app.addHook('onRequest', async (request, reply) => {
    // Preflights pass, so that the browser gets to see the fault itself.
    if (request.method === 'OPTIONS' || request.url.startsWith(FAULTS_PATH)) return;
    const fault = [...faults].reverse().find((candidate) => covers(candidate, request));
    if (!fault) return;
    // Unreferenced, so a delay still running never holds a stopping process open.
    if (fault.delayMs) await sleep(fault.delayMs, undefined, { ref: false });
    if (fault.drop) {
      reply.hijack();
      // Read the body first: a socket closed over unread bytes is reset, which the browser tells
      // ("ERR_CONNECTION_RESET") apart from a connection closed without an answer.
      request.raw.resume();
      await finished(request.raw).catch(() => undefined);
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformedJson)
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"items": [{"id": ');
    if (fault.emptyBody) return reply.code(fault.status ?? 200).send();
    if (fault.status) return reply.code(fault.status).send(failureBody(String(fault.status), 'Injected fault.'));
  });
}
