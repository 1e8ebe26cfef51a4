import type { FastifyInstance } from 'fastify';
import type { DemoContext, MailMessage, SmsMessage } from '../context';
import { bodyOf, fail } from '../shared/replies';
import { personByUsername, type Person, type Tenant } from '../seed/tenants';

/** The address where a test reads the texts sent to a person's trusted numbers. */
export const SMS_OUTBOX_PATH = '/__sms';

/** The address where a test reads the reset e-mails sent to a person. */
export const MAIL_OUTBOX_PATH = '/__mail';

/** The address where a test ends every device registration of a person. */
export const EXPIRE_SESSIONS_PATH = '/__sessions/expire';

/** The address where a test makes the tenant forget a person's tokens, keeping their registrations. */
export const FORGET_TOKENS_PATH = '/__sessions/forget-tokens';

/** The address where a test lifts a person's lock and forgets their counted sign-ins and texts. */
export const RESET_LIMITS_PATH = '/__limits/reset';

const OUTBOX_LIMIT = 50;

/** Messages the demo tenant sent, newest last, kept so a test can play the phone or the inbox. */
export type Outbox<Message> = { messages: Message[]; record(message: Message): void };

/** The texts sent to trusted numbers. */
export type SmsOutbox = Outbox<SmsMessage>;

/** The reset e-mails sent to people. */
export type MailOutbox = Outbox<MailMessage>;

/** An outbox of at most the 50 latest messages. */
export function createOutbox<Message>(): Outbox<Message> {
  const outbox: Outbox<Message> = {
    messages: [],
    record(message) {
      outbox.messages.push(message);
      if (outbox.messages.length > OUTBOX_LIMIT) outbox.messages.shift();
    },
  };
  return outbox;
}

function personOf(context: DemoContext, source: Record<string, unknown>): { tenant: Tenant; person: Person } | string {
  const tenant = typeof source.tenant === 'string' ? context.seed.tenants.get(source.tenant.toLowerCase()) : undefined;
  if (!tenant) return 'tenant';
  const person = typeof source.username === 'string' ? personByUsername(tenant, source.username) : undefined;
  return person ? { tenant, person } : 'username';
}

/**
 * Adds the test channels that sit beside the fault switchboard: GET `SMS_OUTBOX_PATH` with `tenant`
 * and `username` lists the texts sent to that person's numbers, trusted or awaiting verification (each with its `code`), GET
 * `MAIL_OUTBOX_PATH` with `tenant` and `username` lists the reset e-mails sent to that person (each
 * with its `link`), POST `EXPIRE_SESSIONS_PATH` with {`tenant`, `username`} ends that person's
 * device registrations, so the next token request of their devices is refused with 401, POST
 * `FORGET_TOKENS_PATH` with the same fields forgets that person's tokens as a restart would, so their
 * next requests are refused with 401 while a new token request is granted, and POST
 * `RESET_LIMITS_PATH` with the same fields lifts that person's lock and counts.
 */
export function installTestChannels(app: FastifyInstance, context: DemoContext, outbox: SmsOutbox, mailbox: MailOutbox): void {
  app.get(SMS_OUTBOX_PATH, async (request, reply) => {
    const found = personOf(context, request.query as Record<string, unknown>);
    if (typeof found === 'string') return fail(reply, 400, '400', `Unknown ${found}.`, found);
    const numbers = context.trustedNumbers.textedNumbersOf(found.tenant, found.person);
    const messages = outbox.messages
      .filter((message) => numbers.has(message.to))
      .map((message) => ({ ...message, code: /\b(\d{4})\b/.exec(message.text)?.[1] ?? null }));
    return { messages };
  });

  app.get(MAIL_OUTBOX_PATH, async (request, reply) => {
    const found = personOf(context, request.query as Record<string, unknown>);
    if (typeof found === 'string') return fail(reply, 400, '400', `Unknown ${found}.`, found);
    const { tenant, person } = found;
    return { messages: mailbox.messages.filter((message) => message.tenant === tenant.code && message.username === person.username) };
  });

  app.post(EXPIRE_SESSIONS_PATH, async (request, reply) => {
    const found = personOf(context, bodyOf(request));
    if (typeof found === 'string') return fail(reply, 400, '400', `Unknown ${found}.`, found);
    return { revoked: context.sessions.revokePerson(found.tenant.code, found.person.personnelNo) };
  });

  app.post(FORGET_TOKENS_PATH, async (request, reply) => {
    const found = personOf(context, bodyOf(request));
    if (typeof found === 'string') return fail(reply, 400, '400', `Unknown ${found}.`, found);
    return { forgotten: context.sessions.forgetPersonTokens(found.tenant.code, found.person.personnelNo) };
  });

  app.post(RESET_LIMITS_PATH, async (request, reply) => {
    const found = personOf(context, bodyOf(request));
    if (typeof found === 'string') return fail(reply, 400, '400', `Unknown ${found}.`, found);
    context.limits.reset(found.tenant.code, found.person.personnelNo);
    return {};
  });
}
