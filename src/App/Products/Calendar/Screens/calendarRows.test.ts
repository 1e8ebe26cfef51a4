/*
 * Checks the functions that decide a calendar row's texts, its swipe actions and the menu's
 * entries, without drawing a component. Inputs are fixed: the current time is passed in, and
 * permissions and screens are built by small helpers, so results do not depend on the day of the
 * run or on a real user.
 */
import type { CalendarItem } from '../types';
import { CALENDAR_PERMISSIONS, calendarMenuItems, type CalendarPermissions } from './calendarMenu';
import { absenceLines, mayCancelAbsence, personShiftDataOf, shiftLines } from './calendarRows';

describe('shift lines', () => {
  test.each<[string, CalendarItem, string, string[]]>([
    [
      'title, team area with appointment, job and department',
      { title: 'Early', teamAreaDesc: 'Cold store', appointmentId: '100103-1', jobTitle: 'Picker', dept: 'Logistics' },
      'Early',
      ['Cold store (100103-1)', 'Picker, Logistics'],
    ],
    ['no title: times and pattern', { startTime: '06:00', endTime: '14:00', pattern: 'E1' }, '06:00 - 14:00 E1', []],
    ['a team area without appointment', { title: 'Late', teamAreaDesc: 'Dock' }, 'Late', ['Dock']],
    ['a department without job title shows no third line', { title: 'Late', dept: 'Logistics' }, 'Late', []],
  ])('%s', (_case, item, first, rest) => {
    expect(shiftLines(item)).toEqual({ first, rest });
  });

  test('the swap record takes the day as text, whatever form it came in', () => {
    // The day is a number here, and the title is expected back as `patternDesc`.
    const shift = {
      from: 20270302,
      tokenizedShiftId: 't1',
      appointmentId: '100103-1',
      title: 'Early',
      pattern: 'E1',
      teamArea: 'CS',
      defaultHours: 8,
    };
    // `toMatchObject` checks only the fields named here, so the record may carry more without
    // failing.
    expect(personShiftDataOf(shift)).toMatchObject({
      id: 't1',
      apptId: '100103-1',
      date: '20270302',
      patternDesc: 'Early',
      pattern: 'E1',
      teamArea: 'CS',
      defaultHours: 8,
    });
  });
});

describe('the absence row', () => {
  // Months count from zero in `Date`, so this is 10 March 2027, 09:30. The absence on 20270311
  // starts only 14.5 hours later and still counts as tomorrow: whole days decide, not a 24-hour
  // distance.
  const now = new Date(2027, 2, 10, 9, 30);
  const booked: CalendarItem = { calendarName: 'absences', calendarType: 'ABS', from: '20270311', absNumber: 'a1', reqNumberEnc: 'r1' };

  // Each case changes at most one field of `booked`, so a failure points at a single condition.
  test.each<[string, CalendarItem, boolean]>([
    ['a booked absence tomorrow', booked, true],
    ['its day given as a number', { ...booked, from: 20270311 }, true],
    ['today', { ...booked, from: '20270310' }, false],
    ['yesterday', { ...booked, from: '20270309' }, false],
    ['hidden from deletion', { ...booked, hideDelete: true }, false],
    ['without an absence number', { ...booked, absNumber: '' }, false],
    ['without a request number', { ...booked, reqNumberEnc: undefined }, false],
    ['a leave request', { ...booked, calendarType: 'LEA' }, false],
  ])('%s: "Cancel" offered is %s', (_case, item, offered) => {
    expect(mayCancelAbsence(item, now)).toBe(offered);
  });

  test('"Cancel Requested" while waiting; the status only with both numbers', () => {
    const item = { ...booked, cancelStatus: 'U', description: '1 day', statusDesc: 'Approved' };
    expect(absenceLines(item, 'Cancel Requested')).toEqual(['Cancel Requested', '1 day Approved']);
    // Without `cancelStatus` the first line goes; without `absNumber` the second goes too,
    // although description and status are still filled.
    expect(absenceLines({ ...item, cancelStatus: undefined, absNumber: undefined }, 'Cancel Requested')).toEqual([]);
  });
});

describe('the menu by permission', () => {
  // Every key gets a boolean, taken from the constant list, so a misspelt name passed here is
  // silently ignored.
  const holding = (...keys: string[]) =>
    Object.fromEntries(CALENDAR_PERMISSIONS.map((key) => [key, keys.includes(key)])) as CalendarPermissions;
  // Only the presence of a screen counts, so empty components will do.
  const every = { AddClocking: () => null, AddTimesheetHours: () => null, CoWorkers: () => null, Swaps: () => null };
  // The phrase function returns its text unchanged, and comparing ids keeps the cases free of
  // labels and icons.
  const ids = (held: CalendarPermissions, screens: object = every) =>
    calendarMenuItems(held, screens, (text) => text).map((item) => item.id);

  test.each<[string, CalendarPermissions, string[]]>([
    ['none: the leave form alone', holding(), ['addLeave']],
    [
      'every key, in order',
      holding(...CALENDAR_PERMISSIONS),
      ['addLeave', 'addClocking', 'coWorkersAbsences', 'coWorkersShifts', 'timesheet', 'swaps'],
    ],
    ['co-workers need the roster or time key too', holding('WS_LEAVE_MENU.GET_COWORKERS', 'WS_SHIFTS_MENU.GET_COWORKERS'), ['addLeave']],
    [
      'the time key with the shifts key',
      holding('MAIN_MENU.CALENDAR.TIME', 'WS_SHIFTS_MENU.GET_COWORKERS'),
      ['addLeave', 'coWorkersShifts'],
    ],
  ])('%s', (_case, held, expected) => {
    expect(ids(held)).toEqual(expected);
  });

  test('an entry whose screen is not built is not offered', () => {
    // All keys are held, so only the screens decide: without `AddClocking`, `CoWorkers` and
    // `Swaps` four of the six entries drop out, as both co-worker entries share one screen.
    expect(ids(holding(...CALENDAR_PERMISSIONS), { AddTimesheetHours: () => null })).toEqual(['addLeave', 'timesheet']);
  });
});
