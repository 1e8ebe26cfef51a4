/*
 * Builds the team lists of shifts, rest days and absences for a caller's co-workers. A POST stores
 * a selection under the registration's `uuidId`; both list routes then resolve that selection, or
 * a default, into people paired with an appointment, and turn those pairs into entries for the
 * requested period. Days are handled as whole offsets from today and become dates only when
 * entries are made.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { coworkersOf, dayFromToday, homeSeedOf, type SeedLeave } from '../seed/home';
import { BAD_PERIOD, periodOf } from '../shared/periods';
import { bodyOf, fail, listPage } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import type { CoworkerMode, CoworkerSelection } from '../state/coworkerSelections';
import { fullNameOf } from './people';

/** One co-worker's shift, rest day or absence, as the team lists give it. */
export type CoWorkerEntry = {
  /**
   * Decides what `text` and `info` hold: a shift's title and times with no info, the fixed words
   * "Rest Day" with no info, or a leave's description with its duration.
   */
  eventType: 'SHIFT' | 'REST' | 'ABSENCE';
  person: string;
  personName: string;
  photoId: string;
  jobTitle: string;
  appointment: string;
  text: string;
  info: string;
  /**
   * The shifts list gives one day here, so `from` equals `to`; the absences list gives the whole
   * stretch of leave.
   */
  from: string;
  to: string;
};

/** A co-worker with the appointment through which they are one. */
type Coworker = { person: Person; appointment: string };

const isMode = (value: unknown): value is CoworkerMode => value === 'CO' || value === 'TA';

/**
 * The caller's co-workers by a selection: "CO" those of their manager and team, "TA" those who share
 * a team area with the appointment; `appointmentsOf` gives each person's appointment ids.
 */
function coworkersBy(
  tenant: Tenant,
  caller: Person,
  { mode, appointment }: CoworkerSelection,
  appointmentsOf: (person: Person) => string[],
): Coworker[] {
  // The chosen appointment plays no part in this mode; each person is listed under their own main
  // appointment.
  if (mode === 'CO') return coworkersOf(tenant, caller).map((person) => ({ person, appointment: person.apptId }));
  // An appointment that is in no team area leaves this empty, and so gives no co-workers.
  const areas = homeSeedOf(tenant).teamAreas.filter((area) => area.appointments.includes(appointment));
  // Holds appointments, not people. With areas [A1, A2] and [A1, A2, A3] and the caller on A1, A2
  // is listed once and A3 once; someone holding both A2 and A3 appears twice, once for each.
  const seen = new Set<string>();
  const coworkers: Coworker[] = [];
  const holders = [...tenant.people.values()];
  for (const other of areas.flatMap((area) => area.appointments)) {
    const person = holders.find((holder) => appointmentsOf(holder).includes(other));
    // Skips appointments that nobody holds, as well as the caller's own. The caller is recognised
    // by object identity, so `caller` must be the same object that `tenant.people` holds.
    if (!person || person === caller || seen.has(other)) continue;
    seen.add(other);
    coworkers.push({ person, appointment: other });
  }
  return coworkers;
}

function leaveInfo(leave: SeedLeave): string {
  // A duration of 0.5 with `amPm` "A" reads "0.5 (AM)"; any value other than "A" or "P" adds
  // nothing.
  const half = leave.amPm === 'A' ? ' (AM)' : leave.amPm === 'P' ? ' (PM)' : '';
  return `${leave.duration}${half}`;
}

/**
 * Co-workers as the home page and the co-workers screen read them: the co-worker selection
 * ("people/coworker", whose `mode` and `appointment` hold for the registration's later reads), their
 * shifts with their rest days and absences ("shifts/team/shifts", `hiderest` and `hideabsence`) and
 * their approved absences ("leave/absences/team"); the shifts are the roster's, uncovered shifts taken among them.
 */
