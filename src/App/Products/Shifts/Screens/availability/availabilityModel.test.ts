/*
 * Checks the pure functions behind the availability screen on plain data, without rendering
 * anything. Small builders make days and weeks as a pattern reply holds them; cyclesOf and
 * settingsOf turn these into screen state, which the later tests pass on to addCycle,
 * applyEditorResult and submissionOf. Date alignment and the menu are tested by tables of their
 * own.
 */
import type { AvailabilityWeek } from '../../types';
import { addCycle, alignToWeek, applyEditorResult, availabilityMenu, cyclesOf, settingsOf, submissionOf } from './availabilityModel';

const day = (name: string, startTime = '', endTime = '') => ({
  day: name,
  startTime,
  endTime,
  splitStartTime: '',
  splitEndTime: '',
  dayNumber: 1,
});
/**
 * The public holiday has to stay last: cyclesOf drops the final entry by position and never looks
 * at its name.
 */
const week = (id: string, extra: Partial<AvailabilityWeek> = {}): AvailabilityWeek => ({
  id,
  contractID: 'AV-7',
  availableHours: [day('Monday', '06:00', '14:00'), day('Tuesday'), day('Public Holiday', '08:00', '12:00')],
  maxHours: 40,
  numLateNights: 0,
  numSundays: 1,
  ...extra,
});
const everything = { showPublicHol: true, showMaxHours: true, showLateNights: true, showNumSundays: true, showCycles: true };

describe('alignToWeek', () => {
  // The rows cover dates inside a week, on its first day and across month and year ends. For
  // 20240107, a Sunday, with weeks from Monday, the step back is (7 + 0 - 1) % 7 = 6 days, giving
  // 20240101. For 20240129, a Monday, the step is 0, and six days on is 20240204. Without a start
  // day the week begins on Sunday.
  test.each([
    ['20240110', 1, 'start', '20240108'],
    ['20240117', 1, 'end', '20240121'],
    ['20240108', 1, 'start', '20240108'],
    ['20240107', 1, 'start', '20240101'],
    ['20240110', undefined, 'start', '20240107'],
    ['20240110', undefined, 'end', '20240113'],
    ['20240129', 1, 'end', '20240204'],
    ['20231231', 1, 'start', '20231225'],
  ] as const)('%s with weeks from day %s: the %s is %s', (chosen, startDay, edge, aligned) => {
    expect(alignToWeek(chosen, startDay, edge)).toBe(aligned);
  });

  // A Date object is refused like a malformed text: only a string of eight digits is aligned.
  test.each([[undefined], [''], ['2024-01-10'], [new Date(2024, 0, 10)]])('%j is no date to align', (chosen) => {
    expect(alignToWeek(chosen, 1, 'start')).toBeUndefined();
  });
});

describe('the cycles and settings of a pattern', () => {
  test('cycles are numbered from 1, their days from 0, and lose the public holiday unless it is shown', () => {
    const shown = cyclesOf([week('W1'), week('W2')], everything);
    expect(shown.map((cycle) => [cycle.listId, cycle.title, cycle.id, cycle.hours.length])).toEqual([
      [1, 'WEEK 1', 'W1', 3],
      [2, 'WEEK 2', 'W2', 3],
    ]);
    expect(shown[0].hours.map((entry) => entry.id)).toEqual([0, 1, 2]);
    // Covers two things at once: the hidden holiday, and a missing contract id that becomes ""
    // instead of undefined.
    const hidden = cyclesOf([week('W1', { contractID: undefined })], { ...everything, showPublicHol: false });
    expect(hidden[0].hours.map((entry) => entry.day)).toEqual(['Monday', 'Tuesday']);
    expect(hidden[0].contractID).toBe('');
  });

  // The second week's 10 hours are ignored, and Sundays are left out because this setup has no
  // flag for them. The 0 late nights stay 0 here; turning 0 into "" is left to the submission.
  test('the settings the setup shows take the first week values; a pattern without weeks has none', () => {
    expect(settingsOf([week('W1'), week('W2', { maxHours: 10 })], { showMaxHours: true, showLateNights: true })).toEqual([
      { type: 'hours', title: 'No. of Hours', value: 40 },
      { type: 'late', title: 'No. of Late Nights', value: 0 },
    ]);
    expect(settingsOf([], everything)).toEqual([]);
  });
});

