/*
 * Turns stored clockings and missed-clocking requests into one row shape made wholly of text, and
 * takes in new requests. A read goes from the store through a date and status filter to a row
 * builder, and is then reversed and paged. A post checks the fields one after another and reaches
 * the store only when all have passed, so a refused request leaves no trace. The tenant's history
 * settings decide which fields are demanded, and the approver list offered to the form is the one
 * the post checks against.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ClockingSeed, Movement } from '../seed/clockings';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday } from '../seed/home';
import { bodyOf, fail, listPage } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import type { MissedClockingRequest, RecordedClocking } from '../state/clockings';

/**
 * Counts characters as typed, blanks included. Exactly 2000 is accepted.
 */
const MAX_COMMENTS = 2000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const STATUS_NAMES = { A: 'Approved', R: 'Rejected', U: 'Unapproved' } as const;
/**
 * The empty key serves requests stored without a movement, which happens when the tenant's form
 * does not show that field.
 */
const MOVEMENTS: Record<Movement | '', string> = { I: 'In', O: 'Out', A: 'Register', '': '' };

/** A history row as the server formats it: every value a text. */
export type HistoryRow = {
  clockTime: string;
  clockDate: string;
  inOrOut: string;
  clockType: string;
  appointment: string;
  costCentre: string;
  narrative: string;
  latitude: string;
  longitude: string;
  statusName: string;
};

function displayDate(date: string): string {
  // Built from its parts in local time and read back with local getters, so the time zone cannot
  // shift the weekday. Months count from 0, hence the minus 1: "20270105" becomes "Tue 05 Jan
  // 2027".
  const day = new Date(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8)));
  return `${WEEKDAYS[day.getDay()]} ${date.slice(6, 8)} ${MONTHS[day.getMonth()]} ${date.slice(0, 4)}`;
}

/**
 * Anything but a string counts as not given, such as an absent field, a number in the body or a
 * query key sent twice. The callers can then test for an empty text alone.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Falls back to the code itself, so a row still shows something for a centre the seed does not
 * know.
 */
const centreName = (seed: ClockingSeed, code: string) => seed.costCentres.find((centre) => centre.code === code)?.description ?? code;

function clockingRow(seed: ClockingSeed, person: Person, clocking: RecordedClocking): HistoryRow {
  // Both halves are required, as toFixed below would throw on an undefined one.
  const hasPosition = clocking.latitude !== undefined && clocking.longitude !== undefined;
  // A business absence wins over overtime when a clocking has both marks. The position is fixed to
  // six decimals, so 53.7965 reads "53.796500". The status stays empty, as only requests are
  // approved or rejected.
  return {
    clockTime: clocking.time,
    clockDate: displayDate(clocking.date),
    inOrOut: MOVEMENTS[clocking.movement],
    clockType: clocking.busAbsence ? 'Business Absence' : clocking.overtime ? 'Overtime' : 'Normal',
    appointment: clocking.appointmentId ? `${person.jobTitle} (${clocking.appointmentId})` : '',
    costCentre: clocking.costCentre ? centreName(seed, clocking.costCentre) : '',
    narrative: clocking.narrative,
    latitude: hasPosition ? (clocking.latitude as number).toFixed(6) : '',
    longitude: hasPosition ? (clocking.longitude as number).toFixed(6) : '',
    statusName: '',
  };
}

function requestRow(seed: ClockingSeed, person: Person, request: MissedClockingRequest): HistoryRow {
  return {
    clockTime: request.time,
    clockDate: displayDate(request.date),
    inOrOut: MOVEMENTS[request.movement],
    clockType: 'Missed Clocking',
    appointment: request.appointment ? `${person.jobTitle} (${person.apptId})` : '',
    costCentre: request.costCentre ? centreName(seed, request.costCentre) : '',
    narrative: request.comments,
    latitude: '',
    longitude: '',
    statusName: STATUS_NAMES[request.status],
  };
}

/** The people who may approve a missed clocking: the person's own manager first, then every other manager. */
function approversOf(tenant: Tenant, person: Person) {
  // A manager is whoever at least one person in the tenant names as manager; no role or permission
  // is consulted.
  const managers = [...tenant.people.values()].filter((other) =>
    [...tenant.people.values()].some((staff) => staff.managerNo === other.personnelNo),
  );
  const own = managers.filter((manager) => manager.personnelNo === person.managerNo);
  // The person is left out of the others by object identity, so the argument must be the very
  // object held in tenant.people. If the person's managerNo matches nobody, the list simply starts
  // with the other managers.
  return [...own, ...managers.filter((manager) => manager.personnelNo !== person.managerNo && manager !== person)].map((manager) => ({
    id: manager.personnelNo,
    description: `${manager.forename} ${manager.surname}`,
  }));
}

/**
 * Eight digits and nothing else. "2027-01-05" fails, which leaves a history bound open but makes a
 * post answer 400.
 */
