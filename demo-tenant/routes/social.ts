import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { homeOf } from '../homeSeed';
import { listPage } from '../replies';

/** The new starter's welcome messages: "social/welcome" and whether they are completed, "social/welcome/complete". */
export function socialRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/social/welcome/complete',
      withSession(context, null, (_request, _reply, { tenant, caller }) => ({
        Response: { success: homeOf(tenant, caller).welcomeCards.length === 0 },
      })),
    );

    app.get(
      '/social/welcome',
      withSession(context, null, (request, _reply, { tenant, caller }) =>
        listPage(
          request,
          homeOf(tenant, caller).welcomeCards.map(({ title, text }, index) => ({ id: `W-${index + 1}`, type: 'MSG', title, text })),
        ),
      ),
    );
  };
}
