/*
 * Keeps people's availability patterns in memory and answers which one applies on a day, what was
 * submitted, and whether a new one may be filed. A person's list is built from the seeds the first
 * time it is needed, and later submissions and decisions change that same list. A submission is
 * checked first, then added as pending, and a decision moves it to approved or rejected. Days are
 * "YYYYMMDD" texts, so comparing them as text puts them in date order, and weeks begin on the
 * weekday the tenant's setup names.
 */
import { dayFromToday, daysFromToday } from '../seed/home';
import type { LogEntry } from '../shared/replies';
import { approvalPatternsOf } from '../seed/notifications';
import { intervalsOf, type SeedAvailabilityWeek, type SeedPattern } from '../seed/roster';
import type { Person, Tenant } from '../seed/tenants';
import { messageDay, type RosterStore } from './roster';

/** One day of an availability week as the tenant sends and takes it; fields it does not know go back as they came. */
export type AvailabilityDay = {
  day: string;
  /**
   * In weeks built here, 0 is Sunday to 6 Saturday, and 7 is the public holiday entry.
   */
  dayNumber: number;
  /**
   * "HH:MM", or empty when there is no interval; the split pair holds the day's second interval.
   */
  startTime: string;
  endTime: string;
  splitStartTime: string;
  splitEndTime: string;
  [field: string]: unknown;
};

/** One week cycle of a pattern. */
export type AvailabilityWeek = {
  /**
   * The pattern's id followed by "-W" and the week's position from 1, such as "AV-3-W2";
   * `contractID` is the pattern's id itself.
   */
  id: string;
  contractID: string;
  availableHours: AvailabilityDay[];
  /**
   * A number from the seed, an empty text in the blank week, and whatever the client sent in a
   * submission.
   */
  maxHours: number | string;
  numLateNights: number | string;
  numSundays: number | string;
  [field: string]: unknown;
};

/** A submitted availability pattern: its period, its weeks, and where the manager's decision stands. */
export type AvailabilityPattern = {
  id: string;
  status: 'AP' | 'RJ' | 'PEND';
  startDate: string;
  /** "" when open-ended. */
  endDate: string;
  appointmentId: string;
  jobTitle: string;
  dateSubmitted: string;
  timeSubmitted: string;
  weeks: AvailabilityWeek[];
};

/** What a submission answers: the new pending pattern, or the refusal with its coded messages. */
export type SubmissionResult = { ok: true; pattern: AvailabilityPattern } | { ok: false; status: number; log: LogEntry[] };

/** The availability patterns every person submitted, seeded from the roster seed. */
export type AvailabilityStore = {
  /** The setup record: the seeded switches and the first day a new pattern may start. */
  setupOf(tenant: Tenant): Record<string, unknown>;
  /** The pattern of a status in force on a day, the newest first; an empty approved week when none is on file. */
  patternOn(tenant: Tenant, person: Person, date: string, status: string): AvailabilityPattern | undefined;
  patternById(tenant: Tenant, person: Person, id: string): AvailabilityPattern | undefined;
  /** Newest submission first. */
  historyOf(tenant: Tenant, person: Person): AvailabilityPattern[];
  submit(tenant: Tenant, person: Person, body: Record<string, unknown>): SubmissionResult;
  /** The manager's decision on a pending pattern: "AP" or "RJ"; false when it awaits none. */
  decide(tenant: Tenant, person: Person, id: string, approve: boolean): boolean;
};

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const PUBLIC_HOLIDAY = 'Public Holiday';
/**
 * A 24-hour time with both digits of the hour, so "09:00" passes while "9:00" and "24:00" do not.
 * The fixed width is what lets `check` compare times as text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const log = (code: string, message: string): LogEntry => ({ code, message, isWarning: false });
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function clock(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/**
 * Falls back to 0, Sunday, when the setup gives no number.
 */
function startDayOf(tenant: Tenant, roster: RosterStore): number {
  const value = roster.seedOf(tenant).availability.setup.startDayNumber;
  return typeof value === 'number' ? value : 0;
}

// The days of a week in the tenant's order, then the public holiday, as a week's entries.
function dayEntries(week: SeedAvailabilityWeek, startDay: number): AvailabilityDay[] {
  const entry = (day: string, dayNumber: number, intervals: [string, string][]) => ({
    day,
    dayNumber,
    startTime: intervals[0]?.[0] ?? '',
    endTime: intervals[0]?.[1] ?? '',
    splitStartTime: intervals[1]?.[0] ?? '',
    splitEndTime: intervals[1]?.[1] ?? '',
  });
  const days = week.days.map((text, index) => {
    // With a start day of 1 the entries run from Monday (1) to Saturday (6), and the last, (1 + 6)
    // % 7 = 0, is Sunday.
    const weekday = (startDay + index) % 7;
    return entry(WEEKDAYS[weekday], weekday, intervalsOf(text, WEEKDAYS[weekday]));
  });
  return [...days, entry(PUBLIC_HOLIDAY, 7, intervalsOf(week.publicHoliday, PUBLIC_HOLIDAY))];
}

