import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { homeOf } from '../homeSeed';
import { listPage } from '../replies';

/** The onboarding tasks still to do: "onboarding/todo/incomplete". */
export function onboardingRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/onboarding/todo/incomplete',
      withSession(context, 'WS_ONBOARDING_MENU.GET_TODO_INCOMPLETE', (request, _reply, { tenant, subject }) =>
        listPage(
          request,
          homeOf(tenant, subject).tasks.map((title, index) => ({ id: `T-${subject.personnelNo}-${index + 1}`, title, status: 'TODO' })),
        ),
      ),
    );
  };
}
