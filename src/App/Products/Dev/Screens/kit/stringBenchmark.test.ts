/*
 * Covers the string benchmark from its parts up to the full run: number formatting, the four
 * conversions, timing, the report text and the order of steps. Timings vary from run to run, so
 * those tests check counts, order and arithmetic, while the report tests feed in made-up averages
 * to get exact text. Console output is replaced by a spy, which keeps the run quiet and lets tests
 * count the logged averages.
 */
import {
  BENCHMARK_STEPS,
  buildReport,
  convert,
  CONVERSIONS,
  formatNumberWithUnit,
  measurePerformance,
  measureStringPerf,
  runStringBenchmark,
  type BenchmarkValue,
  type StringMeasurement,
} from './stringBenchmark';

let log: jest.SpyInstance;
// A fresh spy for each test, so call counts such as 4 and 20 start from zero.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real `console.log` back, so the silencing does not outlast the test.
afterEach(() => log.mockRestore());

// Passing undefined selects the default base, which these rows show to be 1024: 2048 / 1024 gives
// "2k". With base 1000, 999 stays below the first unit and gets no suffix.
describe('formatNumberWithUnit', () => {
  test.each([
    [1_000_000, 1000, '1M'],
    [100_000, 1000, '100k'],
    [999, 1000, '999'],
    [1500, 1000, '1.5k'],
    [2048, undefined, '2k'],
    [3 * 1024 ** 3, undefined, '3G'],
  ])('gives %p with base %p as %p', (value, base, expected) => {
    expect(formatNumberWithUnit(value, base)).toBe(expected);
  });
});

