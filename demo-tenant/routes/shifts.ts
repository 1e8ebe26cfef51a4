import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday, homeOf } from '../homeSeed';
import { listPage } from '../replies';

/** The shift swaps waiting for the user's answer: "shifts/swaps?filterby=TOACTION"; other filters list none. */
export function shiftRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/shifts/swaps',
      withSession(context, 'MAIN_MENU.SHIFTS_SWAPS', (request, _reply, { tenant, subject }) => {
        const { filterby } = request.query as Record<string, unknown>;
        if (filterby !== 'TOACTION') return listPage(request, []);
        const swaps = homeOf(tenant, subject).swaps.map(({ withPersonnelNo, inDays }, index) => {
          const requester = tenant.people.get(withPersonnelNo);
          return {
            id: `SW-${subject.personnelNo}-${index + 1}`,
            date: dayFromToday(inDays),
            requesterNo: withPersonnelNo,
            requesterName: requester ? `${requester.forename} ${requester.surname}` : '',
            status: 'PEND',
          };
        });
        return listPage(request, swaps);
      }),
    );
  };
}
