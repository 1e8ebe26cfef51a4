/*
 * Serves a tenant's reason codes and the kiosk PIN of the session's subject. The guard checks the
 * permission named on each route before its handler runs. Reading and setting the PIN go through
 * the same PIN store, while the required length comes from the tenant's roster seed, so a tenant
 * can have its own length.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { bodyOf, fail, listPage } from '../shared/replies';

/**
 * Rostering: the reasons of one group ("roster/reasoncodes/groups?code=<group>", none for an unknown
 * one) and the user's kiosk PIN ("roster/kioskclocking/pin": its status, and a new PIN of exactly that many digits).
 */
export function rosterRoutes(context: DemoContext): FastifyPluginAsync {
  const { roster, kioskPins } = context;
  return async (app) => {
    app.get(
      '/roster/reasoncodes/groups',
      withSession(context, 'WS_ROSTER_MENU.GET_REASONCODES_GROUPS', (request, _reply, { tenant }) => {
        const code = (request.query as Record<string, unknown>).code;
        // A code sent twice arrives as an array, not a string, and is treated like an unknown
        // group.
        const group = typeof code === 'string' ? context.clockings.seedOf(tenant).reasonGroups.get(code) : undefined;
        return listPage(request, group ?? []);
      }),
    );

    app.get(
      '/roster/kioskclocking/pin',
      withSession(context, 'MAIN_MENU.KIOSKPINMGMT', (request, _reply, { tenant, subject }) =>
        listPage(request, [kioskPins.statusOf(tenant, subject)]),
      ),
    );

    app.post(
      '/roster/kioskclocking/pin',
      withSession(context, 'MAIN_MENU.KIOSKPINMGMT', async (request, reply, { tenant, subject }) => {
        const size = roster.seedOf(tenant).kioskPinSize;
        const { pin } = bodyOf(request);
        // With a size of 4 the pattern is ^\d{4}$, so 0123 passes. A numeric 1234 is refused,
        // because a number cannot carry a leading zero.
        if (typeof pin !== 'string' || !new RegExp(`^\\d{${size}}$`).test(pin)) {
          return fail(reply, 400, '400', `The PIN must be exactly ${size} digits.`);
        }
        await kioskPins.setPin(tenant, subject, pin);
        return {};
      }),
    );
  };
}