export function coworkerRoutes(context: DemoContext): FastifyPluginAsync {
  const { coworkerSelections, photos, leave: leaveStore } = context;
  // Takes the tenant first, so that the function it returns has the shape `coworkersBy` expects.
  const appointmentsOf = (tenant: Tenant) => (person: Person) => leaveStore.appointmentsOf(tenant, person).map(({ id }) => id);

  // Without a selection of its own a registration reads the caller's main appointment in the mode the read names.
  function selectionOf(request: FastifyRequest, { registration, caller }: Session): CoworkerSelection {
    const { mode } = request.query as Record<string, unknown>;
    // A stored selection wins over the `mode` in the query, and an unknown mode reads as "CO".
    return coworkerSelections.selectionOf(registration.uuidId) ?? { mode: isMode(mode) ? mode : 'CO', appointment: caller.apptId };
  }

  function entry(
    tenant: Tenant,
    { person, appointment }: Coworker,
    fields: Pick<CoWorkerEntry, 'eventType' | 'text' | 'info' | 'from' | 'to'>,
  ) {
    return {
      ...fields,
      person: person.personnelNo,
      personName: fullNameOf(person),
      photoId: photos.photoIdOf(tenant.code, person.personnelNo),
      jobTitle: person.jobTitle,
      appointment,
    } satisfies CoWorkerEntry;
  }

  return async (app) => {
    app.post(
      '/people/coworker',
      withSession(context, 'WS_PEOPLE_MENU.POST_COWORKER', (request, reply, { tenant, caller, registration }) => {
        const { mode, appointment } = bodyOf(request);
        if (!isMode(mode)) return fail(reply, 400, '400', 'mode must be "CO" or "TA".');
        const chosen = typeof appointment === 'string' && appointment !== '' ? appointment : caller.apptId;
        // The list routes use the stored appointment without checking it again, so one that is not
        // the caller's must be stopped here.
        if (!appointmentsOf(tenant)(caller).includes(chosen)) return fail(reply, 400, '400', 'The appointment is not one of yours.');
        coworkerSelections.select(registration.uuidId, { mode, appointment: chosen });
        return { Response: { success: true } };
      }),
    );

    app.get(
      '/shifts/team/shifts',
      withSession(context, 'WS_SHIFTS_MENU.GET_COWORKERS', (request, reply, session) => {
        const period = periodOf(request.query);
        if (!period) return fail(reply, 400, '400', BAD_PERIOD);
        const { hiderest, hideabsence } = request.query as Record<string, unknown>;
        const { tenant, caller } = session;
        const coworkers = coworkersBy(tenant, caller, selectionOf(request, session), appointmentsOf(tenant));
        const entries: CoWorkerEntry[] = [];
        // Both ends are included: a period from 0 to 2 covers today and the next two days.
        for (let days = period.first; days <= period.last; days += 1) {
          const date = dayFromToday(days);
          for (const coworker of coworkers) {
            const shifts = context.roster.shiftsOf(tenant, coworker.person, date, date);
            const leave = leaveStore
              .approvedLeaveOf(tenant, coworker.person)
              .find((stretch) => stretch.fromInDays <= days && days <= stretch.toInDays);
            // An absence takes precedence over the roster. With `hideabsence` "Y" the day gives no
            // entry at all, rather than showing up as a shift or a rest day.
            if (leave) {
              if (hideabsence !== 'Y') {
                entries.push(
                  entry(tenant, coworker, { eventType: 'ABSENCE', text: leave.desc, info: leaveInfo(leave), from: date, to: date }),
                );
              }
            } else if (shifts.length) {
              // A day with several shifts gives one entry for each.
              for (const { title, startTime, endTime } of shifts) {
                entries.push(
                  entry(tenant, coworker, { eventType: 'SHIFT', text: `${title} ${startTime}-${endTime}`, info: '', from: date, to: date }),
                );
              }
            } else if (hiderest !== 'Y') {
              entries.push(entry(tenant, coworker, { eventType: 'REST', text: 'Rest Day', info: '', from: date, to: date }));
            }
          }
        }
        return listPage(request, entries);
      }),
    );

    app.get(
      '/leave/absences/team',
      withSession(context, 'WS_LEAVE_MENU.GET_COWORKERS', (request, reply, session) => {
        const period = periodOf(request.query);
        if (!period) return fail(reply, 400, '400', BAD_PERIOD);
        const { tenant, caller } = session;
        // Keeps leave that overlaps the period and does not cut it to fit: for a period from 0 to
        // 6, leave from -2 to 1 is listed once and still starts two days ago.
        const entries = coworkersBy(tenant, caller, selectionOf(request, session), appointmentsOf(tenant)).flatMap((coworker) =>
          leaveStore
            .approvedLeaveOf(tenant, coworker.person)
            .filter((leave) => leave.fromInDays <= period.last && leave.toInDays >= period.first)
            .map((leave) =>
              entry(tenant, coworker, {
                eventType: 'ABSENCE',
                text: leave.desc,
                info: leaveInfo(leave),
                from: dayFromToday(leave.fromInDays),
                to: dayFromToday(leave.toInDays),
              }),
            ),
        );
        return listPage(request, entries);
      }),
    );
  };
}
