/*
 * Tests how the calendar tags and groups entries, derives its filter flags, schedules month
 * requests and loads a range. The first two groups call plain functions on literal data. The
 * request-table group drives passes through a fake `load` whose promises the test resolves by
 * hand, so the order of asking, discarding and merging can be observed step by step. The last
 * group sends real requests to a demo tenant started once for the group, with faults injected per
 * test. There the recorded addresses, the injected faults and the default timeout are shared
 * state, which has to be put back before the next test.
 */
import {
  addOnConfigureFetchInterceptor,
  getDefaultFetchTimeout,
  LocalHttpStatus,
  setDefaultFetchTimeout,
  type FetchResult,
} from 'framework';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import {
  applySwitches,
  filterStateOf,
  INITIAL_FILTER,
  isFilterActive,
  loadFlagsOf,
  restoreSwitches,
  switchesToStore,
} from './calendarFilter';
import type { CalendarDayMap, CalendarItem, RosterSettings } from '../types';
import {
  createCalendarRequests,
  groupCalendarItems,
  loadCalendarMonth,
  type CalendarMonthRequest,
  type MonthLoaded,
} from './calendarLoader';

/**
 * Some colours carry "#" and some do not, so the expected values also show `formatColorCode`
 * adding a missing one. The six differ, so reading the wrong roster field would fail a case.
 */
const ROSTER: RosterSettings = {
  appShiftColor: '#00897B',
  appEventsColor: 'C62828',
  appAbsenceColor: '#8E24AA',
  appAttendanceColor: '3949AB',
  appClockingsColor: 'EF6C00',
  trainingColor: '#5D4037',
};

describe('tagging and grouping', () => {
  // Each row gives the case name, the item, the roster, then the expected `calendarName` and
  // `color`. In the two-match rows the order of `TAGS` decides, not the order of the item's
  // fields: "EVT" tags the item as events first, then "SHIFT" overwrites both name and colour;
  // "TRN" is the last test, so it beats "ABS".
  test.each<[string, CalendarItem, RosterSettings | undefined, string | undefined, string | undefined]>([
    ['an event, its colour given without "#"', { from: '20240304', code: 'EVT' }, ROSTER, 'events', '#C62828'],
    ['a shift, its colour given with "#"', { from: '20240304', eventType: 'SHIFT' }, ROSTER, 'shifts', '#00897B'],
    ['attendance', { from: '20240304', eventType: 'ATT' }, ROSTER, 'attendance', '#3949AB'],
    ['an absence', { from: '20240304', eventType: 'ABS' }, ROSTER, 'absences', '#8E24AA'],
    ['a clocking', { from: '20240304', code: 'CK' }, ROSTER, 'clockings', '#EF6C00'],
    ['training', { from: '20240304', code: 'TRN' }, ROSTER, 'training', '#5D4037'],
    ['"EVT" with "SHIFT": the later test wins', { from: '20240304', code: 'EVT', eventType: 'SHIFT' }, ROSTER, 'shifts', '#00897B'],
    ['"TRN" with "ABS": the later test wins', { from: '20240304', code: 'TRN', eventType: 'ABS' }, ROSTER, 'training', '#5D4037'],
    ['no roster settings: no colour', { from: '20240304', code: 'CK' }, undefined, 'clockings', undefined],
    ['an unknown kind keeps its own tags', { from: '20240304', code: 'XYZ', calendarName: 'own', color: '#111' }, ROSTER, 'own', '#111'],
  ])('%s', (_case, item, roster, calendarName, color) => {
    // Starts from an empty day map, so the day's list holds just this one item.
    const [tagged] = groupCalendarItems([item], {}, roster)['20240304'];
    expect(tagged.calendarName).toBe(calendarName);
    expect(tagged.color).toBe(color);
  });

  test('"from" as a number or a text gives one day; an item without one is on no day; order is kept', () => {
    // The day already has an entry, so grouping must append to the list and not replace it.
    const dayMap: CalendarDayMap = { '20240304': [{ from: '20240304', text: 'already there' }] };
    groupCalendarItems(
      [
        { from: 20240304, code: 'EVT', text: 'number' },
        { code: 'EVT', text: 'no day' },
      ],
      dayMap,
      ROSTER,
    );
    // A second call on the same map: `groupCalendarItems` changes the map it is given, which is
    // why its return value can be ignored here.
    groupCalendarItems([{ from: '20240304', eventType: 'SHIFT', text: 'text' }], dayMap, ROSTER);
    // A single key also shows that the item without `from` was skipped, not filed under a key such
    // as "undefined".
    expect(Object.keys(dayMap)).toEqual(['20240304']);
    expect(dayMap['20240304'].map((item) => item.text)).toEqual(['already there', 'number', 'text']);
  });
});

