/*
 * Drives the absence routes over HTTP as one signed-in manager, who names the employee acted for
 * in the "x-ternaby-proxy-as" header. The cases share one server and its state, so whatever one
 * books or deletes stays that way for the next. Most cases therefore book for an employee of their
 * own, and the seeded series is read in the first case before a later one deletes it. Dates are
 * counted from today, which keeps them in the future on any day the tests run.
 */
import { dayFromToday } from '../seed/home';
import { personnelNoHashOf } from '../shared/personRefs';
import { DEFAULT_SEED_DIR, loadSeed } from '../seed/tenants';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
let rhea: Record<string, string>;
/**
 * The seed is loaded here a second time, only to work out references and appointment ids. They
 * match the server's as long as both read the same people.
 */
const birchwood = loadSeed(DEFAULT_SEED_DIR).tenants.get('birchwood')!;
const person = (username: string) => [...birchwood.people.values()].find((candidate) => candidate.username === username)!;
const refOf = (username: string) => personnelNoHashOf(birchwood, person(username));
/**
 * The two header forms are not interchangeable: listing and saving take the reference with the
 * appointment, deletions and the settings take the reference alone, and the wrong form is answered
 * with 403.
 */
const withAppt = (username: string) => ({ 'x-ternaby-proxy-as': `${refOf(username)}::${person(username).apptId}` });
const alone = (username: string) => ({ 'x-ternaby-proxy-as': refOf(username) });

beforeAll(async () => {
  server = await startTestTenant();
  rhea = { 'x-ternaby-user': await signIn(server, 'birchwood', 'rhea.sinclair', DEMO_PASSWORDS.birchwood) };
});
afterAll(() => server.close());

type Item = Record<string, unknown>;
const ws = (path: string) => `${server.ws('birchwood')}${path}`;
/**
 * The caller's headers are spread after the session, so a case can add the acting-for header or
 * replace the session. The body is left out altogether when none is given.
 */
const send = (method: string, path: string, headers: Record<string, string>, body?: Item) =>
  call(ws(path), { method, ...(body ? { body } : {}), headers: { ...rhea, ...headers } });
const listOf = async (username: string, offset = 0) =>
  (await send('GET', `/leave/absences/all?pagesize=10&offsetby=${offset}`, withAppt(username))).json as { items: Item[]; hasMore: boolean };
const allOf = async (username: string) => {
  const items: Item[] = [];
  // The step must equal the page size `listOf` asks for; a larger step would skip rows and a
  // smaller one would repeat them.
  for (let offset = 0; ; offset += 10) {
    const page = await listOf(username, offset);
    items.push(...page.items);
    if (!page.hasMore) return items;
  }
};

const day = (inDays: number) => dayFromToday(inDays);
/**
 * A valid new absence, which each case spoils or changes in a few fields; the overrides come last
 * so that they win. The empty number marks it as new, as the POST route demands.
 */
const absence = (overrides: Item): Item => ({
  absenceNumber: '',
  payCode: 'STUDY',
  startDate: day(120),
  endDate: day(121),
  partDay: false,
  segments: '0.5',
  hours: 7,
  minutes: 30,
  noticeDate: day(100),
  notifiedBy: 'EMP',
  rtwiDate: day(122),
  narrative: 'Exam week',
  medicalCerts: [],
  allowWarnings: 'N',
  ...overrides,
});

