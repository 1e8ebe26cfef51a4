import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';

/** The tenant's roster settings: "roster/settings/global", the calendars' colours, the first weekday and the kiosk PIN length. */
export function rosterSettingsRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/roster/settings/global',
      withSession(context, 'WS_ROSTER_MENU.GET_SETTINGS_GLOBAL', (_request, _reply, { tenant }) => ({
        ...context.hours.rosterOf(tenant),
        kioskPinSize: context.roster.seedOf(tenant).kioskPinSize,
      })),
    );
  };
}