describe('the filter', () => {
  const offer = {
    enableShift: true,
    enableEvent: true,
    enableAbsence: true,
    enableAttendance: true,
    enableClockings: true,
    enableTraining: true,
  };

  test('a kind is on when offered and not stored off; training also needs the key', () => {
    // Four rules in one state: events are not offered, shifts are stored off, the absence switch
    // is null and so counts as on (only a stored `false` switches off), and training is offered
    // but barred by the last argument.
    const state = filterStateOf({ ...offer, enableEvent: false }, { calendarShiftOn: false, calendarAbsenceOn: null }, false);
    expect(loadFlagsOf(state)).toEqual({
      loadShifts: false,
      loadEvents: false,
      loadAbsences: true,
      loadAttendance: true,
      loadClocking: true,
      loadTraining: false,
    });
    expect(state.hasSettings).toBe(true);
    expect(state.bindAbsenceOn).toBe(true);
    expect(filterStateOf(offer, {}, true).filterTrainingOn).toBe(true);
  });

  test('the badge is active while a kind is off, one not offered included; nothing loads before the settings', () => {
    expect(isFilterActive(filterStateOf(offer, {}, true))).toBe(false);
    // The user switched nothing off here; training without its key leaves `filterTrainingOn`
    // false, and that alone makes the filter active.
    expect(isFilterActive(filterStateOf(offer, {}, false))).toBe(true);
    expect(INITIAL_FILTER.hasSettings).toBe(false);
    expect(Object.values(loadFlagsOf(INITIAL_FILTER)).some(Boolean)).toBe(false);
  });

  test('OK puts the switches in force and stores them; Cancel sets them back', () => {
    // An open filter window with an unconfirmed change: the switch has moved to off while
    // `filterShiftOn` is still true.
    const moved = { ...filterStateOf(offer, {}, true), bindShiftOn: false };
    expect(restoreSwitches(moved).bindShiftOn).toBe(true);
    const applied = applySwitches(moved);
    expect(applied.filterShiftOn).toBe(false);
    // `switchesToStore` reads the switch flags, not the applied ones, so it would give the same
    // values before `applySwitches`.
    expect(switchesToStore(applied)).toMatchObject({ calendarShiftOn: false, calendarEventOn: true, calendarTrainingOn: true });
  });
});

// March 2024 padded to whole weeks: Monday first, then Sunday first.
const MARCH_MONDAY = { key: '202403', firstKeyInRange: '20240226', lastKeyInRange: '20240331' };
/**
 * Same month key as the Monday range but other bounds, so the request id differs while its
 * "[202403]" prefix matches; that is what makes `register` discard the older range.
 */
const MARCH_SUNDAY = { key: '202403', firstKeyInRange: '20240225', lastKeyInRange: '20240406' };
const APRIL = { key: '202404', firstKeyInRange: '20240401', lastKeyInRange: '20240505' };
/**
 * Waits one timer turn, which lets pending promise continuations run, so that a pass can move on
 * to its next month.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A request table whose loads the test answers by hand, recording what was asked and merged. */
