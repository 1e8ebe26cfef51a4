import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { homeOf } from '../homeSeed';
import { forbidden, listPage } from '../replies';

/** The user's reports by type: "reports/person?reportype=…"; only the P45 of a leaver is seeded. */
export function reportRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/reports/person',
      withSession(context, null, (request, reply, { tenant, caller, subject }) => {
        const { reportype } = request.query as Record<string, unknown>;
        if (reportype !== 'p45') return listPage(request, []);
        if (!caller.permissions.includes('MAIN_MENU.P45')) return forbidden(reply);
        const p45 = homeOf(tenant, subject).p45 ? [{ id: `P45-${subject.personnelNo}`, reportType: 'p45', description: 'P45' }] : [];
        return listPage(request, p45);
      }),
    );
  };
}