describe('cycles added and edited on the screen', () => {
  test('an added cycle copies the first cycle days, all unavailable, keeping their other fields', () => {
    const cycles = addCycle(cyclesOf([week('W1')], everything));
    expect(cycles[1]).toMatchObject({ listId: 2, id: '', contractID: '', title: 'WEEK 2' });
    expect(cycles[1].hours[0]).toEqual({
      id: 0,
      day: 'Monday',
      dayNumber: 1,
      startTime: '',
      endTime: '',
      splitStartTime: '',
      splitEndTime: '',
    });
    // The first cycle keeps its 06:00, which proves that the days were copied before their times
    // were emptied.
    expect(cycles[0].hours[0].startTime).toBe('06:00');
  });

  test('a pattern without any week gets a first cycle without days', () => {
    expect(addCycle([])).toEqual([{ listId: 1, id: '', contractID: '', title: 'WEEK 1', hours: [] }]);
  });

  // The selected cycle 2 is matched against listId, which counts from 1, while the day id 0 counts
  // from 0 and means Monday. The result carries no split times, and these are written as "".
  test('a day result changes only that day of the selected cycle, absent times becoming empty', () => {
    const cycles = cyclesOf([week('W1'), week('W2')], everything);
    const result = applyEditorResult(cycles, [], 2, { type: 'days', id: 0, startTime: '09:00', endTime: '17:00' });
    expect(result.cycles[1].hours[0]).toMatchObject({ startTime: '09:00', endTime: '17:00', splitStartTime: '', splitEndTime: '' });
    expect(result.cycles[0].hours[0]).toMatchObject({ startTime: '06:00', endTime: '14:00' });
  });

  // A result whose type is not "days" leaves the cycles alone, so an empty list will do. The
  // values 40, 0, 1 become 40, "", 1.
  test('a setting result sets every setting of its type, an absent value becoming empty', () => {
    const settings = settingsOf([week('W1')], everything);
    const { settings: edited } = applyEditorResult([], settings, 1, { type: 'late' });
    expect(edited.map((setting) => setting.value)).toEqual([40, '', 1]);
  });
});

describe('the submission', () => {
  // An empty value and 0 must give the same answer, flag "N" with "" as the number; a set value
  // gives "Y" and is sent unchanged, so the text "2" stays text.
  test.each([
    ['an empty late-night value', '', 'N', ''],
    ['late nights 0', 0, 'N', ''],
    ['two late nights', '2', 'Y', '2'],
  ])('%s sends availableLateNights %s', (_case, late, flag, sent) => {
    const cycles = cyclesOf([week('W1')], everything);
    const settings = settingsOf([week('W1', { numLateNights: late, maxHours: '' })], everything);
    const [cycle] = submissionOf(cycles, settings, { appointmentId: '', startDate: '20240108' }).availability;
    expect(cycle).toMatchObject({ availableLateNights: flag, numLateNights: sent, maxHours: '', numSundays: 1 });
  });

  test('the fields go in the tenant order, a cleared end date is left out, and settings not shown send ""', () => {
    const cycles = addCycle(cyclesOf([week('W1')], everything));
    const body = submissionOf(cycles, [], { appointmentId: '', startDate: '20240108', endDate: '' });
    expect(Object.keys(body)).toEqual(['appointmentId', 'startDate', 'endDate', 'availability']);
    // The endDate key exists with the value undefined, which is why the key list above still holds
    // it; JSON.stringify drops such keys, so the date is absent from the text that is sent.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('endDate');
    // Object.keys follows the order in which the literal in submissionOf lists its fields, so
    // reordering them there fails this check.
    expect(Object.keys(body.availability[0])).toEqual([
      'availableHours',
      'availableLateNights',
      'contractDayHours',
      'contractWeekHours',
      'maxShifts',
      'standardHours',
      'contractID',
      'id',
      'maxHours',
      'numLateNights',
      'numSundays',
    ]);
    // The added cycle goes out with "" for both ids. With no settings at all, the flag falls back
    // to "N" and the hours to "".
    expect(body.availability.map((entry) => [entry.id, entry.contractID, entry.availableLateNights, entry.maxHours])).toEqual([
      ['W1', 'AV-7', 'N', ''],
      ['', '', 'N', ''],
    ]);
  });
});

describe('the floating menu', () => {
  const ids = (...args: Parameters<typeof availabilityMenu>) => availabilityMenu(...args).map((item) => item.id);
  // Each row gives the setup, the number of cycles, the selected one and the expected ids.
  // Deleting needs more than one cycle and the last one selected: 2 of 2 qualifies, 1 of 2 does
  // not. The first row selects 3 of 3, yet without showCycles neither adding nor deleting is
  // offered.
  test.each([
    ['without cycles only submits', { showCycles: false }, 3, 3, ['send']],
    ['one cycle cannot be deleted', everything, 1, 1, ['send', 'add']],
    ['the last of two can', everything, 2, 2, ['send', 'add', 'delete']],
    ['the first of two cannot', everything, 2, 1, ['send', 'add']],
  ])('%s', (_case, setup, count, selected, expected) => {
    expect(ids(setup, count, selected)).toEqual(expected);
  });
});