function tableUnderTest() {
  const asked: string[] = [];
  const deadlines: number[] = [];
  // The resolvers of unanswered loads, oldest first; a pass stands still until its resolver is
  // called.
  const pending: ((month: MonthLoaded) => void)[] = [];
  const merged: Record<string, MonthLoaded>[] = [];
  let passesEnded = 0;
  let open = true;
  const table = createCalendarRequests({
    load: (request: CalendarMonthRequest, deadline: number) =>
      new Promise((resolve) => {
        // Runs synchronously inside `run`, up to its first `await`, so the first month is already
        // recorded and pending when `run` returns its promise.
        asked.push(`${request.first}-${request.last}`);
        deadlines.push(deadline);
        pending.push(resolve);
      }),
    onMerge: (loaded) => merged.push(loaded),
    onPassEnd: () => (passesEnded += 1),
    isOpen: () => open,
  });
  const answerAll = async (dayMap: CalendarDayMap = {}, failure?: FetchResult) => {
    while (pending.length) {
      pending.shift()?.(failure ? { dayMap, failure } : { dayMap });
      // The next month is asked only after the pass has resumed from this answer. Without the wait
      // the loop would find `pending` empty and stop, and the pass would never finish.
      await settle();
    }
  };
  // The counter is handed out as a function because a plain number would be copied at 0; `close`
  // likewise changes the variable that `isOpen` reads.
  return { table, asked, deadlines, merged, answerAll, passesEnded: () => passesEnded, close: () => (open = false) };
}

describe('the request table', () => {
  test('one request per padded month; a repeated page adds none, and paging back sends nothing', async () => {
    const { table, asked, merged, answerAll } = tableUnderTest();
    expect([MARCH_MONDAY, MARCH_MONDAY, APRIL].map((month) => table.register(month))).toEqual([true, false, true]);
    expect(table.entries().map(([id]) => id)).toEqual(['[202403]20240226-20240331', '[202404]20240401-20240505']);
    // Not awaited yet: the pass cannot end before `answerAll` has answered its loads.
    const pass = table.run();
    await answerAll();
    await pass;
    // Months of a pass load one after another and reach the calendar together.
    expect(asked).toEqual(['20240226-20240331', '20240401-20240505']);
    expect(merged.map((loaded) => Object.keys(loaded))).toEqual([['202403', '202404']]);
    // The id is still in the table with state "complete", so nothing is added and the next pass
    // finds no idle request. That pass can be awaited directly, since no load waits for an answer.
    expect(table.register(MARCH_MONDAY)).toBe(false);
    await table.run();
    expect(asked).toHaveLength(2);
  });

  test('a new first weekday discards the old range: a running load of it is dropped, the new range loads once', async () => {
    const { table, asked, merged, answerAll } = tableUnderTest();
    table.register(MARCH_MONDAY);
    const first = table.run();
    await settle();
    // The Monday range is running and unanswered at this point, so it is marked as discarded in
    // the middle of its load.
    expect(table.register(MARCH_SUNDAY)).toBe(true);
    // Overlaps the first pass. It skips the discarded request, removes it from the table and asks
    // for the new range at once; the first pass works on the list it copied at its start and never
    // sees that range.
    const second = table.run();
    await answerAll({ '20240304': [{ text: 'loaded' }] });
    await Promise.all([first, second]);
    expect(asked).toEqual(['20240226-20240331', '20240225-20240406']);
    // The first pass kept nothing; the discarded request is gone from the table.
    expect(merged).toHaveLength(1);
    expect(table.entries()).toEqual([['[202403]20240225-20240406', expect.objectContaining({ state: 'complete' })]]);
  });

  test('a keyed pass reloads its month whatever its state; after a reset every month reloads', async () => {
    const { table, asked, answerAll, passesEnded } = tableUnderTest();
    table.register(MARCH_MONDAY);
    table.register(APRIL);
    let pass = table.run();
    await answerAll();
    await pass;
    // Both months are complete by now; the key selects April regardless, and March is left alone.
    pass = table.run('202404');
    await answerAll();
    await pass;
    // Drops the two loads of the first pass, leaving what the keyed pass asked for.
    expect(asked.slice(2)).toEqual(['20240401-20240505']);
    table.resetAll();
    pass = table.run();
    await answerAll();
    await pass;
    expect(asked.slice(3)).toEqual(['20240226-20240331', '20240401-20240505']);
    expect(passesEnded()).toBe(3);
  });

  const failed = (status: number): FetchResult => ({ ok: false, status, statusText: 'failed', url: '', method: 'GET' });
  // Each row gives the case name, the failure, the deadline in milliseconds from now, and how many
  // of the two months are asked. An aborted answer ends the asking although a minute is left; a
  // 500 does so only when the deadline has passed, as -1 arranges.
  test.each([
    ['times out: the months left are not asked and keep its failure', failed(LocalHttpStatus.Aborted), 60_000, 1],
    ['fails once the deadline is spent: the same', failed(500), -1, 1],
    ['fails before its deadline: the next month is asked all the same', failed(500), 60_000, 2],
  ])('a month that %s', async (_case, failure, deadlineIn, askedMonths) => {
    const { table, asked, deadlines, merged, answerAll, passesEnded } = tableUnderTest();
    table.register(MARCH_MONDAY);
    table.register(APRIL);
    const deadline = Date.now() + deadlineIn;
    const pass = table.run(undefined, deadline);
    await answerAll({}, failure);
    await pass;
    // Even with a deadline already past, the first month is asked, because `run` checks for a
    // spent deadline only after an answer.
    expect(asked).toHaveLength(askedMonths);
    // One deadline for the whole pass, and each month of it told as failed, never as a month without entries.
    expect(new Set(deadlines)).toEqual(new Set([deadline]));
    // The result looks alike in all three cases, but by different routes: April either takes over
    // March's failure without being asked or receives the same failure as its own answer.
    expect(merged).toEqual([{ '202403': { dayMap: {}, failure }, '202404': { dayMap: {}, failure } }]);
    expect(passesEnded()).toBe(1);
    // "Try Again" for the month left loads it.
    const again = table.run('202404');
    // A failed month also ends as "complete", so only the key gets April loaded again. No deadline
    // is passed, so this pass works out a new one.
    await answerAll();
    await again;
    expect(asked.at(-1)).toBe('20240401-20240505');
  });

  test('answers after the screen closed change nothing', async () => {
    const { table, merged, answerAll, passesEnded, close } = tableUnderTest();
    table.register(MARCH_MONDAY);
    const pass = table.run();
    // Closes while the load is unanswered. `run` looks at `isOpen` after its last month and
    // returns before both callbacks.
    close();
    await answerAll();
    await pass;
    expect(merged).toEqual([]);
    expect(passesEnded()).toBe(0);
  });
});

