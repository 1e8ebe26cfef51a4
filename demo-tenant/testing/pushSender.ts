import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { personByUsername } from '../seed/tenants';
import { bodyOf, fail, notFound } from '../shared/replies';
import type { PushPayload } from '../state/pushRegistrations';

/** The address of the push sender, the operator's stand-in for the tenant's own push messages. */
export const PUSH_SENDER_PATH = '/__push';

const MAX_TEXT = 2000;
const DATA_FIELDS = ['type', 'id', 'parentID', 'status', 'uri'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;

// Only the payload fields the app reads, each a text of bounded length: answers the payload or the bad field.
function readPayload(body: Record<string, unknown>): PushPayload | string {
  const { notification, data } = body;
  const payload: PushPayload = {};
  if (notification !== undefined) {
    if (!isRecord(notification)) return 'notification';
    const { title, body: text } = notification;
    if (title !== undefined && !isText(title)) return 'notification.title';
    if (text !== undefined && !isText(text)) return 'notification.body';
    payload.notification = { ...(title !== undefined ? { title } : {}), ...(text !== undefined ? { body: text } : {}) };
  }
  if (data !== undefined) {
    if (!isRecord(data)) return 'data';
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(data)) {
      if (!(DATA_FIELDS as readonly string[]).includes(name)) return `data.${name}`;
      if (!isText(value)) return `data.${name}`;
      fields[name] = value;
    }
    payload.data = fields;
  }
  return payload.notification || payload.data ? payload : 'data';
}

/**
 * Adds the push sender: POST `PUSH_SENDER_PATH` with {`tenant`, `username`, `notification`, `data`}
 * sends a message to every push registration of that person; GET with `?tenant=` lists a tenant's
 * registrations (without their tokens).
 */
export function installPushSender(app: FastifyInstance, context: DemoContext): void {
  app.post(PUSH_SENDER_PATH, async (request, reply) => {
    const body = bodyOf(request);
    const tenant = typeof body.tenant === 'string' ? context.seed.tenants.get(body.tenant.toLowerCase()) : undefined;
    if (!tenant) return fail(reply, 400, '400', 'Unknown tenant.', 'tenant');
    const person = typeof body.username === 'string' ? personByUsername(tenant, body.username) : undefined;
    if (!person) return fail(reply, 400, '400', 'Unknown user name.', 'username');
    const payload = readPayload(body);
    if (typeof payload === 'string') return fail(reply, 400, '400', `Invalid ${payload}.`, payload);
    return reply.code(202).send(context.pushRegistrations.sendToPerson(tenant.code, person.personnelNo, payload));
  });

  app.get(PUSH_SENDER_PATH, async (request, reply) => {
    const code = (request.query as Record<string, unknown>).tenant;
    const tenant = typeof code === 'string' ? context.seed.tenants.get(code.toLowerCase()) : undefined;
    if (!tenant) return notFound(reply);
    const usernames = new Map([...tenant.people.values()].map((person) => [person.personnelNo, person.username]));
    const registrations = context.pushRegistrations
      .list(tenant.code)
      .map(({ personnelNo, ...rest }) => ({ username: usernames.get(personnelNo) ?? personnelNo, ...rest }));
    return { registrations };
  });
}
