/*
 * Checks that a manager's recurring absence keeps the same form values as a single absence, though
 * the two requests name them differently. Rhea signs in once and acts for Stella through a proxy
 * header. One table of values fills both request bodies; the test books both, reads Stella's list
 * back and compares the rows without their numbers and dates.
 */
import { dayFromToday } from '../seed/home';
import { personnelNoHashOf } from '../shared/personRefs';
import { DEFAULT_SEED_DIR, loadSeed } from '../seed/tenants';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

type Item = Record<string, unknown>;

let server: TestTenant;
let rhea: Record<string, string>;
/**
 * The seed is loaded here too, because the proxy header needs Stella's hashed personnel number and
 * her appointment.
 */
const birchwood = loadSeed(DEFAULT_SEED_DIR).tenants.get('birchwood')!;
const stella = [...birchwood.people.values()].find((person) => person.username === 'stella.okoro')!;
const forStella = { 'x-ternaby-proxy-as': `${personnelNoHashOf(birchwood, stella)}::${stella.apptId}` };

beforeAll(async () => {
  server = await startTestTenant();
  rhea = { 'x-ternaby-user': await signIn(server, 'birchwood', 'rhea.sinclair', DEMO_PASSWORDS.birchwood) };
});
afterAll(() => server.close());

/**
 * Reads `rhea` at call time, so it works only once `beforeAll` has signed her in.
 */
const send = (method: string, path: string, body?: Item) =>
  call(`${server.ws('birchwood')}${path}`, { method, ...(body ? { body } : {}), headers: { ...rhea, ...forStella } });
const listed = async () => ((await send('GET', '/leave/absences/all?pagesize=100&offsetby=0')).json as { items: Item[] }).items;
// What a row says of the absence itself, without its number and days.
const valuesOf = ({ absenceNumber, requestNumber, masterAbsenceNumber, absenceNumberTokenized, startDate, endDate, ...rest }: Item) => rest;

test('each day of a series lists what the form sent, as a single absence of the same values does', async () => {
  const start = dayFromToday(147);
  // The series marks its weekdays by name, and the start day moves with today's date, so the name
  // is worked out from the YYYYMMDD text. `Date` counts months from zero, hence the minus one.
  const weekday = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
    new Date(Number(start.slice(0, 4)), Number(start.slice(4, 6)) - 1, Number(start.slice(6, 8))).getDay()
  ];
  // One set of values, in the single absence's names and in the series' own.
  const values: [string, string, unknown][] = [
    ['reasonCode', 'reason', 'EXAM'],
    ['narrative', 'narrative', 'Final papers'],
    ['notes', 'notes', 'Discussed cover'],
    ['segments', 'segments', '0.5'],
    ['amOrPm', 'am_pm', 'A'],
    ['hours', 'hours', 3],
    ['minutes', 'minutes', 45],
    ['noticeDate', 'notif_date', dayFromToday(100)],
    ['notificationDate', 'notification_date', dayFromToday(101)],
    ['notificationTime', 'notification_time', '08:15'],
    ['notifiedBy', 'notified_By', 'EMP'],
    ['rtwiDate', 'rtw_interview_date', dayFromToday(150)],
    ['babyDueDate', 'baby_due_date', dayFromToday(160)],
    ['qualifyingWeekDate', 'qualifying_week_date', dayFromToday(90)],
    ['tranRightPartnerDate', 'trans_rights_partner_date', dayFromToday(170)],
  ];
  // The single absence sends these switches as `true`, the series as "Y"; both must be listed as
  // `true`.
  const flags: [string, string][] = [
    ['partDay', 'part_day'],
    ['workRelated', 'work_rel'],
    ['interviewCompleted', 'int_comp'],
    ['docReceived', 'documentation_received'],
  ];
  // Study leave has neither a warning nor a refusal, so the save goes through with warnings not
  // allowed. Day 140 lies before the series, which starts on day 147.
  const single = {
    absenceNumber: '',
    payCode: 'STUDY',
    startDate: dayFromToday(140),
    endDate: dayFromToday(140),
    allowWarnings: 'N',
    medicalCerts: [],
    ...Object.fromEntries(values.map(([name, , value]) => [name, value])),
    ...Object.fromEntries(flags.map(([name]) => [name, true])),
  };
  // Keys that belong to the series alone, such as `recurrence` or `personName`, must not reach the
  // list, or the final comparison would fail.
  const details = {
    absence_number: '',
    leave_type: 'STUDY',
    start_date: start,
    end_date: start,
    recurrence: 'Y',
    open_ended: 'N',
    enter_duration: 'N',
    enter_time: 'N',
    multiappt: 'N',
    personEnc: personnelNoHashOf(birchwood, stella),
    personName: 'Stella Okoro',
    appointmentID: stella.apptId,
    ...Object.fromEntries(values.map(([, key, value]) => [key, value])),
    ...Object.fromEntries(flags.map(([, key]) => [key, 'Y'])),
  };
  const alone = await send('POST', '/leave/absences', single);
  // Days 147 to 160 are two full weeks, so the start's weekday falls on 147 and 154, and 161 is
  // outside: two absences.
  const series = await send('POST', '/leave/absences/recurring', {
    startDate: start,
    endDate: dayFromToday(147 + 13),
    repeatEvery: 1,
    [weekday]: 'Y',
    allowWarnings: 'N',
    medicalCerts: [],
    details,
  });
  expect([alone.status, series.status]).toEqual([200, 200]);

  const rows = await listed();
  const expected = valuesOf(rows.find((row) => row.absenceNumber === alone.json.absenceNumber)!);
  // Guards the comparison below, which two rows that had both lost their values would also pass.
  // Three hours and 45 minutes read "3.45", which is not a decimal fraction.
  expect(expected).toMatchObject({ reasonCode: 'EXAM', narrative: 'Final papers', rtwiNarrative: 'Discussed cover', hours: '3.45' });
  const members = rows.filter((row) => row.masterAbsenceNumber === series.json.masterAbsenceNumber);
  expect(members).toHaveLength(2);
  // The dates sent all differ, so a date listed under another date's name would show here.
  for (const member of members) expect(valuesOf(member)).toEqual(expected);
});