const isDate = (text: string) => /^\d{8}$/.test(text);
/**
 * A 24-hour time with two-digit hours: "23:59" passes, "24:00" and "6:00" do not.
 */
const isTime = (text: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text);

/**
 * The clocking history and missed-clocking requests: "clockings/history" (`missedclockingind` "Y"
 * lists the clockings, "O" the requests; `startdate`, `enddate`, `status`), its "settings" and
 * "approvers", and `POST clockings/history`.
 */
export function clockingHistoryRoutes(context: DemoContext): FastifyPluginAsync {
  const { clockings } = context;
  return async (app) => {
    app.get(
      '/clockings/history',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_HISTORY', (request, _reply, { tenant, subject }) => {
        const query = request.query as Record<string, unknown>;
        const seed = clockings.seedOf(tenant);
        const start = textOf(query.startdate);
        const end = textOf(query.enddate);
        const status = textOf(query.status);
        // A bound that is missing or malformed does not limit, so empty start and end dates let
        // every row through.
        const inRange = (date: string) => (!isDate(start) || date >= start) && (!isDate(end) || date <= end);
        // Any flag other than "Y", or none, lists the requests. Clockings have no status, so
        // asking for one together with "Y" gives an empty list.
        const rows =
          textOf(query.missedclockingind) === 'Y'
            ? clockings
                .clockingsOf(tenant, subject)
                .filter((clocking) => inRange(clocking.date) && !status)
                .map((clocking) => clockingRow(seed, subject, clocking))
            : clockings
                .requestsOf(tenant, subject)
                .filter((missed) => inRange(missed.date) && (!status || missed.status === status))
                .map((missed) => requestRow(seed, subject, missed));
        // Reversed before paging, so that the first page holds the newest rows. The array comes
        // fresh from map, and the store's own order is untouched.
        return listPage(request, rows.reverse());
      }),
    );

    // Hands the form the same settings whose show flags the post below obeys, so a field that is
    // hidden there is not demanded here.
    app.get(
      '/clockings/history/settings',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_HISTORY_SETTINGS', (_request, _reply, { tenant }) => clockings.seedOf(tenant).history),
    );

    app.get(
      '/clockings/history/approvers',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_HISTORY_APPROVERS', (request, _reply, { tenant, subject }) =>
        listPage(request, approversOf(tenant, subject)),
      ),
    );

    app.post(
      '/clockings/history',
      withSession(context, 'WS_CLOCKINGS_MENU.POST_HISTORY', (request, reply, { tenant, subject }) => {
        const body = bodyOf(request);
        const seed = clockings.seedOf(tenant);
        const { showMovement, showCostCenter, showApprover } = seed.history;
        // The names on the left are matched to the keys by position, so both lists must stay in
        // the same order.
        const [date, time, appointment, movement, comments, approver, costCentre] = [
          'date',
          'time',
          'appointment',
          'movement',
          'comments',
          'approver',
          'costCentre',
        ].map((key) => textOf(body[key]));
        // Names the failing key in the reply, which lets the form mark the field. The checks stop
        // at the first failure, so one reply reports one field.
        const required = (key: string) => fail(reply, 400, 'MCL-001', 'A value is required', key);
        if (!isDate(date)) return required('date');
        // Must follow the shape check, since the text comparison only means something between two
        // eight-digit dates. Today itself is allowed.
        if (date > dayFromToday(0)) return fail(reply, 400, 'MCL-002', 'The date cannot be in the future.', 'date');
        if (!isTime(time)) return required('time');
        // Checked only for tenants with several appointments per person, and against the
        // appointments held on the day of the clocking, not today.
        if (tenant.params.multi_appointment === true) {
          if (!context.leave.appointmentsOf(tenant, subject, date).some((candidate) => candidate.idEnc === appointment))
            return required('appointment');
        }
        if (showMovement && movement !== 'I' && movement !== 'O') return required('movement');
        if (showCostCenter && !seed.costCentres.some((centre) => centre.code === costCentre)) return required('costCentre');
        if (showApprover && !approversOf(tenant, subject).some((candidate) => candidate.id === approver)) return required('approver');
        // Trimmed for the test only, so blanks alone are refused while accepted comments are
        // stored as typed.
        if (!comments.trim()) return required('comments');
        if (comments.length > MAX_COMMENTS) return fail(reply, 400, 'MCL-003', `The maximum length allowed is ${MAX_COMMENTS}`, 'comments');
        // A hidden movement field is not checked above, so any value but "I" or "O" is turned into
        // the empty movement that the history can display.
        const added = clockings.addRequest(tenant, subject, {
          date,
          time,
          movement: movement === 'I' || movement === 'O' ? movement : '',
          appointment,
          costCentre,
          approver,
          comments,
        });
        return { id: added.id };
      }),
    );
  };
}
