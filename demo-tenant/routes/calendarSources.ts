/*
 * Answers the calendar's read requests by turning seed data and the live stores into the rows the
 * app shows. A request passes the session guard, which supplies the tenant and the person
 * concerned, then the period check, and only then is a source read and mapped. Seeded entries hold
 * their day as an offset from today, while stored records hold "YYYYMMDD" text, so each kind is
 * filtered in its own form before both become dated rows. Nothing here writes to a store.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { calendarPersonOf, type SeedCalendarEntry } from '../seed/calendar';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday } from '../seed/home';
import { BAD_PERIOD, periodOf, type Period } from '../shared/periods';
import { fail, type ListReply } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import type { RecordedClocking } from '../state/clockings';

/**
 * The permission for the calendar as a whole. Training and absences ask for keys of their own, so
 * a user may open the calendar and still be refused those.
 */
const CALENDAR = 'MAIN_MENU.CALENDAR';
/**
 * Used for booked absences only, as leave requests bring their own status text. A code not listed
 * gives undefined, and the field then drops out of the JSON.
 */
const STATUS_TEXT: Record<string, string> = { A: 'Approved', U: 'Submitted', C: 'Cancelled', R: 'Rejected' };

/** Every item of a range at once: the calendar reads a month's items whole. */
function wholeList<T>(items: T[]): ListReply<T> {
  // The limit equals the count and hasMore is false, so a client that pages has no second page to
  // ask for.
  return { items, count: items.length, hasMore: false, limit: items.length, offsetby: 0, links: [] };
}

/** The days of a stretch that fall in the period, "YYYYMMDD" each. */
function daysIn(period: Period, from: string, to: string): string[] {
  const days: string[] = [];
  // Walks the period and not the stretch, so the result is clipped to the period and already in
  // date order. With a period of today to today+2, an absence from yesterday to tomorrow gives
  // today and tomorrow.
  for (let offset = period.first; offset <= period.last; offset += 1) {
    const day = dayFromToday(offset);
    // Comparing as text is sound because "YYYYMMDD" has a fixed width with the year first. Both
    // ends are included.
    if (day >= from && day <= to) days.push(day);
  }
  return days;
}

/** A period-bound list: 400 for a bad period, else the items of the period. */
function inPeriod<T>(request: FastifyRequest, reply: FastifyReply, items: (period: Period) => T[]) {
  // The callback runs only once the period has been parsed, so the callbacks below use its bounds
  // without checking them.
  const period = periodOf(request.query);
  if (!period) return fail(reply, 400, '400', BAD_PERIOD);
  return wholeList(items(period));
}

/**
 * Compares offsets, not dates: an entry with inDays 0 is in a period whose first and last are both
 * 0.
 */
const entriesIn = (period: Period, entries: readonly SeedCalendarEntry[]) =>
  entries.filter((entry) => entry.inDays >= period.first && entry.inDays <= period.last);

/**
 * The calendar's sources, each for a `startdate`-`enddate` range: the kinds the tenant offers
 * ("roster/settings/abscalendar/filter"), the user's shifts from the roster ("shifts/person/shifts"),
 * events, attendance and training from the calendar seed ("roster/events", "roster/attendance",
 * "roster/training"), absences and leave requests ("leave/absences": booked absences "ABS", the
 * leave store's requests "LEA") and clockings from the clocking store ("calendar/clockings").
 */
