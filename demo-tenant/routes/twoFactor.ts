/*
 * Registers the endpoints where a signed-in user reads and moves the two-step switch and lists,
 * adds and removes trusted numbers. Each route has its own permission key and acts on the
 * session's caller. The rules live in the trustedNumbers store, which returns outcome words that
 * the handlers translate into statuses and error codes. Adding a number takes two posts to one
 * address: the first texts a code and returns a token, the second sends both back.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { bodyText, fail, listPage, notFound } from '../shared/replies';

/** The permission keys of the two-step settings, as the tenant's rights name them. */
export const TWO_FACTOR_KEYS = {
  readSwitch: 'WS_SYSTEM_MENU.GET_AUTH_TWOFACTOR_ENABLED',
  changeSwitch: 'WS_SYSTEM_MENU.PATCH_AUTH_TWOFACTOR_ENABLED_ENABLED',
  readNumbers: 'WS_SYSTEM_MENU.GET_AUTH_TWOFACTOR_PHONENUMBERS',
  addNumber: 'WS_SYSTEM_MENU.POST_AUTH_TWOFACTOR_PHONENUMBERS',
  deleteNumber: 'WS_SYSTEM_MENU.DELETE_AUTH_TWOFACTOR_PHONENUMBERS_ID',
} as const;

/** The signed-in user's two-step settings: "system/auth/twofactor/enabled" and "system/auth/twofactor/phonenumbers". */
export function twoFactorRoutes(context: DemoContext): FastifyPluginAsync {
  const { trustedNumbers, limits } = context;
  return async (app) => {
    app.get(
      '/system/auth/twofactor/enabled',
      withSession(context, TWO_FACTOR_KEYS.readSwitch, (_request, _reply, { tenant, caller }) => trustedNumbers.settingsOf(tenant, caller)),
    );

    app.patch(
      '/system/auth/twofactor/enabled/:state',
      withSession(context, TWO_FACTOR_KEYS.changeSwitch, (request, reply, { tenant, caller }) => {
        const { state } = request.params as { state: string };
        // Only the exact words are accepted. Without this check a value such as 'TRUE' would count
        // as false below and switch two-step off.
        if (state !== 'true' && state !== 'false') return fail(reply, 400, '004', 'Invalid request.');
        const outcome = trustedNumbers.setEnabled(tenant, caller, state === 'true');
        if (outcome === 'noNumbers') return fail(reply, 400, '001', 'Add a trusted number before switching two-step verification on.');
        if (outcome === 'notEditable') return fail(reply, 400, '002', 'Your employer manages two-step verification for your account.');
        // The settings are read again after the change, so the reply has the same shape as the GET
        // route's.
        return trustedNumbers.settingsOf(tenant, caller);
      }),
    );

    app.get(
      '/system/auth/twofactor/phonenumbers',
      withSession(context, TWO_FACTOR_KEYS.readNumbers, (request, _reply, { tenant, caller }) =>
        listPage(request, trustedNumbers.numbersOf(tenant, caller)),
      ),
    );

    // One address both texts a code to a new number ({countryCode, phoneNumber}) and takes the code ({token, smsToken}).
    app.post(
      '/system/auth/twofactor/phonenumbers',
      withSession(context, TWO_FACTOR_KEYS.addNumber, (request, reply, { tenant, caller }) => {
        const token = bodyText(request, 'token');
        const smsToken = bodyText(request, 'smsToken');
        // Either field being present selects the verifying step. A token without its code
        // therefore answers "010" instead of falling through and being treated as a request for a
        // new text.
        if (token !== undefined || smsToken !== undefined) {
          const outcome = token && smsToken ? trustedNumbers.verify(tenant, caller, token, smsToken) : 'unknown';
          if (outcome === 'wrongCode') return fail(reply, 400, '009', 'Invalid code.');
          if (outcome === 'unknown') return fail(reply, 400, '010', 'This code is no longer valid. Please request a new one.');
          return {};
        }
        // Missing fields are passed as '' so that the store judges them along with other bad
        // numbers. The text limit is handed over as a function, so it is consulted only if and
        // when challenge calls it.
        const challenge = trustedNumbers.challenge(
          tenant,
          caller,
          bodyText(request, 'countryCode') ?? '',
          bodyText(request, 'phoneNumber') ?? '',
          () => limits.sendText(tenant.code, caller.personnelNo),
        );
        if (challenge === 'invalidNumber') return fail(reply, 400, '007', 'Invalid phone number.');
        // Shares "007" with an invalid number; only the message tells the two apart.
        if (challenge === 'alreadyTrusted') return fail(reply, 400, '007', 'This number is already one of your trusted numbers.');
        if (challenge === 'tooMany') return fail(reply, 429, '003', 'Too many requests.');
        // Reached only after every refusal has returned, so no text goes out for a rejected
        // request. The code travels in the text alone; the reply holds just the token and the
        // number.
        context.sendSms({ to: challenge.number, text: `Your Quillmere verification code is ${challenge.code}.` });
        return { token: challenge.token, number: challenge.number };
      }),
    );

    app.delete(
      '/system/auth/twofactor/phonenumbers/:token',
      withSession(context, TWO_FACTOR_KEYS.deleteNumber, (request, reply, { tenant, caller }) => {
        const { token } = request.params as { token: string };
        const outcome = trustedNumbers.remove(tenant, caller, token);
        if (outcome === 'unknown') return notFound(reply);
        // While two-step is on, one number has to remain to receive login codes. The user switches
        // it off first or adds another number.
        if (outcome === 'lastWhileOn') {
          return fail(reply, 400, '008', 'The last trusted number cannot be removed while two-step verification is on.');
        }
        return {};
      }),
    );
  };
}
