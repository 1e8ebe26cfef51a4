/*
 * Answers sign-in requests for a tenant and hands out the identifiers the app needs afterwards. A
 * right password leads either straight to a registered device uuid or to a two-step transaction,
 * which a texted code then turns into a uuid. The uuid is exchanged for short-lived tokens, and
 * separate routes revoke the tokens or the registration. Sessions, transactions, trusted numbers
 * and limits live in the shared context and are looked up per tenant, so an identifier is passed
 * on together with its tenant code.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { enabledTenantOf } from '../guard';
import { verifyDecoy } from '../shared/passwordHash';
import { bodyOf, bodyText, fail, notFound, unauthorised } from '../shared/replies';
import { personByUsername, type Tenant } from '../seed/tenants';
import { LIMITS } from '../state/limits';

/**
 * Used for missing fields and for an unknown transaction or number token alike, so the reply
 * doesn't say which it was.
 */
const invalidRequest = (reply: FastifyReply) => fail(reply, 400, '004', 'Invalid request.');

/** The answer to a sign-in of a locked account: no code of a wrong password, so the app says what happened. */
export const LOCKED_MESSAGE = `Too many wrong passwords: this account is locked for ${LIMITS.lockMs / 60_000} minutes. Please try again later.`;
const accountLocked = (reply: FastifyReply) => fail(reply, 429, '429', LOCKED_MESSAGE);
const tooManySignIns = (reply: FastifyReply) =>
  fail(reply, 429, '429', 'Too many sign-ins with two-step verification in the past hour. Please try again later.');

