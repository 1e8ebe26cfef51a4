/*
 * Answers payslip requests for the session's own subject, and only when the caller's permissions
 * include at least one of two menu keys. Both handlers make that check before they ask for pay
 * data, so a caller without either key gets the forbidden reply whatever the period.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { forbidden, listPage, notFound } from '../shared/replies';

const PAYSLIP_KEYS = ['MAIN_MENU.PAYSLIPS_SUMMARY', 'MAIN_MENU.PAYSLIPS_HISTORY'];
const PERIOD = /^\d{1,3}$/;

const readsPayslips = ({ caller }: Session) => PAYSLIP_KEYS.some((key) => caller.permissions.includes(key));

/**
 * The person's payslips, in their own session only: the paged summary list (latest first) and one
 * payslip's details by pay period and run.
 */
export function payslipRoutes(context: DemoContext): FastifyPluginAsync {
  const { pay } = context;
  return async (app) => {
    app.get(
      '/payslip/summary',
      withSession.own(context, null, (request, reply, session) =>
        readsPayslips(session) ? listPage(request, pay.payslipsOf(session.tenant, session.subject)) : forbidden(reply),
      ),
    );
    app.get(
      '/payslip/details/:period',
      withSession.own(context, null, (request, reply, session) => {
        if (!readsPayslips(session)) return forbidden(reply);
        const { period } = request.params as { period: string };
        const run = (request.query as { additionalrunnumber?: unknown }).additionalrunnumber ?? '0';
        // A query key given twice arrives as an array, which the type check turns away. "12" with
        // the default run "0" passes, while "1234" or "-1" is answered not found before Number()
        // is reached.
        if (!PERIOD.test(period) || typeof run !== 'string' || !PERIOD.test(run)) return notFound(reply);
        const details = pay.detailsOf(session.tenant, session.subject, Number(period), Number(run));
        return details ?? notFound(reply);
      }),
    );
  };
}
