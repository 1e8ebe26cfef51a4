/*
 * Lets the signed-in user switch the Outlook calendar sync on or off, look up the address it uses
 * and send absences for a range of dates. The routes only check input and word the refusals; the
 * state lives in context.outlook, per tenant and caller. Absences are accepted only while the sync
 * is on, and it can be switched on only with a work address. The refusal codes are counted
 * separately in each route.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { daysFromToday } from '../seed/home';
import { bodyText, fail, listPage } from '../shared/replies';

/** The permission keys of the Outlook calendar sync. */
export const OUTLOOK_KEYS = {
  read: 'WS_ROSTER_MENU.GET_INTEGRATIONS_OUTLOOK_SYNC',
  change: 'WS_ROSTER_MENU.PATCH_INTEGRATIONS_OUTLOOK_SYNC',
  validateEmail: 'WS_ROSTER_MENU.GET_INTEGRATIONS_OUTLOOK_EMAIL_VALIDATE',
  syncAbsences: 'WS_ROSTER_MENU.POST_INTEGRATIONS_OUTLOOK_SYNC_ABSENCES',
} as const;

/** The user's Outlook calendar sync: "roster/integrations/outlook/sync", "…/email/validate" and "…/sync/absences". */
export function outlookRoutes(context: DemoContext): FastifyPluginAsync {
  const { outlook } = context;
  return async (app) => {
    app.get(
      '/roster/integrations/outlook/sync',
      withSession(context, OUTLOOK_KEYS.read, (_request, _reply, { tenant, caller }) => ({ synced: outlook.isSynced(tenant, caller) })),
    );

    app.patch(
      '/roster/integrations/outlook/sync',
      withSession(context, OUTLOOK_KEYS.change, (request, reply, { tenant, caller }) => {
        const syncEnabled = bodyText(request, 'syncEnabled');
        // Only the exact letters count: a missing value or a lower-case "y" is refused.
        if (syncEnabled !== 'Y' && syncEnabled !== 'N') return fail(reply, 400, '001', 'syncEnabled must be "Y" or "N".');
        // The address matters only for switching on, so a person without one can still switch off.
        if (syncEnabled === 'Y' && !outlook.emailOf(tenant, caller)) {
          return fail(reply, 400, '002', 'There is no work email address on your record to sync with.');
        }
        outlook.setSynced(tenant, caller, syncEnabled === 'Y');
        return { synced: syncEnabled === 'Y' };
      }),
    );

    // The address the absences go to; a person without one gets an empty list.
    app.get(
      '/roster/integrations/outlook/email/validate',
      withSession(context, OUTLOOK_KEYS.validateEmail, (request, _reply, { tenant, caller }) => {
        const employeeEmail = outlook.emailOf(tenant, caller);
        return listPage(request, employeeEmail ? [{ employeeEmail }] : []);
      }),
    );

    app.post(
      '/roster/integrations/outlook/sync/absences',
      withSession(context, OUTLOOK_KEYS.syncAbsences, (request, reply, { tenant, caller }) => {
        // A missing field becomes an empty text and so goes through the same date check as a wrong
        // one.
        const syncStartDate = bodyText(request, 'syncStartDate') ?? '';
        const syncEndDate = bodyText(request, 'syncEndDate') ?? '';
        // Turns each date into its distance from today in days, so the two can be compared as
        // numbers; undefined means it is not a valid date.
        const start = daysFromToday(syncStartDate);
        const end = daysFromToday(syncEndDate);
        if (start === undefined) return fail(reply, 400, '001', 'The start date must be a YYYYMMDD date.');
        if (end === undefined) return fail(reply, 400, '002', 'The end date must be a YYYYMMDD date.');
        // The same day for start and end is allowed: 10 and 10 pass, 10 and 0 do not.
        if (end < start) return fail(reply, 400, '003', 'The end date cannot be before the start date.');
        // Checked last, so errors in the dates are reported even while the sync is off.
        if (!outlook.isSynced(tenant, caller)) return fail(reply, 400, '004', 'Switch the Outlook sync on before syncing absences.');
        // Passes on the dates as they were sent; the day numbers served only for the checks.
        outlook.syncAbsences(tenant, caller, { syncStartDate, syncEndDate });
        return {};
      }),
    );
  };
}
