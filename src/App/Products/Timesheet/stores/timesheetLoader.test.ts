/*
 * Drives the timesheet calendar's loader by hand and checks which months it asks for, in what
 * order, by which deadline and what it hands back. Each load stays open until the test answers it,
 * so the state between two loads can be looked at. Months are reported as the calendar draws them,
 * loading begins with `start`, and the results of a run arrive together at its end. A last group
 * checks how clockings and hours are gathered by day.
 */
import { LocalHttpStatus, type CalendarMonth, type FetchResult } from 'framework';
import { addTimesheets, createTimesheetLoader, type MonthLoaded, type TimesheetMonthRange } from './timesheetLoader';

const month = (key: string): CalendarMonth => ({ key, firstKeyInRange: `${key}01`, lastKeyInRange: `${key}28` }) as CalendarMonth;
/**
 * A timer fires after the promise callbacks already waiting, so the loader has taken in an answer
 * and asked for its next month by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A loader whose loads the test answers one by one, recording the months asked for and the runs' results. */
function loaderUnderTest() {
  const asked: string[] = [];
  const deadlines: number[] = [];
  const pending: ((month: MonthLoaded) => void)[] = [];
  const results: Record<string, MonthLoaded>[] = [];
  let runsEnded = 0;
  const loader = createTimesheetLoader({
    load: (range: TimesheetMonthRange, deadline: number) =>
      new Promise<MonthLoaded>((resolve) => {
        asked.push(range.key);
        deadlines.push(deadline);
        pending.push(resolve);
      }),
    onLoaded: (loaded) => results.push(loaded),
    onRunEnd: () => (runsEnded += 1),
  });
  const answerAll = async (failure?: FetchResult) => {
    // The queue is looked at again after each answer, because the loader asks for the next month
    // only once the last one is answered; a single pass would stop after the first.
    while (pending.length) {
      pending.shift()?.(failure ? { dayMap: {}, failure } : { dayMap: {} });
      await settle();
    }
  };
  // The count is handed out as a function, since a plain number would be copied here and stay at
  // 0.
  return { loader, asked, deadlines, results, answerAll, runsEnded: () => runsEnded };
}