describe('loading one range from the tenant', () => {
  let server: TestTenant;
  const asked: string[] = [];
  beforeAll(async () => {
    server = await startHomeTenant();
    // Records the address of each request as it is sent, which lets tests prove that a source or
    // range was not asked.
    addOnConfigureFetchInterceptor('calendarLoader.test', (options) => {
      asked.push(String(options.url));
    });
  });
  afterAll(() => server.close());
  // The list and the tenant are shared by the group, so a fault left in place would fail the next
  // test's loads.
  afterEach(async () => {
    asked.length = 0;
    await clearFaults(server);
  });

  const today = new Date();
  const dayKey = (offset: number) => {
    // Day arithmetic is left to the `Date` constructor, which carries over month ends: 31 January
    // with offset 14 is day 45, which becomes 14 February. Counting days and not milliseconds also
    // keeps clock changes from shifting the date.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
  };
  const range = { startDate: dayKey(-14), endDate: dayKey(14) };
  const ALL = { loadShifts: true, loadEvents: true, loadAbsences: true, loadAttendance: true, loadClocking: true, loadTraining: false };
  const NONE = {
    loadShifts: false,
    loadEvents: false,
    loadAbsences: false,
    loadAttendance: false,
    loadClocking: false,
    loadTraining: false,
  };
  // The distinct calendars found across all days of a map, whatever the number of entries.
  const kindsOf = (dayMap: CalendarDayMap) => new Set(Object.values(dayMap).flatMap((items) => items.map((item) => item.calendarName)));

  test('a failing source leaves its kind out while the others show, and the range keeps its failure', async () => {
    await signInAs(server, 'kenji.watanabe');
    const { dayMap, failure } = await loadCalendarMonth({ ...range, ...ALL }, ROSTER);
    // The test injects no fault itself; the 500 is what the tenant answers for this user, and
    // attendance is the kind that goes missing.
    expect(failure?.status).toBe(500);
    const kinds = kindsOf(dayMap);
    expect(kinds.has('events')).toBe(true);
    expect(kinds.has('attendance')).toBe(false);
    // Events come with a number for their day: it is the same day key as the text ones.
    expect(dayMap[dayKey(0)]?.some((item) => item.calendarName === 'events' && item.color === '#C62828')).toBe(true);
  });

  test('a source answered without a body fails the range, never reads as days without entries', async () => {
    await signInAs(server, 'tomasz.nowak');
    // The answer arrives but has no body, which must count as a failure; read as an empty list it
    // would look like days without events.
    await failAddress(server, '/roster/events', { emptyBody: true });
    const { dayMap, failure } = await loadCalendarMonth({ ...range, ...NONE, loadEvents: true, loadShifts: true }, ROSTER);
    expect(failure?.status).toBe(LocalHttpStatus.ResponseParseError);
    expect([...kindsOf(dayMap)]).toEqual(['shifts']);
  });

  test('only the applied sources are asked, and with none the range is empty', async () => {
    await signInAs(server, 'tomasz.nowak');
    // With no source selected there is nothing to fail, so the result carries no `failure`.
    expect(await loadCalendarMonth({ ...range, ...NONE }, ROSTER)).toEqual({ dayMap: {} });
    const shiftsOnly = (await loadCalendarMonth({ ...range, ...NONE, loadShifts: true }, ROSTER)).dayMap;
    expect([...kindsOf(shiftsOnly)]).toEqual(['shifts']);
  });

  test('a slow tenant times a pass out once, at the limit of the whole pass: the next month is never asked', async () => {
    await signInAs(server, 'tomasz.nowak');
    await failAddress(server, '/roster/events', { delayMs: 1500 });
    const limit = getDefaultFetchTimeout();
    // A pass without a given deadline takes the request layer's limit, so 300 ms now bounds the
    // whole pass, well below the 1500 ms delay of events.
    setDefaultFetchTimeout(300);
    try {
      const merged: Record<string, MonthLoaded>[] = [];
      const table = createCalendarRequests({
        // The pass's deadline has to be handed on here; without it the sources would not share the
        // one limit of the pass.
        load: (request, deadline) => loadCalendarMonth({ startDate: request.first, endDate: request.last, ...ALL }, ROSTER, deadline),
        onMerge: (loaded) => merged.push(loaded),
        onPassEnd: () => undefined,
        isOpen: () => true,
      });
      // Two adjoining ranges, A ending today and B starting tomorrow, so B's requests can be told
      // apart by their start date.
      table.register({ key: 'A', firstKeyInRange: range.startDate, lastKeyInRange: dayKey(0) });
      table.register({ key: 'B', firstKeyInRange: dayKey(1), lastKeyInRange: range.endDate });
      // Forgets anything sent before the pass, so that the list covers the pass alone.
      asked.length = 0;
      const started = Date.now();
      await table.run();
      // Shows that the pass did not wait for the delayed answer. That it timed out just once is
      // shown by the checks on B below.
      expect(Date.now() - started).toBeLessThan(1000);
      const [months] = merged;
      expect(months.A.failure).toMatchObject({ status: LocalHttpStatus.Aborted, statusText: 'Timeout Error' });
      // `toBe` compares identity: B holds the very failure object of A, handed on by the pass, not
      // one from a timeout of its own.
      expect(months.B.failure).toBe(months.A.failure);
      expect(asked.filter((url) => url.includes(`startdate=${dayKey(1)}`))).toEqual([]);
    } finally {
      // The limit applies beyond this test, so it is restored even when an expectation above
      // throws.
      setDefaultFetchTimeout(limit);
    }
  });
});