describe('the conversions', () => {
  const date = new Date(Date.UTC(2027, 0, 5, 9, 30));
  test.each<[string, BenchmarkValue, string]>([
    ['a number', 123456789, '123456789'],
    ['a text', 'some string', 'some string'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('all four give the same text for %s', (_name, value, expected) => {
    expect(CONVERSIONS.map((name) => convert[name](value))).toEqual([expected, expected, expected, expected]);
  });

  // The language's own text for a date depends on the machine's time zone, so the generic three
  // are compared with one another: a set of size 1 means they are equal. The ISO text is in UTC
  // and can be pinned.
  test('typeCheck gives a date its ISO text; the generic three agree with one another', () => {
    expect(convert.typeCheck(date)).toBe('2027-01-05T09:30:00.000Z');
    expect(new Set([convert.concatenation(date), convert.template(date), convert.constructor(date)]).size).toBe(1);
  });
});

describe('measurePerformance', () => {
  test('times each run apart, averages them and logs the average', () => {
    let calls = 0;
    // The callback counts its own calls, which shows that the function ran once for each requested
    // run.
    const measurement = measurePerformance(() => (calls += 1), 25);
    expect(calls).toBe(25);
    expect(measurement.results).toHaveLength(25);
    // Zero is allowed, since a quick call can start and end on the same clock reading.
    expect(measurement.results.every((time) => time >= 0)).toBe(true);
    const sum = measurement.results.reduce((total, time) => total + time, 0);
    // Compared to 12 decimals, so a rounding difference in the last digits of the sum does not
    // fail the test.
    expect(measurement.averageTime).toBeCloseTo(sum / 25, 12);
    expect(log).toHaveBeenCalledWith(`Average execution time: ${measurement.averageTime} milliseconds`);
  });

  // Key order matters: it must match CONVERSIONS. One average is logged per conversion, hence four
  // calls.
  test('measureStringPerf measures the four conversions in order with the given runs', () => {
    const measurement = measureStringPerf('x', 7);
    expect(Object.keys(measurement)).toEqual([...CONVERSIONS]);
    expect(CONVERSIONS.map((name) => measurement[name].results.length)).toEqual([7, 7, 7, 7]);
    expect(log).toHaveBeenCalledTimes(4);
  });
});

/**
 * Builds a measurement with chosen averages, given in the order concatenation, template,
 * constructor, typeCheck. The results array is filled to the full run count because its length is
 * what tells the report how many iterations there were.
 */
function measurementOf(runs: number, averages: [number, number, number, number]): StringMeasurement {
  const [concatenation, template, constructor, typeCheck] = averages.map((averageTime) => ({
    results: Array<number>(runs).fill(averageTime),
    averageTime,
  }));
  return { concatenation, template, constructor, typeCheck };
}

// Four steps share the same averages and the date step differs in both averages and run count, so
// a mean weighted by runs would give other totals than the plain one.
describe('buildReport', () => {
  const steps = [
    { heading: 'Number to String', measurement: measurementOf(1_000_000, [0.5, 1, 2, 4]) },
    { heading: 'String to String', measurement: measurementOf(1_000_000, [0.5, 1, 2, 4]) },
    { heading: 'Undefined to String', measurement: measurementOf(1_000_000, [0.5, 1, 2, 4]) },
    { heading: 'Null to String', measurement: measurementOf(1_000_000, [0.5, 1, 2, 4]) },
    { heading: 'Date to String', measurement: measurementOf(100_000, [3, 6, 7, 9]) },
  ];
  const report = buildReport(steps);
  const lines = report.split('\n');

  // Two opening lines, five steps of five lines, a blank line after each step, then "Overall" and
  // its four lines: 2 + 25 + 5 + 5 = 37. The final line break leaves an empty last element in the
  // split, which the slice drops.
  test('has 37 lines, each ending in a line break', () => {
    expect(report.endsWith('\n')).toBe(true);
    expect(lines.slice(0, -1)).toHaveLength(37);
  });

  test('heads each step with its run count in units of 1000', () => {
    expect(lines.slice(0, 7)).toEqual([
      'String conversion performance',
      '',
      'Number to String (1M iterations)',
      'Concatenation: 0.5ms',
      'Template: 1ms',
      'Constructor: 2ms',
      'TypeCheck: 4ms',
    ]);
    // Steps start at index 2 and take six lines with their blank, so the fifth heading is at 2 + 4
    // * 6 = 26.
    expect(lines[26]).toBe('Date to String (100k iterations)');
  });

  // For concatenation, (4 * 0.5 + 3) / 5 = 1; for typeCheck, (4 * 4 + 9) / 5 = 5. Run counts play
  // no part.
  test('ends with the plain mean of each conversion over the five steps', () => {
    expect(lines.slice(31, 37)).toEqual(['', 'Overall', 'Concatenation: 1ms', 'Template: 2ms', 'Constructor: 3ms', 'TypeCheck: 5ms']);
  });

  test('writes a tiny average in exponent notation', () => {
    const tiny = buildReport([{ heading: 'Null to String', measurement: measurementOf(10, [5e-7, 1, 1, 1]) }]);
    expect(tiny.split('\n')[3]).toBe('Concatenation: 5e-7ms');
  });
});

describe('runStringBenchmark', () => {
  test('shows each status before pausing and measuring, and logs 20 averages', async () => {
    // Statuses and pauses go into one list, so their relative order can be checked.
    const events: string[] = [];
    // Keeps the real statuses and values but cuts the runs to three, so the test does not do
    // millions of conversions.
    const steps = BENCHMARK_STEPS.map((step) => ({ ...step, runs: 3 }));
    const report = await runStringBenchmark(
      (status) => events.push(status),
      async () => {
        events.push('pause');
      },
      steps,
    );
    expect(events).toEqual(BENCHMARK_STEPS.flatMap((step) => [step.status, 'pause']));
    // Five steps with four conversions each give 20. Filtering by prefix leaves other log lines
    // out of the count.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Average execution time: '))).toHaveLength(20);
    // The 37 report lines plus the empty text after the last line break.
    expect(report.split('\n')).toHaveLength(38);
  });

  test('runs the steps of the table: four values a million times, the date a hundred thousand', () => {
    expect(BENCHMARK_STEPS.map((step) => [step.status, step.runs])).toEqual([
      ['[1/5] Busy testing Number -> String', 1_000_000],
      ['[2/5] Busy testing String -> String', 1_000_000],
      ['[3/5] Busy testing undefined -> String', 1_000_000],
      ['[4/5] Busy testing null -> String', 1_000_000],
      ['[5/5] Busy testing Date -> String', 100_000],
    ]);
    // The date is accepted whatever moment it holds; the other four values are pinned exactly.
    expect(BENCHMARK_STEPS.map((step) => step.value())).toEqual([123456789, 'some string', undefined, null, expect.any(Date)]);
  });
});