export function calendarSourceRoutes(context: DemoContext): FastifyPluginAsync {
  const { absences, leave, roster, swaps, clockings } = context;
  const personSeed = (tenant: Tenant, person: Person) => calendarPersonOf(absences.seedOf(tenant), person.personnelNo);

  function clockingItem(tenant: Tenant, person: Person, clocking: RecordedClocking) {
    // This is the clocking seed, not the calendar seed that personSeed reads. It supplies the
    // names behind the ids a clocking stores.
    const seed = clockings.seedOf(tenant);
    // Undefined when the clocking names no known area, in which case all the geofence fields are
    // left out of the item.
    const area = seed.areas.find((candidate) => candidate.id === clocking.areaId);
    const centre = seed.costCentres.find((entry) => entry.code === clocking.costCentre);
    // Optional groups are spread in only when there is something to tell, so a clocking without a
    // position has no latitude key at all. An unknown cost centre gives an empty description.
    return {
      code: 'CK',
      from: clocking.date,
      time: clocking.time,
      movement: clocking.movement,
      appointmentId: clocking.appointmentId,
      jobTitle: person.jobTitle,
      costCentreDesc: centre?.description ?? '',
      narrative: clocking.narrative,
      clockType: clocking.busAbsence ? 'B' : '',
      functionCode: clocking.overtime ? 'OVERTM' : '',
      ...(clocking.latitude !== undefined ? { latitude: clocking.latitude, longitude: clocking.longitude } : {}),
      ...(area
        ? {
            geofenceId: String(area.id),
            geofenceName: area.locationName,
            geofenceLat: area.latitude,
            geofenceLong: area.longitude,
            geofenceRange: area.range,
            geofenceRestriction: area.restrictionLvl,
            geofenceUserDistanceFromCenter: clocking.distance,
            geoNarrativeEnabled: area.narrativeEnabled === true,
          }
        : {}),
      ...(clocking.geofenceException ? { geofenceExceptionDesc: clocking.geofenceException } : {}),
    };
  }

  return async (app) => {
    // Takes no date range, as the kinds on offer belong to the tenant and not to a period.
    app.get(
      '/roster/settings/abscalendar/filter',
      withSession(context, CALENDAR, (_request, _reply, { tenant }) => absences.seedOf(tenant).filter),
    );

    app.get(
      '/shifts/person/shifts',
      withSession(context, CALENDAR, (request, reply, { tenant, subject }) =>
        inPeriod(request, reply, (period) => {
          // Read once per request, since the permission is the same for every shift in the list.
          const maySwap = subject.permissions.includes('MAIN_MENU.SHIFTS_SWAPS');
          // The earliest day that may be swapped: a shift dated today gets allowSwap false even
          // when the user has the permission.
          const tomorrow = dayFromToday(1);
          // A swap is offered only if three things hold together: the permission, a date from
          // tomorrow on, and a shift the swap store does not already hold.
          return roster.shiftsOf(tenant, subject, period.from, period.to).map((shift) => ({
            from: shift.date,
            eventType: 'SHIFT',
            title: shift.title,
            startTime: shift.startTime,
            endTime: shift.endTime,
            pattern: shift.pattern,
            teamArea: shift.teamArea,
            teamAreaDesc: shift.teamAreaDesc,
            appointmentId: shift.apptId,
            jobTitle: shift.jobTitle,
            dept: subject.department,
            allowSwap: maySwap && shift.date >= tomorrow && !swaps.holds(tenant, shift),
            tokenizedShiftId: shift.id,
            defaultHours: shift.defaultHours,
          }));
        }),
      ),
    );

    // Events send their day as a number, the other seeded kinds as a text: the app reads both.
    app.get(
      '/roster/events',
      withSession(context, CALENDAR, (request, reply, { tenant, subject }) =>
        inPeriod(request, reply, (period) =>
          entriesIn(period, personSeed(tenant, subject).events).map((entry) => ({
            from: Number(dayFromToday(entry.inDays)),
            code: 'EVT',
            ...entry.fields,
          })),
        ),
      ),
    );

    app.get(
      '/roster/attendance',
      withSession(context, CALENDAR, (request, reply, { tenant, subject }) => {
        const seed = personSeed(tenant, subject);
        // Tested before the period is parsed, so a person whose seed is set to fail gets 500 even
        // with a bad range.
        if (seed.attendanceFails) return fail(reply, 500, '500', 'The attendance records could not be read.');
        // The entry's own fields are spread last, so a seed may replace a default such as
        // appointmentId for a single entry.
        return inPeriod(request, reply, (period) =>
          entriesIn(period, seed.attendance).map((entry) => ({
            from: dayFromToday(entry.inDays),
            eventType: 'ATT',
            appointmentId: subject.apptId,
            ...entry.fields,
          })),
        );
      }),
    );

    app.get(
      '/roster/training',
      withSession(context, 'WS_ROSTER_MENU.GET_TRAINING', (request, reply, { tenant, subject }) =>
        inPeriod(request, reply, (period) =>
          entriesIn(period, personSeed(tenant, subject).training).map((entry) => ({
            from: dayFromToday(entry.inDays),
            code: 'TRN',
            ...entry.fields,
          })),
        ),
      ),
    );

    app.get(
      '/calendar/clockings',
      withSession(
        context,
        CALENDAR,
        (request, reply, { tenant, subject }) =>
          inPeriod(request, reply, (period) => {
            // The explicit return type gives the seeded items a known from and an optional time.
            // Both are needed by the sort below, where they are mixed with recorded clockings.
            const seeded = entriesIn(period, personSeed(tenant, subject).clockings).map(
              (entry): { from: string; time?: string; [field: string]: unknown } => ({
                code: 'CK',
                from: dayFromToday(entry.inDays),
                appointmentId: subject.apptId,
                jobTitle: subject.jobTitle,
                ...entry.fields,
              }),
            );
            // Recorded clockings carry real dates, so they are filtered on the period's text
            // bounds and not on its offsets.
            const recorded = clockings
              .clockingsOf(tenant, subject)
              .filter((clocking) => clocking.date >= period.from && clocking.date <= period.to)
              .map((clocking) => clockingItem(tenant, subject, clocking));
            // Date and time are joined into one key, so "20270105 06:56" sorts before "20270105
            // 14:05". A seeded entry without a time reads as "undefined" there and lands after the
            // timed ones of its day.
            return [...seeded, ...recorded].sort((a, b) => `${a.from} ${a.time}`.localeCompare(`${b.from} ${b.time}`));
          }),
        // A manager reads an employee's, named by reference and appointment.
        'ref::appt',
      ),
    );

    app.get(
      '/leave/absences',
      withSession(context, 'WS_LEAVE_MENU.GET_REQUESTS', (request, reply, { tenant, subject }) =>
        inPeriod(request, reply, (period) => {
          // An absence becomes one row for each of its days in the period. The rows share
          // reqNumberEnc, so a cancellation started from any day names the whole absence, and
          // absStart keeps the true start even when that lies before the period. A pending
          // cancellation replaces the status text but not the status code.
          const booked = absences.bookedOf(tenant, subject).flatMap((absence) =>
            daysIn(period, absence.absStart, absence.absEnd).map((day) => ({
              from: day,
              eventType: 'ABS',
              calendarType: 'ABS',
              text: absence.desc,
              description: absence.durationFormatted,
              statusDesc: absence.cancelStatus === 'U' ? 'Cancellation Requested' : STATUS_TEXT[absence.statusCode],
              absNumber: absence.absNumber,
              reqNumberEnc: absence.reqNumberEnc,
              absStart: absence.absStart,
              status: absence.statusCode,
              hideDelete: absence.hideDelete,
              ...(absence.cancelStatus ? { cancelStatus: absence.cancelStatus } : {}),
              cancelEmpCommentReq: absence.cancelEmpCommentReq,
              cancelMgrApproval: absence.cancelMgrApproval,
              cancelMgrActionDays: absence.cancelMgrActionDays,
            })),
          );
          // Only approved and submitted requests take up calendar days; the rest are dropped. The
          // filter makes a new array, so reversing it in place leaves the store's order alone.
          const requests = leave
            .requestsOf(tenant, subject)
            .filter((entry) => entry.statusCode === 'A' || entry.statusCode === 'U')
            .reverse()
            .flatMap((entry) =>
              daysIn(period, entry.startDate, entry.endDate).map((day) => ({
                from: day,
                eventType: 'ABS',
                calendarType: 'LEA',
                text: entry.desc,
                description: entry.durationFormatted,
                statusDesc: entry.status,
                reqNumberEnc: entry.id,
                hideCancel: !entry.allowCancel,
                status: entry.statusCode,
                ...(entry.cancelStatus ? { cancelStatus: entry.cancelStatus } : {}),
              })),
            );
          // The sort is stable and looks at the day only. On a shared day booked absences
          // therefore stay ahead of leave requests, and the requests keep their reversed order.
          return [...booked, ...requests].sort((a, b) => a.from.localeCompare(b.from));
        }),
      ),
    );
  };
}
