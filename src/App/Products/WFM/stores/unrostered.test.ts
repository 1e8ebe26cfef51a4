/*
 * Checks the arithmetic and the data shapes of booking hours on unrostered days: spreading
 * contracted hours over a week, comparing a weekly total with the contract, writing form values
 * back into day entries, and building the calculation query. A week is handled by position from 0
 * to 6, either as a list of exclusion marks or as flat form fields such as `dayHours0` and
 * `dayExcluded1`. Several cases turn on rounding to hundredths, where the sum of the days can
 * differ from the contract.
 */
import { bookingFields, contractDays, sameHours, shortHours, spreadContractHours, unrosteredQuery, weeklyCount } from './unrostered';

const none = [false, false, false, false, false, false, false];

describe('spreadContractHours', () => {
  // The columns are contract, exclusions, hours per day, counted days and weekly total. Rounding
  // happens per day: 37.5 / 7 is 5.357…, which becomes 5.36, and seven of those make 37.52 rather
  // than 37.5.
  test.each([
    ['37.5 over five days', 37.5, [false, false, false, false, false, true, true], 7.5, 5, 37.5],
    ['37.5 over seven days', 37.5, none, 5.36, 7, 37.52],
    ['every day excluded', 37.5, [true, true, true, true, true, true, true], 0, 0, 0],
    ['no contracted hours', 0, none, 0, 7, 0],
    // Six entries: the seventh position has no day, counts as not excluded and carries hours.
    ['six entries, one excluded', 30, [false, false, false, false, false, true], 5, 6, 30],
  ])('%s', (_case, contract, excluded, perDay, days, total) => {
    const spread = spreadContractHours(contract, excluded);
    expect(spread.perDay).toBe(perDay);
    expect(spread.days).toBe(days);
    expect(spread.hours).toHaveLength(7);
    // The result has seven positions even when fewer marks are given, so this loop checks only the
    // positions that have a mark.
    excluded.forEach((out, position) => {
      if (out) expect(spread.hours[position]).toBe(0);
    });
    // Adding decimals such as 5.36 seven times can leave a tiny binary remainder, so the sum is
    // compared to ten decimals instead of exactly.
    expect(spread.hours.reduce((sum, hours) => sum + hours, 0)).toBeCloseTo(total, 10);
  });
});

describe('the weekly total against the contract', () => {
  test('agrees to the hundredth, so typed hours adding up to 37.5 are no mismatch, but a 5.36 spread is', () => {
    const fiveSpread = spreadContractHours(37.5, [false, false, false, false, false, true, true]).hours;
    // Six times 4.01 is 24.06, and 13.44 more makes 37.5 on paper.
    const typed = bookingFields([4.01, 4.01, 4.01, 4.01, 4.01, 4.01, 13.44].map((hours) => ({ hours })));
    const floatSum = weeklyCount(typed).hours;
    // Proves that the sample really carries a floating-point error; without one, the next line
    // would pass for a plain equality check too.
    expect(floatSum).not.toBe(37.5);
    expect(sameHours(floatSum, 37.5)).toBe(true);
    expect(
      sameHours(
        fiveSpread.reduce((sum, hours) => sum + hours, 0),
        37.5,
      ),
    ).toBe(true);
    const sevenSpread = spreadContractHours(37.5, [false, false, false, false, false, false, false]).hours;
    // The rounded week adds up to 37.52, and a gap of 0.02 is more than the comparison to the
    // hundredth lets through.
    expect(
      sameHours(
        sevenSpread.reduce((sum, hours) => sum + hours, 0),
        37.5,
      ),
    ).toBe(false);
  });

  test('counts the days not excluded, a position without a day among them, and sums hours as numbers', () => {
    const fields = bookingFields([
      { day: 'Monday', hours: 7.5 },
      { day: 'Tuesday', exclude: true },
    ]);
    // Six days are Monday plus the five positions that have no entry; only the excluded Tuesday is
    // left out.
    expect(weeklyCount(fields)).toEqual({ days: 6, hours: 7.5 });
    // Hours on the excluded Tuesday still count towards the sum, 7.5 + 8 = 15.5, while the number
    // of days stays 6. An undefined value adds nothing.
    expect(weeklyCount({ ...fields, dayHours1: 8, dayHours2: undefined })).toEqual({ days: 6, hours: 15.5 });
  });

  test('hours are shown to two decimals without trailing zeros', () => {
    // 1.005 is stored slightly below its written value, so a bare `toFixed(2)` would give 1.00;
    // the expected 1.01 requires rounding that allows for this.
    expect([37.5 / 7, 7.5, 0, 1.005, 12].map(shortHours)).toEqual(['5.36', '7.5', '0', '1.01', '12']);
  });
});

