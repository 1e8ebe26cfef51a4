import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { bodyOf, fail, listPage } from '../shared/replies';
import type { SignOffOutcome, StaffFilter } from '../state/signoff';
import { isDay, mondayOf } from '../state/hoursRules';

type Query = Record<string, unknown>;
const queryOf = (request: FastifyRequest) => request.query as Query;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const SIGN_OFF = 'MAIN_MENU.MANAGER_SIGNOFFHOURS';
const BULK_SIGN_OFF = 'WFM_MANAGER_MENU.BULK_SIGN_OFF_HOURS';
/** The portal menu entry whose access lets a manager see the staff without hours. */
const NO_HOURS_MENU = '37489';

function answer(reply: FastifyReply, outcome: SignOffOutcome) {
  return outcome.ok ? reply.send(outcome.value) : reply.code(outcome.status).send(outcome.body);
}

/** The team area and work group a load names: `teamarea`, and for the work group filter `filterlist` as a JSON list of one code. */
function filterOf(query: Query): StaffFilter {
  const teamArea = textOf(query.teamarea) || undefined;
  if (textOf(query.filtertype) !== 'WRKGRP') return { teamArea };
  try {
    const codes: unknown = JSON.parse(textOf(query.filterlist));
    return { teamArea, workGroup: Array.isArray(codes) && typeof codes[0] === 'string' ? codes[0] : undefined };
  } catch {
    return { teamArea };
  }
}

/** The Monday of the week a `startdate` (query or body) names, or nothing for a text that is no day. */
const weekOf = (value: unknown) => (isDay(value) ? mondayOf(String(value)) : undefined);

/**
 * The sign-off of hours for managers: the calendars and their weeks, team areas and the work group
 * filter, the staff list, the week's records and staff without hours, signing off and rejecting
 * (per employee acting for them, or in bulk), and the rows needing action with their pay codes.
 */
export function signOffRoutes(context: DemoContext): FastifyPluginAsync {
  const { signOff } = context;
  return async (app) => {
    app.get(
      '/people/roster',
      withSession(context, null, (request, _reply, { tenant, caller }) => {
        const query = queryOf(request);
        const term = textOf(query.queryterm).trim().toLowerCase();
        const rows = textOf(query.mode).toUpperCase() === 'MGR' ? signOff.rosterOf(tenant, caller) : [];
        return listPage(
          request,
          rows.filter((row) => !term || row.personName.toLowerCase().includes(term) || row.jobTitleDesc.toLowerCase().includes(term)),
        );
      }),
    );

    app.get(
      '/profile/access/portal/menu/:id',
      withSession(context, null, (request, _reply, { caller }) => ({
        access: (request.params as { id: string }).id === NO_HOURS_MENU && caller.permissions.includes(SIGN_OFF),
      })),
    );

    app.get(
      '/timesheets/calendars',
      withSession(context, SIGN_OFF, (request, _reply, { tenant }) => listPage(request, signOff.calendarsOf(tenant))),
    );
    app.get(
      '/roster/general/periods',
      withSession(context, SIGN_OFF, (request, _reply, { tenant }) => {
        const query = queryOf(request);
        const periods = signOff.periodsOf(tenant, textOf(query.calendarcode), textOf(query.company));
        return listPage(request, textOf(query.order).toUpperCase() === 'D' ? [...periods].reverse() : periods);
      }),
    );
    app.get(
      '/roster/teamarea',
      withSession(context, SIGN_OFF, (request, _reply, { tenant }) => listPage(request, signOff.teamAreasOf(tenant))),
    );
    app.get(
      '/roster/paycode',
      withSession(context, SIGN_OFF, (request, _reply, { tenant }) => listPage(request, signOff.payCodesOf(tenant))),
    );
    app.get(
      '/timesheets/signoff/filter',
      withSession(context, SIGN_OFF, (_request, _reply, { tenant }) => signOff.filterOf(tenant)),
    );
    app.get(
      '/timesheets/signoff/columns',
      withSession(context, SIGN_OFF, () => ({
        signOffAccess: true,
        hideZeroValues: false,
        hideBulkReject: false,
        signOffOrgRole: 'MGR',
        signOffOrgGroup: 'SIGNOFF',
        items: [{ columnDescription: 'Total Hours' }, { columnDescription: 'Overtime' }, { columnDescription: 'On-Call Days' }],
      })),
    );

    app.get(
      '/timesheets/signoff',
      withSession(context, SIGN_OFF, (request, reply, { tenant, caller }) => {
        const query = queryOf(request);
        const week = weekOf(query.startdate);
        if (!week) return fail(reply, 400, '400', 'startdate must be a YYYYMMDD date.');
        return {
          results: signOff.recordsOf(tenant, caller, week, filterOf(query)),
          hideRejected: false,
          hideDifference: false,
          periodClosed: false,
          rosterError: false,
        };
      }),
    );
    app.get(
      '/timesheets/signoff/nohours',
      withSession(context, SIGN_OFF, (request, reply, { tenant, caller }) => {
        const query = queryOf(request);
        const week = weekOf(query.startdate);
        if (!week) return fail(reply, 400, '400', 'startdate must be a YYYYMMDD date.');
        return listPage(request, signOff.noHoursOf(tenant, caller, week, filterOf(query)));
      }),
    );

    // Acting for an employee signs off or rejects their week; without anyone named it is the bulk sign-off.
    app.patch(
      '/timesheets/signoff',
      withSession(
        context,
        SIGN_OFF,
        (request, reply, { tenant, caller, subject }) => {
          const body = bodyOf(request);
          const week = weekOf(body.startdate);
          if (!week) return fail(reply, 400, '400', 'startdate must be a YYYYMMDD date.');
          if (subject !== caller)
            return answer(reply, signOff.decide(tenant, caller, subject, week, textOf(body.action), body.ignorewarnings === 'Y'));
          if (!caller.permissions.includes(BULK_SIGN_OFF)) return fail(reply, 403, '403', 'Insufficient privileges.');
          return signOff.bulkSignOff(tenant, caller, week);
        },
        'ref::appt',
      ),
    );

    app.get(
      '/timesheets/signoff/hours',
      withSession(
        context,
        SIGN_OFF,
        (request, reply, { tenant, subject }) => {
          const week = weekOf(queryOf(request).startdate);
          if (!week) return fail(reply, 400, '400', 'startdate must be a YYYYMMDD date.');
          return signOff.hoursOf(tenant, subject, week);
        },
        'ref::appt',
      ),
    );
    app.patch(
      '/timesheets/signoff/approve',
      withSession(
        context,
        SIGN_OFF,
        (request, reply, { tenant, caller, subject }) => {
          if (subject === caller) return fail(reply, 400, '400', 'Name the employee whose hours these are.');
          return answer(reply, signOff.actOnRow(tenant, subject, bodyOf(request)));
        },
        'ref::appt',
      ),
    );
  };
}
