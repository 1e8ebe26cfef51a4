/*
 * Exercises the weekly availability routes against one shared server: setup, pattern lookup,
 * submission and history. Dates come from the setup reply rather than being fixed, so the tests
 * hold on whatever day they run. The order of the tests matters: the refused submission expects
 * exactly two history entries, and the next test adds a third for the same person. Submissions are
 * built by fetching the current week and altering a copy of it.
 */
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

type Row = Record<string, unknown>;
/**
 * In replies `contractID` carries the reference of the whole pattern, while `id` belongs to the
 * week; both are empty when nothing is on file.
 */
type Week = { id: string; contractID: string; availableHours: Row[]; maxHours: unknown };

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * Takes a function because `server` has no value yet when this line runs.
 */
const as = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
const setup = async () => (await as('ines.duarte', '/shifts/availability/setup')).json;
/**
 * Asks for the pattern in force on the first day the setup offers, approved unless another status
 * is given.
 */
async function weeksOf(username: string, status = 'AP') {
  const { startDate } = await setup();
  return (await as(username, `/shifts/availability?startdate=${startDate}&status=${status}&appointmentid=`)).json;
}
/**
 * Reads YYYYMMDD as local midnight. Months count from zero, so 20200106 becomes year 2020, month
 * 0, day 6: Monday 6 January.
 */
const toDate = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));

/**
 * Builds a one-week submission. `change` edits the day rows in place, addressed by position: 0 is
 * Monday, 7 the public holiday.
 */
function submission(startDate: string, week: Week, change: (days: Row[]) => void = () => undefined, maxHours: unknown = '40') {
  // Each row is copied, so edits don't reach the fetched week, which a test may submit again.
  const days = week.availableHours.map((day) => ({ ...day }));
  change(days);
  const cycle = {
    availableHours: days,
    availableLateNights: 'N',
    contractID: week.contractID,
    id: week.id,
    maxHours,
    numLateNights: '',
    numSundays: '',
  };
  return { appointmentId: '', startDate, availability: [cycle] };
}

test('the setup starts next week on a Monday, with cycles, splits and every setting shown', async () => {
  const reply = await setup();
  expect(reply).toMatchObject({ startDayNumber: 1, showCycles: true, allowSplit: true, showPublicHol: true, showMaxHours: true });
  const start = toDate(String(reply.startDate));
  const today = new Date();
  expect(start.getDay()).toBe(1);
  // `today` includes the time of day. On a Sunday noon the start is half a day off, on a Monday
  // noon six and a half days, so the start is never today.
  expect((start.getTime() - today.getTime()) / 86400000).toBeGreaterThan(0);
  expect((start.getTime() - today.getTime()) / 86400000).toBeLessThanOrEqual(7);
});

test('the approved pattern in force lists Monday to Sunday, then the public holiday, with the split Friday', async () => {
  const reply = await weeksOf('ines.duarte');
  const [week] = reply.items as Week[];
  expect(week.availableHours.map((day) => day.day)).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
    'Public Holiday',
  ]);
  // Position 4 is Friday: two intervals, 06:00 to 10:00 and 16:00 to 20:00.
  expect(week.availableHours[4]).toMatchObject({ startTime: '06:00', endTime: '10:00', splitStartTime: '16:00', splitEndTime: '20:00' });
  // Hours come back as the number 40, although `submission` sends them as text.
  expect(week).toMatchObject({ contractID: expect.stringMatching(/^AV-/), maxHours: 40, numLateNights: 0, numSundays: 1 });
  // A pattern without an end date leaves the field out instead of sending it empty.
  expect(reply.endDate).toBeUndefined();
});

test('someone without a pattern on file gets one empty week to fill in, and no pending one', async () => {
  const [week] = (await weeksOf('elena.petrova')).items as Week[];
  // The blank week is offered for approved availability; asking for pending patterns below gives
  // an empty list instead.
  expect(week).toMatchObject({ id: '', contractID: '' });
  expect(week.availableHours.every((day) => day.startTime === '' && day.endTime === '')).toBe(true);
  expect((await weeksOf('elena.petrova', 'PEND')).items).toEqual([]);
});

