import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { homeSeedOf } from '../seed/home';
import { bodyOf, fail, notFound } from '../shared/replies';

const PERMISSION = 'MAIN_MENU.TEMPERATURECHECK';

/** The mood check: the organisation's question ("temperature/check") and one rating from 1 to 5 (POST). */
export function temperatureRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/temperature/check',
      withSession(context, PERMISSION, (_request, reply, { tenant }) => homeSeedOf(tenant).temperatureCheck ?? notFound(reply)),
    );

    app.post(
      '/temperature/check',
      withSession(context, PERMISSION, (request, reply, { tenant, caller }) => {
        const { rating } = bodyOf(request);
        if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
          return fail(reply, 400, '400', 'The rating must be a whole number from 1 to 5.');
        }
        context.social.recordRating(tenant.code, caller.personnelNo, rating as number);
        return { Response: { success: true } };
      }),
    );
  };
}