describe('the saved day entries', () => {
  test('keep their other keys and take the hours and exclusion of their position', () => {
    // The form value wins over the saved one, so Monday's 5 becomes 7.5, and undefined hours are
    // saved as 0. The result has as many entries as the saved list, although the form covers seven
    // positions.
    const days = contractDays(
      [
        { day: 'Monday', dayNo: 1, hours: 5 },
        { day: 'Tuesday', dayNo: 2 },
      ],
      {
        ...bookingFields([]),
        dayHours0: 7.5,
        dayExcluded1: true,
        dayHours1: undefined,
      },
    );
    expect(days).toEqual([
      { day: 'Monday', dayNo: 1, hours: 7.5, exclude: false },
      { day: 'Tuesday', dayNo: 2, hours: 0, exclude: true },
    ]);
  });
});

describe('the calculation query', () => {
  // The zero in `hours`, the empty `startTime` and the undefined `endTime` are there to show that
  // all three are sent as empty parameters.
  const values = {
    absenceNumber: 'A 1',
    payCode: 'UNRS',
    startDate: '20270301',
    endDate: '20270303',
    partDay: true,
    openEnded: false,
    enterDuration: false,
    segments: '0.5',
    amOrPm: 'A',
    hours: 0,
    minutes: 30,
    duration: 9,
    durationType: 'DAYS',
    enterTime: false,
    startTime: '',
    endTime: undefined,
    forceUnrostered: true,
  };

  test("names the form values in order, empty for 0 and none, then the absence's own days and the held contract", () => {
    const query = unrosteredQuery(values, 3, 'UC00001');
    // Comparing the list of pairs fixes the order of the parameters as well as their values.
    // `URLSearchParams` decodes them, so 'A 1' appears with its plain space.
    expect([...new URLSearchParams(query)]).toEqual([
      ['startdate', '20270301'],
      ['enddate', '20270303'],
      ['paycode', 'UNRS'],
      ['partday', 'Y'],
      ['durationtype', 'DAYS'],
      ['segments', '0.5'],
      ['hours', ''],
      ['minutes', '30'],
      ['openended', 'N'],
      ['amorpm', 'A'],
      ['entertime', 'N'],
      ['starttime', ''],
      ['endtime', ''],
      ['enterduration', 'N'],
      ['forceunrostered', 'Y'],
      ['absencenumber', 'A 1'],
      // The edited absence's 3 days, not the form's changed Duration of 9.
      ['duration', '3'],
      ['abscontractid', 'UC00001'],
    ]);
  });

  test('a new absence without a held contract sends neither duration nor contract', () => {
    const keys = [...new URLSearchParams(unrosteredQuery(values, undefined, undefined)).keys()];
    expect(keys).not.toContain('duration');
    expect(keys).not.toContain('abscontractid');
    // Zero days and an empty contract id count as absent too: 16 parameters remain of the 18 in
    // the full query above.
    expect([...new URLSearchParams(unrosteredQuery(values, 0, '')).keys()]).toHaveLength(16);
  });
});