const EMPTY_WEEK: SeedAvailabilityWeek = {
  days: ['', '', '', '', '', '', ''],
  publicHoliday: '',
  maxHours: 0,
  numLateNights: 0,
  numSundays: 0,
};

/** A fresh availability store over the roster's seeds. */
export function createAvailabilityStore(roster: RosterStore, now: () => number = Date.now): AvailabilityStore {
  // Keyed by tenant code and personnel number, because a personnel number alone need not be unique
  // across tenants.
  const patterns = new Map<string, AvailabilityPattern[]>();
  // One counter serves all tenants and people. Seeded patterns take their numbers when a person's
  // list is first built, so those ids depend on the order in which people are asked for.
  let nextId = 1;

  // The first day of the week containing the date, in days from today; undefined for a date that
  // cannot be read.
  function weekStartOn(tenant: Tenant, date: string): number | undefined {
    const days = daysFromToday(date);
    if (days === undefined) return undefined;
    const weekday = new Date(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8))).getDay();
    // Adding 7 keeps the remainder from going negative. For a week starting on Monday (1), a
    // Wednesday goes back (7 + 3 - 1) % 7 = 2 days and a Sunday (7 + 0 - 1) % 7 = 6.
    return days - ((7 + weekday - startDayOf(tenant, roster)) % 7);
  }

  // The default id is worked out just when none is passed, so a pattern that brings its own id
  // uses up no number.
  function seeded(tenant: Tenant, person: Person, seed: SeedPattern, id = `AV-${nextId++}`): AvailabilityPattern {
    const startDay = startDayOf(tenant, roster);
    // A seeded start is moved back to the first day of its week, since the seed counts from today
    // and could land on any weekday.
    const start = weekStartOn(tenant, dayFromToday(seed.startInDays)) ?? seed.startInDays;
    return {
      id,
      status: seed.status,
      startDate: dayFromToday(start),
      endDate: seed.endInDays === undefined ? '' : dayFromToday(seed.endInDays),
      appointmentId: person.apptId,
      jobTitle: person.jobTitle,
      dateSubmitted: dayFromToday(seed.submittedInDays),
      timeSubmitted: seed.timeSubmitted,
      weeks: seed.weeks.map((week, index) => ({
        id: `${id}-W${index + 1}`,
        contractID: id,
        availableHours: dayEntries(week, startDay),
        maxHours: week.maxHours,
        numLateNights: week.numLateNights,
        numSundays: week.numSundays,
      })),
    };
  }

  // Every read and change goes through here, so a person's seeds are in place before a submission
  // is added. The list returned is the stored one: callers that sort must work on a copy.
  function patternsOf(tenant: Tenant, person: Person): AvailabilityPattern[] {
    const key = `${tenant.code}/${person.personnelNo}`;
    let list = patterns.get(key);
    if (!list) {
      const seeds = roster.seedOf(tenant).availability.patterns.get(person.personnelNo) ?? [];
      // The patterns behind the notification seed's approvals keep the ids those approvals name.
      const behindApprovals = approvalPatternsOf(tenant, person).map(({ id, ...seed }) => seeded(tenant, person, seed, id));
      list = [...seeds.map((seed) => seeded(tenant, person, seed)), ...behindApprovals];
      patterns.set(key, list);
    }
    return list;
  }

  // The first day of next week. On a Wednesday with weeks starting on Monday that is -2 + 7 = 5
  // days ahead; on the Monday itself it is 7, so the current week is never open to a new pattern.
  function firstStart(tenant: Tenant): string {
    const thisWeek = weekStartOn(tenant, dayFromToday(0)) ?? 0;
    return dayFromToday(thisWeek + 7);
  }

  // Made afresh for the answer and not stored, so it does not show up in the history. It starts on
  // the day asked about, and its limits are empty texts, not the zeros of `EMPTY_WEEK`.
  function blank(tenant: Tenant, person: Person, date: string): AvailabilityPattern {
    return {
      id: '',
      status: 'AP',
      startDate: date,
      endDate: '',
      appointmentId: person.apptId,
      jobTitle: person.jobTitle,
      dateSubmitted: '',
      timeSubmitted: '',
      weeks: [
        {
          id: '',
          contractID: '',
          availableHours: dayEntries(EMPTY_WEEK, startDayOf(tenant, roster)),
          maxHours: '',
          numLateNights: '',
          numSundays: '',
        },
      ],
    };
  }

  // Tells a body of the wrong shape, which cannot be examined further, from one that breaks rules.
  // For the latter all messages are gathered, so the sender sees them together.
  function check(tenant: Tenant, body: Record<string, unknown>): LogEntry[] | 'malformed' {
    const { startDate, endDate, availability } = body;
    if (typeof startDate !== 'string' || !Array.isArray(availability) || !availability.every(isRecord)) return 'malformed';
    if (!availability.every((week) => Array.isArray(week.availableHours) && week.availableHours.every(isRecord))) return 'malformed';
    const found: LogEntry[] = [];
    const first = firstStart(tenant);
    if (daysFromToday(startDate) === undefined || startDate < first) {
      found.push(log('001', `The availability cannot start before ${messageDay(first)}.`));
    }
    // An absent or empty end date means open-ended. An end on the start day itself is accepted.
    if (
      endDate !== undefined &&
      endDate !== '' &&
      (typeof endDate !== 'string' || daysFromToday(endDate) === undefined || endDate < startDate)
    ) {
      found.push(log('002', 'The end date must not be before the start date.'));
    }
    const limit = roster.seedOf(tenant).availability.maxHoursPerCycle;
    availability.forEach((week, index) => {
      const cycle = `week ${index + 1}`;
      for (const day of week.availableHours as Record<string, unknown>[]) {
        const [start, end, splitStart, splitEnd] = ['startTime', 'endTime', 'splitStartTime', 'splitEndTime'].map((key) =>
          textOf(day[key]),
        );
        const name = `${textOf(day.day)}, ${cycle}`;
        // Two empty times mean no interval and pass. One time without the other fails, and so does
        // an interval over midnight such as 22:00 to 06:00, because the end sorts before the
        // start.
        const badFirst = (start || end) && (!TIME.test(start) || !TIME.test(end) || end <= start);
        if (badFirst) found.push(log('003', `${name}: the end time must be after the start time.`));
        // The second interval follows the same rules and may not begin before the first ends:
        // after 09:00 to 12:00, one from 11:30 to 15:00 is refused.
        const badSplit =
          (splitStart || splitEnd) && (!TIME.test(splitStart) || !TIME.test(splitEnd) || splitEnd <= splitStart || splitStart < end);
        if (badSplit) found.push(log('005', `${name}: the split shift must start after the first interval ends and end after it starts.`));
      }
      // Exactly the limit is allowed, and an empty text counts as 0.
      if (Number(week.maxHours) > limit) found.push(log('004', `No more than ${limit} hours can be declared for ${cycle}.`));
    });
    return found;
  }

  return {
    // The computed start date comes last so that it replaces one the seeded setup may hold.
    setupOf: (tenant) => ({ ...roster.seedOf(tenant).availability.setup, startDate: firstStart(tenant) }),
    patternOn(tenant, person, date, status) {
      // Both end days count as in force. Among overlapping patterns the latest start wins, then
      // the higher id; numeric comparison puts AV-10 above AV-9, which plain text order would not.
      const inForce = patternsOf(tenant, person)
        .filter((pattern) => pattern.status === status && pattern.startDate <= date && (pattern.endDate === '' || pattern.endDate >= date))
        .sort((a, b) => b.startDate.localeCompare(a.startDate) || b.id.localeCompare(a.id, 'en', { numeric: true }))[0];
      return inForce ?? (status === 'AP' ? blank(tenant, person, date) : undefined);
    },
    patternById: (tenant, person, id) => patternsOf(tenant, person).find((pattern) => pattern.id === id),
    // Copied before sorting, as sorting in place would reorder the stored list. Day and time are
    // joined into one text so that submissions of the same day fall in order of time.
    historyOf: (tenant, person) =>
      [...patternsOf(tenant, person)].sort((a, b) => (b.dateSubmitted + b.timeSubmitted).localeCompare(a.dateSubmitted + a.timeSubmitted)),
    submit(tenant, person, body) {
      const found = check(tenant, body);
      if (found === 'malformed')
        return { ok: false, status: 400, log: [log('400', 'startDate and an availability list of weeks are required.')] };
      if (found.length) return { ok: false, status: 400, log: found };
      const id = `AV-${nextId++}`;
      // Read once, so the submitted day and time belong to the same moment even around midnight.
      const at = new Date(now());
      // The sent fields are spread first, so unknown ones are kept while the ids set after them
      // override any the client chose.
      const weeks = (body.availability as Record<string, unknown>[]).map((week, index) => ({
        ...week,
        id: `${id}-W${index + 1}`,
        contractID: id,
        availableHours: week.availableHours as AvailabilityDay[],
        maxHours: week.maxHours as AvailabilityWeek['maxHours'],
        numLateNights: week.numLateNights as AvailabilityWeek['numLateNights'],
        numSundays: week.numSundays as AvailabilityWeek['numSundays'],
      }));
      const pattern: AvailabilityPattern = {
        id,
        status: 'PEND',
        startDate: body.startDate as string,
        endDate: textOf(body.endDate),
        appointmentId: textOf(body.appointmentId) || person.apptId,
        jobTitle: person.jobTitle,
        dateSubmitted: dayFromToday(0, at.getTime()),
        timeSubmitted: clock(at),
        weeks,
      };
      patternsOf(tenant, person).push(pattern);
      return { ok: true, pattern };
    },
    decide(tenant, person, id, approve) {
      const pattern = patternsOf(tenant, person).find((entry) => entry.id === id);
      // An unknown id also ends here, since its status is undefined. A pattern already decided
      // cannot be decided again.
      if (pattern?.status !== 'PEND') return false;
      pattern.status = approve ? 'AP' : 'RJ';
      return true;
    },
  };
}
