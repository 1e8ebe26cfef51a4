import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { homeOf } from '../homeSeed';
import { listPage } from '../replies';

/**
 * The new starter's welcome messages: "social/welcome", whether they are completed ("social/welcome/complete"),
 * and completing them (POST "social/welcome/complete"), which holds for every later read of that person.
 */
export function socialRoutes(context: DemoContext): FastifyPluginAsync {
  const { social } = context;
  const completed = ({ tenant, caller }: Session) =>
    homeOf(tenant, caller).welcomeCards.length === 0 || social.isWelcomeCompleted(tenant.code, caller.personnelNo);

  return async (app) => {
    app.get(
      '/social/welcome/complete',
      withSession(context, null, (_request, _reply, session) => ({ Response: { success: completed(session) } })),
    );

    app.post(
      '/social/welcome/complete',
      withSession(context, null, (_request, _reply, { tenant, caller }) => {
        social.completeWelcome(tenant.code, caller.personnelNo);
        return { Response: { success: true } };
      }),
    );

    app.get(
      '/social/welcome',
      withSession(context, null, (request, _reply, session) =>
        listPage(
          request,
          completed(session)
            ? []
            : homeOf(session.tenant, session.caller).welcomeCards.map((card, index) => ({
                type: 'MSG',
                ...card,
                position: String(index + 1),
              })),
        ),
      ),
    );
  };
}
