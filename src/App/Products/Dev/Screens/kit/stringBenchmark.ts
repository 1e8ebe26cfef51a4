import { devLog } from '../devLog';

/** The time of each run in milliseconds, in run order, and their mean. */
export type Measurement = { results: number[]; averageTime: number };

/** The four measurements of one value, made in this order. */
export type StringMeasurement = { concatenation: Measurement; template: Measurement; constructor: Measurement; typeCheck: Measurement };

/** A value the benchmark turns into text: absent, a text, a number or a date. */
export type BenchmarkValue = string | number | Date | null | undefined;

/** The four conversions, in measuring order. */
export const CONVERSIONS = ['concatenation', 'template', 'constructor', 'typeCheck'] as const;

type Conversion = (typeof CONVERSIONS)[number];

/** Each conversion of a value to text; the first three differ only in how they convert. */
export const convert: Readonly<Record<Conversion, (value: BenchmarkValue) => string>> = {
  concatenation: (value) => '' + (value ?? ''),
  template: (value) => `${value ?? ''}`,
  constructor: (value) => String(value ?? ''),
  typeCheck: (value) => {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return value.toString();
    if (value instanceof Date) return value.toISOString();
    return String(value);
  },
};

/** Runs `fn` `runs` times, reading the clock just before and after each run, and logs the average. */
export function measurePerformance(fn: () => unknown, runs: number): Measurement {
  const results: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    fn();
    results.push(performance.now() - start);
  }
  const averageTime = results.reduce((sum, time) => sum + time, 0) / results.length;
  devLog(`Average execution time: ${averageTime} milliseconds`);
  return { results, averageTime };
}

/** The four conversions of `value`, each timed over `runs` runs; each result is made and dropped. */
export function measureStringPerf(value: BenchmarkValue, runs: number): StringMeasurement {
  const measure = (name: Conversion) => measurePerformance(() => convert[name](value), runs);
  return {
    concatenation: measure('concatenation'),
    template: measure('template'),
    constructor: measure('constructor'),
    typeCheck: measure('typeCheck'),
  };
}

const UNITS = ['', 'k', 'M', 'G'];

/** The number divided by `base` while not below it (up to "G"), followed by its unit: "", "k", "M" or "G". */
export function formatNumberWithUnit(value: number, base = 1024): string {
  let quotient = value;
  let unit = 0;
  while (quotient >= base && unit < UNITS.length - 1) {
    quotient /= base;
    unit += 1;
  }
  return `${quotient}${UNITS[unit]}`;
}

/** One step of the benchmark: its status text, report heading, the value (made when the step starts) and run count. */
export type BenchmarkStep = { status: string; heading: string; value: () => BenchmarkValue; runs: number };

/** The five steps, in order. */
export const BENCHMARK_STEPS: readonly BenchmarkStep[] = [
  { status: '[1/5] Busy testing Number -> String', heading: 'Number to String', value: () => 123456789, runs: 1_000_000 },
  { status: '[2/5] Busy testing String -> String', heading: 'String to String', value: () => 'some string', runs: 1_000_000 },
  { status: '[3/5] Busy testing undefined -> String', heading: 'Undefined to String', value: () => undefined, runs: 1_000_000 },
  { status: '[4/5] Busy testing null -> String', heading: 'Null to String', value: () => null, runs: 1_000_000 },
  { status: '[5/5] Busy testing Date -> String', heading: 'Date to String', value: () => new Date(), runs: 100_000 },
];

const LINE_NAMES: Readonly<Record<Conversion, string>> = {
  concatenation: 'Concatenation: ',
  template: 'Template: ',
  constructor: 'Constructor: ',
  typeCheck: 'TypeCheck: ',
};

const averageLines = (average: (name: Conversion) => number) => CONVERSIONS.map((name) => `${LINE_NAMES[name]}${average(name)}ms`);

/** The report of a run: each step's averages, then the plain mean of each conversion over the steps; every line ends with a break. */
export function buildReport(steps: readonly { heading: string; measurement: StringMeasurement }[]): string {
  const lines = ['String conversion performance'];
  for (const { heading, measurement } of steps) {
    const runs = formatNumberWithUnit(measurement.concatenation.results.length, 1000);
    lines.push('', `${heading} (${runs} iterations)`, ...averageLines((name) => measurement[name].averageTime));
  }
  // Every step weighs the same, whatever its number of runs.
  const overall = (name: Conversion) => steps.reduce((sum, step) => sum + step.measurement[name].averageTime, 0) / steps.length;
  lines.push('', 'Overall', ...averageLines(overall));
  return lines.map((line) => `${line}\n`).join('');
}

/** Runs the steps in order: shows each step's status, pauses so it can be drawn, measures; gives the report. */
export async function runStringBenchmark(
  showStatus: (status: string) => void,
  pause: () => Promise<void>,
  steps: readonly BenchmarkStep[] = BENCHMARK_STEPS,
): Promise<string> {
  const measured: { heading: string; measurement: StringMeasurement }[] = [];
  for (const step of steps) {
    showStatus(step.status);
    await pause();
    measured.push({ heading: step.heading, measurement: measureStringPerf(step.value(), step.runs) });
  }
  return buildReport(measured);
}