/** Login, two-step SMS, device registration and short-lived token: "native/auth" and "system/auth". */
export function authRoutes(context: DemoContext): FastifyPluginAsync {
  const { sessions, twoStep, trustedNumbers, limits } = context;

  // Handlers return `reply` untouched when this gives no tenant, so the guard must already have
  // sent the refusal.
  const tenantFor = (request: FastifyRequest, reply: FastifyReply) => enabledTenantOf(context, request, reply);

  // Returns the body to send, or the reply once a refusal has gone out. The order matters: lock,
  // password, failure count, then two-step.
  async function passwordStep(request: FastifyRequest, reply: FastifyReply, tenant: Tenant, username: string, password: string) {
    const person = personByUsername(tenant, username);
    // A locked account is refused without looking at the password, so guessing learns nothing.
    if (person && limits.isLocked(tenant.code, person.personnelNo)) return accountLocked(reply);
    // An unknown name still goes through a password check, so it doesn't answer at once where a
    // known name would take longer. The decoy's result can't let anyone in, because the next line
    // also requires a person.
    const valid = person ? await context.passwords.verify(tenant, person, password) : await verifyDecoy(password);
    if (!person || !valid) {
      // Failures are counted per person, so an unknown name has nothing to count against.
      if (person) limits.wrongPassword(tenant.code, person.personnelNo);
      return fail(reply, 401, '001', 'Invalid username or password.');
    }
    // Reported as soon as the password matches, before any code has been asked for.
    limits.rightPassword(tenant.code, person.personnelNo);
    // The switch and the numbers as the person keeps them in the settings, not as seeded.
    const numbers = trustedNumbers.numbersOf(tenant, person);
    // Both the switch and at least one number are needed. With the switch on and an empty list,
    // the password alone completes the sign-in.
    if (trustedNumbers.settingsOf(tenant, person).enabled && numbers.length > 0) {
      // Comes before `begin`, so a refused sign-in opens no transaction.
      if (!limits.beginTwoStep(tenant.code, person.personnelNo)) return tooManySignIns(reply);
      // The result goes out as the login reply, with the transaction id and the masked numbers.
      // The user name is handed over so that `verify` can match it against the one sent with the
      // code.
      return twoStep.begin(
        tenant.code,
        person.personnelNo,
        person.username,
        numbers.map((entry) => entry.number),
      );
    }
    return { uuid: sessions.register(tenant.code, person.personnelNo, bodyText(request, 'deviceDescription') ?? '') };
  }

  return async (app) => {
    // One route serves both steps: a string password starts a sign-in, otherwise a transaction id
    // and code must finish one. If all are sent, the password wins and the code is ignored.
    app.post('/native/auth/login', async (request, reply) => {
      const tenant = tenantFor(request, reply);
      if (!tenant) return reply;
      const username = bodyText(request, 'username');
      const password = bodyOf(request).password;
      const transactionId = bodyText(request, 'transactionId');
      const smsToken = bodyText(request, 'smsToken');
      // The same answer as for a wrong password, not the 400 for a malformed request.
      if (!username) return fail(reply, 401, '001', 'Invalid username or password.');
      if (typeof password === 'string') return passwordStep(request, reply, tenant, username, password);
      if (!transactionId || !smsToken) return invalidRequest(reply);
      // The personnel number comes from the transaction, so the device is registered to whoever
      // passed the password step.
      const personnelNo = twoStep.verify(tenant.code, transactionId, username, smsToken);
      if (!personnelNo) return fail(reply, 401, '001', 'Invalid code.');
      return { uuid: sessions.register(tenant.code, personnelNo, bodyText(request, 'deviceDescription') ?? '') };
    });

    app.post('/system/auth/twofactor/sms', async (request, reply) => {
      const tenant = tenantFor(request, reply);
      if (!tenant) return reply;
      const numberToken = bodyText(request, 'token');
      const transactionId = bodyText(request, 'transactionId');
      if (!numberToken || !transactionId) return invalidRequest(reply);
      // The person is known from the transaction, not the request, so the per-person text limit is
      // passed in as a callback. The result is a refusal word or the phone and code to send.
      const sent = twoStep.sendCode(tenant.code, transactionId, numberToken, (personnelNo) => limits.sendText(tenant.code, personnelNo));
      if (sent === 'invalid') return invalidRequest(reply);
      if (sent === 'tooMany') return fail(reply, 429, '003', 'Too many requests.');
      // The code leaves by text alone; the HTTP reply is an empty object.
      context.sendSms({ to: sent.phone, text: `Your Quillmere verification code is ${sent.code}.` });
      return {};
    });

    app.post('/native/auth/slt', async (request, reply) => {
      const tenant = tenantFor(request, reply);
      if (!tenant) return reply;
      const uuid = bodyText(request, 'uuid');
      // A missing uuid skips the lookup and ends in the same refusal as one that earns no grant.
      const grant = uuid && sessions.grantToken(uuid, tenant.code);
      return grant || unauthorised(reply);
    });

    app.delete('/native/auth/slt', async (request, reply) => {
      // Uses the plain tenant lookup, not the guard of the POST routes, so this handler has to
      // answer a missing tenant itself.
      const tenant = tenantOf(context, request.params);
      const uuid = bodyText(request, 'uuid');
      // Unknown tenant, missing uuid and nothing to revoke all give one 404.
      if (!tenant || !uuid || !sessions.revokeTokens(uuid, tenant.code)) return notFound(reply);
      return {};
    });

    app.post('/native/auth/uuid', async (request, reply) => {
      const tenant = tenantFor(request, reply);
      if (!tenant) return reply;
      const ephemeralToken = bodyText(request, 'ephemeralToken');
      const codeVerifier = bodyText(request, 'codeVerifier');
      // Yields a uuid only if both fields are present and the exchange succeeds; any other outcome
      // is falsy and becomes the 401 below.
      const uuid = ephemeralToken && codeVerifier && sessions.redeemSignOn(tenant.code, ephemeralToken, codeVerifier);
      return uuid ? { uuid } : fail(reply, 401, '401', 'The sign-on could not be confirmed.');
    });

    app.delete('/native/auth/uuid', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      const uuid = bodyText(request, 'uuid');
      // Ends the device registration itself, where the `slt` route above revokes the tokens
      // granted to it.
      if (!tenant || !uuid || !sessions.revokeRegistration(uuid, tenant.code)) return notFound(reply);
      return {};
    });
  };
}
