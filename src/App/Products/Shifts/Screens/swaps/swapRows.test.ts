/*
 * Checks the pure helpers behind the swap screens: candidate rows and search, the text lines of a
 * card, and the mapping between switches and filters. Expected values are written out as literals,
 * so a change to a key format, a separator or the order of statuses fails here.
 */
import type { SwapCandidate } from '../../types';
import { candidateRows, matchesCandidate } from './swapCandidates';
import { filterOfSwitches, statusListOf, switchesOfFilter } from './swapFilters';
import { swapPersonLines } from './swapLines';

/**
 * `jobTitle` defaults to 'Picker', which is what the 'pick' search case below relies on.
 */
const candidate = (id: string, date: string, personName: string, jobTitle = 'Picker'): SwapCandidate => ({
  id,
  date,
  person: id,
  personName,
  jobTitle,
});

describe('the candidate rows', () => {
  test('days come earliest first, each after its heading, in the server order within a day; headings are the sticky rows', () => {
    const { rows, headings } = candidateRows(
      [candidate('a', '20240302', 'Ann'), candidate('b', '20240301', 'Bo'), candidate('c', '20240302', 'Cy')],
      '',
    );
    // A heading's key is the id followed by the position in the sorted list: b, a, c sort to 0, 1,
    // 2, giving 'b0' and 'a1'. The suffix keeps it apart from the key of the candidate's own row.
    expect(rows.map((row) => [row.key, row.isHeader ?? false])).toEqual([
      ['b0', true],
      ['b', false],
      ['a1', true],
      ['a', false],
      ['c', false],
    ]);
    // These are indexes into `rows`, headings included: the second day's heading follows one
    // heading and one candidate, hence 2.
    expect(headings).toEqual([0, 2]);
  });

  test('a search keeps only the days with matches, each with its heading', () => {
    const { rows, headings } = candidateRows([candidate('a', '20240301', 'Ann'), candidate('b', '20240302', 'Bo')], 'bo');
    // Positions are counted before the search drops anyone, so Bo keeps position 1 and the key
    // 'b1' although his heading is now row 0.
    expect(rows.map((row) => row.key)).toEqual(['b1', 'b']);
    expect(headings).toEqual([0]);
  });

  test.each([
    ['a full stop matches only a full stop', 'J. Smith', '.', true],
    ['a full stop is no wildcard', 'Jo Smith', '.', false],
    ['a bracket is taken literally', 'Ann (Nights)', '(', true],
    ['a bracket that is not there', 'Ann Nights', '(', false],
    ['an asterisk is taken literally', 'Ann *', '*', true],
    ['an asterisk is no wildcard', 'Ann', 'A*', false],
    ['capitals find small letters', 'marcus reid', 'MARCUS', true],
    ['the job title counts', 'Ann', 'pick', true],
    ['the short weekday of the shown date counts', 'Ann', 'Fri', true],
    ['another weekday does not', 'Ann', 'Sat', false],
  ])('%s', (_case, personName, search, kept) => {
    // The date is fixed because the search also covers its formatted text: 1 March 2024 is a
    // Friday, so 'Fri' matches and 'Sat' does not.
    expect(matchesCandidate(candidate('a', '20240301', personName), search)).toBe(kept);
  });
});

describe('the lines of a swap card', () => {
  // In the '07:00 - 15:00 ' case the trailing space is expected: it follows the times whenever
  // there are any, and zero hours add nothing after it.
  test.each([
    [
      'a pattern that only repeats the times shows "-"',
      { patternDesc: '07:00 - 15:00', defaultHours: 7.5 },
      '-',
      '07:00 - 15:00 7.5 hours',
    ],
    ['a named pattern shows itself', { patternDesc: 'Early', defaultHours: 7.5 }, 'Early', '07:00 - 15:00 7.5 hours'],
    ['an empty pattern shows "-"', { patternDesc: '', defaultHours: 0 }, '-', '07:00 - 15:00 '],
    ['no times and no hours', { patternDesc: 'Off', startTime: '', endTime: '' }, 'Off', '-'],
    ['hours alone', { startTime: undefined, endTime: undefined, defaultHours: 8 }, '-', '8 hours'],
  ])('%s', (_case, change, pattern, times) => {
    // `change` is spread last, so an explicit undefined removes the default time; the 'hours
    // alone' case depends on this.
    const lines = swapPersonLines({ fullName: 'Ann', date: '20240301', startTime: '07:00', endTime: '15:00', ...change });
    expect([lines.pattern, lines.times]).toEqual([pattern, times]);
  });

  test('the job line shows only with an appointment id', () => {
    expect(swapPersonLines({ personName: 'Bo', jobTitle: 'Picker', apptId: '7-1' }).job).toBe('Picker (7-1)');
    expect(swapPersonLines({ personName: 'Bo', jobTitle: 'Picker', apptId: '' }).job).toBeUndefined();
  });
});

describe('the swap filters', () => {
  test.each([
    [{ others: true, me: false }, 'TOACTION'],
    [{ others: false, me: true }, 'PENDINGONLY'],
    [{ others: true, me: true }, 'ALLPENDING'],
    [{ others: false, me: false }, undefined],
  ] as const)('switches %j choose %s, and that filter shows them again', (switches, filter) => {
    // Both directions are checked on the same pair, so the dialog reopens with the switches that
    // were confirmed.
    expect(filterOfSwitches(switches)).toBe(filter);
    expect(switchesOfFilter(filter)).toEqual(switches);
  });

  test('the status list keeps its fixed order whatever order the switches were set in', () => {
    // 'CA' is set first yet comes last, because the order is taken from `HISTORY_STATUSES` and not
    // from the object's keys; 'AC' is false and drops out.
    expect(statusListOf({ CA: true, AP: true, AC: false, RJ: true })).toEqual(['AP', 'RJ', 'CA']);
  });
});