describe('the timesheet calendar\u2019s loader', () => {
  test('loads nothing before the roster settings, then the months drawn, one after another, and ends its run', async () => {
    const { loader, asked, answerAll, results, runsEnded } = loaderUnderTest();
    ['202702', '202703', '202704'].forEach((key) => loader.report(month(key)));
    await settle();
    expect(asked).toEqual([]);
    loader.start();
    await settle();
    // The second and third months wait although all three are known, which shows that loads don't
    // overlap.
    expect(asked).toEqual(['202702']);
    await answerAll();
    expect(asked).toEqual(['202702', '202703', '202704']);
    // One run, whose results reach the calendar together at its end.
    expect(results.map((loaded) => Object.keys(loaded))).toEqual([['202702', '202703', '202704']]);
    expect(runsEnded()).toBe(1);
  });

  test('a fourth month drops the oldest range; a loaded month is not loaded again when shown or refreshed', async () => {
    const { loader, asked, answerAll } = loaderUnderTest();
    loader.start();
    // Each month is answered before the next is reported, so 202702 has already loaded when 202705
    // pushes it out of the three ranges kept.
    for (const key of ['202702', '202703', '202704', '202705']) {
      loader.report(month(key));
      await answerAll();
    }
    expect(loader.ranges.map((range) => range.key)).toEqual(['202703', '202704', '202705']);
    loader.report(month('202702'));
    loader.refresh('202702');
    await answerAll();
    expect(asked).toEqual(['202702', '202703', '202704', '202705']);
  });

  test('the selected month is kept, and a month dropped before it loaded is loaded when shown again', async () => {
    const { loader, asked, answerAll } = loaderUnderTest();
    ['202702', '202703', '202704'].forEach((key) => loader.report(month(key)));
    // The settings move the calendar to a period in February before anything has loaded.
    loader.select('202702');
    loader.report(month('202701'));
    // 202702 is the oldest but selected, so 202703, the next oldest, makes room for 202701.
    expect(loader.ranges.map((range) => range.key)).toEqual(['202702', '202704', '202701']);
    loader.start();
    await answerAll();
    expect(asked).toEqual(['202702', '202704', '202701']);
    loader.report(month('202703'));
    await answerAll();
    // 202703 was dropped before it was asked for, so showing it again must load it, unlike a month
    // that had loaded before it was dropped.
    expect(asked).toEqual(['202702', '202704', '202701', '202703']);
  });

  test('a refresh loads its month again whatever its state', async () => {
    const { loader, asked, answerAll } = loaderUnderTest();
    loader.start();
    loader.report(month('202703'));
    await answerAll();
    loader.refresh('202703');
    await answerAll();
    expect(asked).toEqual(['202703', '202703']);
  });

  const failed = (status: number): FetchResult => ({ ok: false, status, statusText: 'failed', url: '', method: 'GET' });
  test.each([
    ['times out: the months left are not asked and keep its failure', failed(LocalHttpStatus.Aborted), 60_000, ['202702']],
    ["fails once the opening load's deadline is spent: the same", failed(503), -1, ['202702']],
    ['fails before the deadline: the next months are asked', failed(503), 60_000, ['202702', '202703', '202704']],
  ])('the opening run, by one deadline: a month that %s', async (_case, failure, deadlineIn, asks) => {
    const { loader, asked, deadlines, results, answerAll, runsEnded } = loaderUnderTest();
    ['202702', '202703', '202704'].forEach((key) => loader.report(month(key)));
    // With -1 the deadline has already passed when the run starts; with 60,000 milliseconds it
    // lies a minute ahead and isn't reached during the test.
    const deadline = Date.now() + deadlineIn;
    loader.start(deadline);
    await answerAll(failure);
    expect(asked).toEqual(asks);
    expect(new Set(deadlines)).toEqual(new Set([deadline]));
    // The three months carry the failure even where just the first was asked, so that the others
    // don't pass for months without entries.
    expect(results).toEqual([Object.fromEntries(['202702', '202703', '202704'].map((key) => [key, { dayMap: {}, failure }]))]);
    expect(runsEnded()).toBe(1);
    // Later runs ("Try Again", a refresh) have a deadline of their own.
    loader.refresh('202703');
    await answerAll();
    expect(asked.at(-1)).toBe('202703');
    // A deadline kept from the opening run would be spent by the time of a later refresh and could
    // cut it short.
    expect(deadlines.at(-1)).not.toBe(deadline);
  });

  test('answers after closing change nothing', async () => {
    const { loader, results, answerAll } = loaderUnderTest();
    loader.start();
    loader.report(month('202703'));
    // The load is already under way here, so its answer arrives after closing and must not reach
    // `onLoaded`.
    loader.close();
    await answerAll();
    expect(results).toEqual([]);
  });
});

describe('grouping hours and clockings by day', () => {
  test('clockings first as given, under their day, coloured with exactly one "#"; records without a day are left out', () => {
    const roster = { appClockingsColor: '#00AA00', appAttendanceColor: '3366FF' };
    const dayMap = addTimesheets(
      {},
      [{ id: 'k1', code: 'CK', from: 20270310 } as never, { id: 'k2', code: 'CK', from: '20270310' } as never],
      roster,
    );
    // Adds to the same map, so the order of the two calls puts the clockings ahead of the hours.
    // The entry h2 has no day and must not create a key of its own.
    addTimesheets(dayMap, [{ id: 'h1', day: 20270310 }, { id: 'h2' }], roster);
    // A `from` given as a number or as text ends under one key. The colour '3366FF' gains a "#",
    // while '#00AA00' keeps the one it has.
    expect(dayMap['20270310'].map((item) => [item.id, item.color, item.calendarName])).toEqual([
      ['k1', '#00AA00', 'clockings'],
      ['k2', '#00AA00', 'clockings'],
      ['h1', '#3366FF', undefined],
    ]);
    expect(Object.keys(dayMap)).toEqual(['20270310']);
    expect(addTimesheets({}, [{ id: 'h3', day: 20270311 }], undefined)['20270311'][0].color).toBeUndefined();
  });
});