test('a refused submission gives every coded message in order, and keeps nothing', async () => {
  const { startDate } = await setup();
  const [week] = (await weeksOf('ines.duarte')).items as Week[];
  const body = submission(
    String(startDate),
    week,
    (days) => {
      // Monday ends an hour before it starts.
      Object.assign(days[0], { startTime: '10:00', endTime: '09:00' });
      // The split runs forwards, 12:00 to 18:00, so what breaks the rule on Tuesday is that it
      // starts before the first interval has ended.
      Object.assign(days[1], { splitStartTime: '12:00', splitEndTime: '18:00' });
    },
    '60',
  );
  // Adds a fourth error, an end date before the start date, and expects all four in one reply.
  const refused = await as('ines.duarte', '/shifts/availability', { method: 'POST', body: { ...body, endDate: '20200101' } });
  expect(refused.status).toBe(400);
  // The order follows the checks, not the code numbers: dates first, then the days in turn, then
  // the week's total of 60 against the limit of 48.
  expect((refused.json.log as Row[]).map((entry) => [entry.code, entry.message])).toEqual([
    ['002', 'The end date must not be before the start date.'],
    ['003', 'Monday, week 1: the end time must be after the start time.'],
    ['005', 'Tuesday, week 1: the split shift must start after the first interval ends and end after it starts.'],
    ['004', 'No more than 48 hours can be declared for week 1.'],
  ]);
  // 6 January 2020 is a Monday, so the weekday is right and the date's being long past is what
  // remains to refuse.
  const early = await as('ines.duarte', '/shifts/availability', { method: 'POST', body: { ...submission('20200106', week) } });
  expect((early.json.log as Row[]).map((entry) => entry.code)).toEqual(['001']);
  // Without an `availability` list there are no weeks to check, so a single general error comes
  // back.
  const malformed = await as('ines.duarte', '/shifts/availability', { method: 'POST', body: { startDate } });
  expect((malformed.json.log as Row[]).map((entry) => entry.code)).toEqual(['400']);
  // Still the two entries the person started with, so none of the three refused bodies was stored.
  expect((await as('ines.duarte', '/shifts/availability/history')).json.items).toHaveLength(2);
});

test('a submission becomes a pending pattern, first in the history and read by its reference', async () => {
  const { startDate } = await setup();
  const [week] = (await weeksOf('ines.duarte')).items as Week[];
  // Fills in Saturday, position 5, with a note that has to survive storage.
  const body = submission(String(startDate), week, (days) =>
    Object.assign(days[5], { startTime: '08:00', endTime: '12:00', note: 'kept' }),
  );
  const sent = await as('ines.duarte', '/shifts/availability', { method: 'POST', body });
  expect(sent).toMatchObject({ status: 200, json: { status: 'PEND' } });

  // The newest submission comes first, so the first entry must be the one just sent.
  const [latest] = (await as('ines.duarte', '/shifts/availability/history')).json.items as Row[];
  expect(latest).toMatchObject({
    id: sent.json.id,
    status: 'PEND',
    startDate,
    endDate: '',
    appointmentId: '100204-1',
    jobTitle: 'Cold Store Loader',
  });
  expect(latest.timeSubmitted).toMatch(/^\d{2}:\d{2}$/);
  const [pending] = (await weeksOf('ines.duarte', 'PEND')).items as Week[];
  // One reference ties the replies together: the submission's `id`, the history entry's `id` and
  // the week's `contractID`.
  expect(pending.contractID).toBe(sent.json.id);
  // A lookup by reference needs neither start date nor status.
  const [byId] = (await as('ines.duarte', `/shifts/availability?id=${latest.id}`)).json.items as Week[];
  expect(byId.availableHours[5]).toMatchObject({ day: 'Saturday', startTime: '08:00', note: 'kept' });
  // A colleague's reference gives 404, just like one that doesn't exist.
  expect((await as('elena.petrova', `/shifts/availability?id=${latest.id}`)).status).toBe(404);
});

test('a manager reads a report history through a proxy that names an appointment; anyone else is refused', async () => {
  // The person's number, two colons, then the appointment the manager wants to act on.
  const proxy = '100204::100204-1';
  const managed = await as('bruno.castellano', '/shifts/availability/history', { headers: { 'x-ternaby-proxy-as': proxy } });
  expect(managed.status).toBe(200);
  // `every` also holds for an empty list, so this checks whose entries come back, not that there
  // are any.
  expect((managed.json.items as Row[]).every((entry) => entry.appointmentId === '100204-1')).toBe(true);
  expect((await as('marcus.reid', '/shifts/availability/history', { headers: { 'x-ternaby-proxy-as': proxy } })).status).toBe(403);
});