describe("a manager's absences of an employee", () => {
  test('lists the seeded series and a booked absence under the read names, also in the calendar', async () => {
    const saved = await send('POST', '/leave/absences', withAppt('milo.fenwick'), absence({}));
    expect(saved.status).toBe(200);
    const items = await allOf('milo.fenwick');
    const row = items.find((item) => item.absenceNumber === saved.json.absenceNumber)!;
    // Several fields are read back under other names than they were sent: `segments` as `segment`,
    // `noticeDate` as `notifDate`, `rtwiDate` as `rtwDate`. The separate 7 hours and 30 minutes
    // return as the single text "7.30".
    expect(row).toMatchObject({
      type: 'ABS',
      payCode: 'STUDY',
      payCodeDesc: 'Study Leave',
      status: 'A',
      statusName: 'Approved',
      startDate: day(120),
      endDate: day(121),
      segment: '0.5',
      hours: '7.30',
      notifDate: day(100),
      nofifiedBy: 'EMP',
      rtwDate: day(122),
    });
    expect(row).not.toHaveProperty('segments');
    expect(row).not.toHaveProperty('allowWarnings');

    const calendar = await call(ws(`/leave/absences?startdate=${day(120)}&enddate=${day(121)}`), {
      headers: { ...rhea, ...withAppt('milo.fenwick') },
    });
    // The calendar may answer with a bare list or with one under `items`; both are accepted.
    expect((calendar.json as { items?: Item[] }).items ?? calendar.json).toEqual(
      expect.arrayContaining([expect.objectContaining({ text: 'Study Leave', calendarType: 'ABS', from: day(120) })]),
    );

    const theo = await allOf('theo.marsh');
    // The filter keeps the order of the list, so this also checks that the latest start date comes
    // first.
    expect(theo.filter((item) => item.masterAbsenceNumber === 'S200219-0').map((item) => item.startDate)).toEqual([
      day(84),
      day(77),
      day(70),
    ]);
  });

  test('pages ten at a time by offsetby', async () => {
    // Eleven bookings overflow a page of ten whatever the seed holds. The second page is the last
    // only while the employee has at most twenty rows in all.
    for (let index = 0; index < 11; index += 1)
      await send('POST', '/leave/absences', withAppt('iris.bell'), absence({ startDate: day(200 + index), endDate: day(200 + index) }));
    const first = await listOf('iris.bell');
    const second = await listOf('iris.bell', 10);
    expect(first.items).toHaveLength(10);
    expect(first.hasMore).toBe(true);
    expect(second.items.length).toBeGreaterThan(0);
    expect(second.hasMore).toBe(false);
    const keys = [...first.items, ...second.items].map((item) => item.absenceNumber);
    // A row sent on both pages would make the set smaller than the list. Leave requests carry an
    // empty number, so more than one of them here would fail the check too.
    expect(new Set(keys).size).toBe(keys.length);
  });

  // A warning answers 409 and can be overridden by sending the save again with `allowWarnings`
  // "Y"; an error answers 400. The refused type is sent with "Y" to show that the flag does not
  // lift an error. A narrative of one space counts as missing.
  test.each([
    ['a warned type without allowWarnings', { payCode: 'SICK' }, 409, [{ isWarning: true }]],
    [
      'a refused type',
      { payCode: 'SUSP', allowWarnings: 'Y' },
      400,
      [{ isWarning: false, message: 'Suspensions can only be recorded by Human Resources.' }],
    ],
    ['an unknown type', { payCode: 'NOPE' }, 400, [{ jsonKey: 'payCode' }]],
    ['an end before the start', { endDate: day(119) }, 400, [{ isWarning: false }]],
    ['a narrative-required type without one', { payCode: 'COMP', narrative: ' ' }, 400, [{ jsonKey: 'narrative' }]],
  ])('holds back %s', async (_name, overrides, status, log) => {
    const answer = await send('POST', '/leave/absences', withAppt('wyn.davies'), absence(overrides));
    expect(answer.status).toBe(status);
    // An expected array must match in length as well, so each log holds exactly one entry.
    expect(answer.json.log).toMatchObject(log);
  });

  test('a warned type saves with allowWarnings "Y"; PATCH changes it and DELETE takes it away', async () => {
    const saved = await send('POST', '/leave/absences', withAppt('wyn.davies'), absence({ payCode: 'SICK', allowWarnings: 'Y' }));
    expect(saved.status).toBe(200);
    const number = String(saved.json.absenceNumber);
    // A change without a number is turned down by the route itself, before anything is saved.
    expect((await send('PATCH', '/leave/absences', withAppt('wyn.davies'), absence({ absenceNumber: '' }))).status).toBe(400);
    const changed = await send(
      'PATCH',
      '/leave/absences',
      withAppt('wyn.davies'),
      absence({ absenceNumber: number, payCode: 'SICK', allowWarnings: 'Y', startDate: day(130), endDate: day(130) }),
    );
    expect(changed.status).toBe(200);
    expect((await allOf('wyn.davies')).find((item) => item.absenceNumber === number)).toMatchObject({
      startDate: day(130),
      endDate: day(130),
    });

    // Deletions name the employee by reference alone.
    expect((await send('DELETE', '/leave/absences', withAppt('wyn.davies'), { absenceNumber: number, payCode: 'SICK' })).status).toBe(403);
    // The pay code has to match as well as the number. This refused attempt leaves the absence in
    // place, which the successful deletion after it relies on.
    expect((await send('DELETE', '/leave/absences', alone('wyn.davies'), { absenceNumber: number, payCode: 'STUDY' })).status).toBe(404);
    expect((await send('DELETE', '/leave/absences', alone('wyn.davies'), { absenceNumber: number, payCode: 'SICK' })).status).toBe(200);
    expect((await allOf('wyn.davies')).some((item) => item.absenceNumber === number)).toBe(false);
  });

  test('a series delete takes the series away; an unknown series is refused', async () => {
    // The unknown series goes first, while the seeded one still exists, so the 404 is about the
    // number and not about an employee without any series.
    expect((await send('DELETE', '/leave/absences/recurring', alone('theo.marsh'), { masterAbsenceNumber: 'S0' })).status).toBe(404);
    expect((await send('DELETE', '/leave/absences/recurring', alone('theo.marsh'), { masterAbsenceNumber: 'S200219-0' })).status).toBe(200);
    expect((await allOf('theo.marsh')).some((item) => item.masterAbsenceNumber === 'S200219-0')).toBe(false);
  });

  test('a series books one-day absences on its weekdays, every second week up to its end', async () => {
    const start = day(140);
    // Series name their weekdays as body keys, so the key is worked out from the start date. The
    // date text is year, month and day without separators: "20250310" becomes new Date(2025, 2,
    // 10), a Monday, with the month counted from 0.
    const weekday = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
      new Date(Number(start.slice(0, 4)), Number(start.slice(4, 6)) - 1, Number(start.slice(6, 8))).getDay()
    ];
    // With a repeat of two weeks the dates fall on days 140, 154 and 168; the next, 182, lies past
    // the end on day 174.
    const body = {
      startDate: start,
      endDate: day(140 + 34),
      repeatEvery: 2,
      [weekday]: 'Y',
      allowWarnings: 'N',
      medicalCerts: [],
      details: { leave_type: 'STUDY', end_date: start },
    };
    const saved = await send('POST', '/leave/absences/recurring', withAppt('stella.okoro'), body);
    expect(saved.status).toBe(200);
    const rows = (await allOf('stella.okoro')).filter((item) => item.masterAbsenceNumber === saved.json.masterAbsenceNumber);
    expect(rows.map((row) => [row.startDate, row.endDate])).toEqual([
      [day(168), day(168)],
      [day(154), day(154)],
      [day(140), day(140)],
    ]);
    // With its only weekday switched off the series has no day to book, and that is refused rather
    // than saved empty.
    const none = await send('POST', '/leave/absences/recurring', withAppt('stella.okoro'), { ...body, [weekday]: 'N' });
    expect(none.status).toBe(400);
  });

  test('settings, types, setup and reasons', async () => {
    expect((await send('GET', '/leave/absences/config', alone('milo.fenwick'))).json).toMatchObject({
      multiAppointment: false,
      displayASE: true,
    });
    expect((await send('GET', '/leave/absences/config', withAppt('milo.fenwick'))).status).toBe(403);
    const types = await send('GET', '/leave/absences/types?queryterm=sick', withAppt('milo.fenwick'));
    expect(types.json.items).toEqual([{ payCode: 'SICK', payCodeName: 'Sickness', requireNarrative: false, allowDocUpload: true }]);
    // The setup of a type concerns no employee, so the request carries the manager's session
    // alone.
    const setup = (await send('GET', '/leave/setup/additional?paycode=SICK', {})).json;
    expect(setup).toMatchObject({ hideNotifiedBy: false, hideRtwDate: false, hideMatBabyDueDate: true, reasonRequired: false });
    const reasons = await send('GET', '/leave/reasons?type=A&id=STUDY&reasoncode=EXAM', withAppt('milo.fenwick'));
    expect(reasons.json.items).toEqual([{ code: 'EXAM', description: 'Examination' }]);
  });

  test("refuses anyone outside the caller's staff", async () => {
    // The employee must exist in the seed, since `withAppt` reads their appointment; the 403 is
    // therefore about whose staff they are, not about an unknown reference.
    expect((await send('GET', '/leave/absences/all?offsetby=0', withAppt('lucy.hargreaves'))).status).toBe(403);
  });
});
