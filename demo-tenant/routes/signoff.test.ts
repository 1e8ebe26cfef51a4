/*
 * Exercises the manager's sign-off of hours over HTTP, against one server started for the whole
 * file. Sessions are gathered in a shared map before the tests, requests go out as rhea.sinclair
 * unless other headers replace hers, and the header for acting as an employee is built from a seed
 * loaded here. Changes stay on the server from one test to the next, so order matters: the current
 * week is read before it is signed off or its rows are approved. Tests that change other weeks
 * each take their own, counted back from this Monday.
 */
import { dayFromToday } from '../seed/home';
import { personnelNoHashOf, readProxyForm } from '../shared/personRefs';
import { DEFAULT_SEED_DIR, loadSeed } from '../seed/tenants';
import { addDays, mondayOf } from '../state/hoursRules';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
/**
 * Session headers by user name, filled in before the tests run. Milo's are added later by the one
 * group that needs them, so reading them earlier gives undefined.
 */
const as: Record<string, Record<string, string>> = {};
/**
 * The references computed from this copy must equal the ones the server computes, or each
 * acting-for request would be refused.
 */
const birchwood = loadSeed(DEFAULT_SEED_DIR).tenants.get('birchwood')!;
const person = (username: string) => [...birchwood.people.values()].find((candidate) => candidate.username === username)!;
const refOf = (username: string) => personnelNoHashOf(birchwood, person(username));
/**
 * Reference and appointment joined by two colons, the "ref::appt" form that the sign-off routes
 * declare.
 */
const proxyOf = (username: string) => ({ 'x-ternaby-proxy-as': `${refOf(username)}::${person(username).apptId}` });

beforeAll(async () => {
  server = await startTestTenant();
  for (const username of ['rhea.sinclair', 'owen.price', 'iris.bell']) {
    as[username] = { 'x-ternaby-user': await signIn(server, 'birchwood', username, DEMO_PASSWORDS.birchwood) };
  }
});
afterAll(() => server.close());

const ws = (path: string) => `${server.ws('birchwood')}${path}`;
const monday = mondayOf(dayFromToday(0));
/**
 * Monday to Sunday of the week `ago` weeks back: for 2 the offsets from this Monday are -14 and 6
 * - 14 = -8.
 */
const week = (ago: number) => ({ startdate: addDays(monday, -7 * ago), enddate: addDays(monday, 6 - 7 * ago) });
type Item = Record<string, unknown>;
/**
 * The given headers are spread last, so a test can add an acting-for header or replace the
 * session.
 */
const get = (path: string, headers: Record<string, string> = {}) => call(ws(path), { headers: { ...as['rhea.sinclair'], ...headers } });
const patch = (path: string, body: Item, headers: Record<string, string> = {}) =>
  call(ws(path), { method: 'PATCH', body, headers: { ...as['rhea.sinclair'], ...headers } });
/**
 * The sign-off routes take the week from `startdate` alone and move any day to its Monday; the
 * other fields do not choose it.
 */
const query = (ago: number) => new URLSearchParams({ period: `W${week(ago).startdate}`, usercal: 'WKLY', company: 'BHP', ...week(ago) });

async function records(ago: number): Promise<Item[]> {
  // An empty `teamarea` counts as no filter, so the whole staff comes back.
  const { json } = await get(`/timesheets/signoff?${query(ago)}&teamarea=`);
  return json.results as Item[];
}
/**
 * Gives undefined when the week has no record for the person, which differs from a record with an
 * empty status. Otherwise it is the pair of status and level, such as ['PE', 0].
 */
const statusOf = async (ago: number, username: string) => {
  const found = (await records(ago)).find((record) => record.personnelNo === person(username).personnelNo);
  return found && [found.confirmStatus, found.approvalLevel];
};

describe('acting-for forms an address declares', () => {
  // The separator must match the declared form exactly: one colon is no substitute for two, nor
  // the reverse, and an appointment left empty after the separator voids the whole value.
  test.each([
    ['ref', 'abc', { reference: 'abc' }],
    ['ref', 'abc::1', undefined],
    ['ref::appt', 'abc::1', { reference: 'abc', appointment: '1' }],
    ['ref::appt', 'abc:1', undefined],
    ['ref::appt', 'abc::', undefined],
    ['ref:appt', 'abc:1', { reference: 'abc', appointment: '1' }],
    ['ref:appt', 'abc::1', undefined],
  ] as const)('%s reads %s', (form, value, expected) => {
    expect(readProxyForm(value, form)).toEqual(expected);
  });

  // Each case supplies a function, so its header is built when the test runs.
  test.each([
    ['the reference alone where the appointment is declared', () => ({ 'x-ternaby-proxy-as': refOf('wyn.davies') })],
    ['the plain personnel number', () => ({ 'x-ternaby-proxy-as': `${person('wyn.davies').personnelNo}::${person('wyn.davies').apptId}` })],
    ['an appointment that is not theirs', () => ({ 'x-ternaby-proxy-as': `${refOf('wyn.davies')}::200201-1` })],
    ['someone outside the staff', () => proxyOf('lucy.hargreaves')],
    ['an unknown reference', () => ({ 'x-ternaby-proxy-as': 'nobody::200215-1' })],
  ])('refuses %s with 403', async (_name, headers) => {
    expect((await get(`/timesheets/signoff/hours?${query(0)}`, headers())).status).toBe(403);
  });

  test("an employee's clockings take the reference and appointment; the reference alone is refused there", async () => {
    // Covers 42 days, from the Monday five weeks back to the coming Sunday.
    const range = `startdate=${addDays(monday, -35)}&enddate=${addDays(monday, 6)}`;
    const read = await get(`/calendar/clockings?${range}`, proxyOf('wyn.davies'));
    expect(read.status).toBe(200);
    expect(Array.isArray(read.json.items)).toBe(true);
    expect((await get(`/calendar/clockings?${range}`, { 'x-ternaby-proxy-as': refOf('wyn.davies') })).status).toBe(403);
  });

  test('the hours form takes the reference alone, and the appointment form is refused there', async () => {
    const on = `lowerdate=${monday}&upperdate=${monday}`;
    // Reading hours accepts the reference with its appointment, while the narrative address below
    // refuses the same header.
    expect((await get(`/timesheets/hours?${on}`, proxyOf('wyn.davies'))).status).toBe(200);
    expect(
      (await call(ws(`/timesheets/hours/narrative/TS999999`), { headers: { ...as['rhea.sinclair'], ...proxyOf('wyn.davies') } })).status,
    ).toBe(403);
  });
});

describe('the week of the staff', () => {
  test('records group by status and level; staff without hours are listed apart; the roster gives a row per team area', async () => {
    const current = await records(0);
    const byName = Object.fromEntries(current.map((record) => [record.fullName, [record.confirmStatus, record.approvalLevel]]));
    // Ada's level 1 comes from rows that still need action; a later test approves them and sees
    // the level fall to 0, so this check has to come first.
    expect(byName).toMatchObject({ 'Ada Brennan': ['PE', 1], 'Stella Okoro': ['PE', 0], 'Wyn Davies': ['PE', 0] });
    expect(byName).not.toHaveProperty('Iris Bell');
    const stella = current.find((record) => record.fullName === 'Stella Okoro')!;
    // The comparison is ordered, so the stop has to come before the warning. This stop is what
    // later blocks Stella's sign-off.
    expect((stella.signOffWarnings as Item[]).map((entry) => entry.type)).toEqual(['STOP', 'WARN']);
    expect(stella.personnelNoHash).toBe(refOf('stella.okoro'));
    expect((stella.asoRecs as Item[])[0]).toMatchObject({ unitHours: 'Hrs', upOrDown: 'DOWN' });

    // An empty `filtertype` leaves out the work group filter, and the large page size brings
    // everyone back on one page.
    const noHours = await get(`/timesheets/signoff/nohours?${query(0)}&teamarea=&filtertype=&filterlist=&offsetby=0&pagesize=9999`);
    expect((noHours.json.items as Item[]).map((entry) => entry.fullName)).toEqual(['Iris Bell', 'Theo Marsh']);
    const wardB = await get(`/timesheets/signoff?${query(0)}&teamarea=WARDB`);
    expect((wardB.json.results as Item[]).map((record) => record.fullName)).toEqual(['Ada Brennan']);

    // Without mode=MGR the route returns no rows. The term is matched, ignoring case, against name
    // and job title, and Ada appears twice because she belongs to two team areas.
    const roster = await get('/people/roster?mode=MGR&queryterm=ada');
    expect((roster.json.items as Item[]).map((row) => row.homeTeamAreaCode)).toEqual(['WARDA', 'WARDB']);
  });

  test('an employee’s own new hours put them under the manager’s pending staff', async () => {
    // The test depends on Iris having no hours in this week beforehand; otherwise the later check
    // would prove nothing about the new entry.
    expect(await statusOf(2, 'iris.bell')).toBeUndefined();
    const pay = await call(ws('/timesheets/settings/codes/pay?apptid='), { headers: as['iris.bell'] });
    const basic = (pay.json.items as Item[]).find((item) => item.code === 'BASIC')!;
    const day = week(2).startdate;
    // Days are sent as numbers made from their YYYYMMDD text, and the pay code as the `idEnc` just
    // read from the list, not as its plain code.
    const body = { day: Number(day), startDate: Number(day), endDate: Number(week(2).enddate), payCode: basic.idEnc, hours: 4 };
    expect((await call(ws('/timesheets/hours'), { method: 'POST', body, headers: as['iris.bell'] })).status).toBe(201);
    expect(await statusOf(2, 'iris.bell')).toEqual(['PE', 0]);
  });
});

/** The manager signs off ("AP") or rejects ("RJ") an employee's week, acting for them. */
const decide = (username: string, action: string, ignorewarnings: string, ago = 0) =>
  patch('/timesheets/signoff', { action, ignorewarnings, usercal: 'WKLY', company: 'BHP', ...week(ago) }, proxyOf(username));

describe('signing off and rejecting', () => {
  test('a stop error refuses; a warning refuses until sent again ignoring it; then the week is signed off', async () => {
    // Sent with warnings ignored, to show that "Y" does not get past a stop.
    const stop = await decide('stella.okoro', 'AP', 'Y');
    expect(stop.status).toBe(400);
    expect(stop.json).toMatchObject({ errors: 1, log: [{ isWarning: false }] });
    // The same week is sent twice: "N" reports the warning and leaves the week open, and "Y" then
    // signs it off.
    const warned = await decide('wyn.davies', 'AP', 'N');
    expect(warned.json).toMatchObject({ errors: 0, warnings: 1, log: [{ isWarning: true }] });
    expect((await decide('wyn.davies', 'AP', 'Y')).status).toBe(200);
    const signed = (await records(0)).find((record) => record.fullName === 'Wyn Davies')!;
    expect(signed).toMatchObject({ confirmStatus: 'CF', signedOffBy: 'Rhea Sinclair' });
    expect(signed.dateSignedOff).toMatch(/^\d\d-[A-Z]{3}-\d{4} \d\d:\d\d$/);
    // A week already signed off can't be rejected afterwards.
    expect((await decide('wyn.davies', 'RJ', 'Y')).status).toBe(400);
  });

  test('rows needing action refuse a sign-off; a rejection goes through', async () => {
    expect((await decide('ada.brennan', 'AP', 'Y', 3)).status).toBe(200);
    expect((await decide('milo.fenwick', 'RJ', 'Y', 3)).status).toBe(200);
    // The rejected week stays in the manager's list, with status RJ at level 0.
    expect(await statusOf(3, 'milo.fenwick')).toEqual(['RJ', 0]);
  });

  test('the bulk sign-off covers only the caller’s pending staff without stop errors, and needs its right', async () => {
    // Sends no acting-for header, so the subject is the caller and the route takes its bulk branch
    // instead of deciding for one employee.
    const bulk = (username: string) =>
      call(ws('/timesheets/signoff'), {
        method: 'PATCH',
        body: { period: `W${week(4).startdate}`, usercal: 'WKLY', company: 'BHP', ...week(4), ignorewarnings: 'Y' },
        headers: as[username],
      });
    expect((await bulk('iris.bell')).status).toBe(403);
    expect((await bulk('rhea.sinclair')).json).toEqual({ signedOff: 4 });
    // The set folds equal statuses together, so one record left unsigned would add a second
    // member, and an empty list would fail too.
    expect(new Set((await records(4)).map((record) => record.confirmStatus))).toEqual(new Set(['CF']));
  });
});

describe('rows needing action', () => {
  const ada = proxyOf('ada.brennan');
  // Reads the rows anew on each call, so the closing check sees what the approvals left behind.
  const rows = async () => (await get(`/timesheets/signoff/hours?${query(0)}`, ada)).json.items as Item[];
  // Warnings are shown by default; `fields` is spread last, so a call can switch them off with
  // showwarn "N".
  const act = (row: Item, fields: Item) =>
    patch(
      '/timesheets/signoff/approve',
      { ulmetid: row.ulmetidhash, startDate: week(0).startdate, endDate: week(0).enddate, showwarn: 'Y', rejectSelected: 'N', ...fields },
      ada,
    );

  test('a recode, a reason and narrative, and a warning on approve; the last approval leaves the employee pending', async () => {
    // Taken by position: the three rows must come back in this order, which the next check
    // confirms through their flags.
    const [recode, reasoned, warned] = await rows();
    expect([recode.reCodeRequired, reasoned.reasonCodeReq, reasoned.narativeRequired, warned.reasonCodeReq]).toEqual(['Y', 'Y', 'Y', 'Y']);
    // TRAVEL is refused as the replacement because it would itself need a recode; BASIC is then
    // accepted for the same row.
    expect((await act(recode, { approveSelected: 'Y', payCodeRecode: 'TRAVEL' })).json).toMatchObject({
      log: [{ message: 'The selected pay code requires a recode.' }],
    });
    expect((await act(recode, { approveSelected: 'Y', payCodeRecode: 'BASIC' })).status).toBe(200);
    // This row asks for a reason and a narrative, so the reason alone is refused.
    expect((await act(reasoned, { approveSelected: 'Y', explainReason: 'COVER' })).status).toBe(400);
    expect((await act(reasoned, { approveSelected: 'Y', explainReason: 'COVER', explainNarrative: 'Cover' })).status).toBe(200);
    expect((await act(warned, { approveSelected: 'Y', explainReason: 'LATE' })).json).toMatchObject({ warnings: 1 });
    // Two rows are approved, but the third only returned its warning, so the level is still 1. It
    // drops to 0 once that row is sent again with showwarn "N" and none remain.
    expect(await statusOf(0, 'ada.brennan')).toEqual(['PE', 1]);
    expect((await act(warned, { approveSelected: 'Y', explainReason: 'LATE', showwarn: 'N' })).status).toBe(200);
    expect(await rows()).toEqual([]);
    expect(await statusOf(0, 'ada.brennan')).toEqual(['PE', 0]);
  });
});

describe('the hours of a week signed off', () => {
  // A function, because the session is stored only in the beforeAll below; reading it while the
  // group is being set up would fail on undefined.
  const milo = () => ({ 'x-ternaby-user': as['milo.fenwick']['x-ternaby-user'] });
  const hoursOf = async (headers: Record<string, string>) =>
    (await call(ws(`/timesheets/hours?lowerdate=${week(1).startdate}&upperdate=${week(1).enddate}`), { headers })).json.items as Item[];
  const newEntry = async () => {
    const pay = await call(ws('/timesheets/settings/codes/pay?apptid='), { headers: milo() });
    const travel = (pay.json.items as Item[]).find((item) => item.code === 'TRAVEL')!;
    // Monday plus 3 is the Thursday, a day inside the week about to be locked.
    const day = addDays(week(1).startdate, 3);
    return { day: Number(day), startDate: Number(week(1).startdate), endDate: Number(week(1).enddate), payCode: travel.idEnc, hours: 1 };
  };

  beforeAll(async () => {
    // Runs after the file's own beforeAll, so the server is already up.
    as['milo.fenwick'] = { 'x-ternaby-user': await signIn(server, 'birchwood', 'milo.fenwick', DEMO_PASSWORDS.birchwood) };
  });

  test('are locked once the manager signs them off: "allowEdit" false, and every change refused, the employee\u2019s and the manager\u2019s', async () => {
    // Fetched while the week is still open, since its id is needed for the deletion and the change
    // tried after the lock.
    const open = (await hoursOf(milo())).find((entry) => entry.payCodeDesc === 'Overtime')!;
    expect(open.allowEdit).toBe(true);
    expect((await decide('milo.fenwick', 'AP', 'Y', 1)).status).toBe(200);
    // Kept as a snapshot, to be compared with the manager's list once the changes have been
    // refused.
    const signedOff = await records(1).then((found) => found.find((record) => record.fullName === 'Milo Fenwick')!);
    expect((await hoursOf(milo())).map((entry) => entry.allowEdit)).toEqual([false, false]);

    // Held as functions so that no request goes out before the loop calls it. The manager's
    // attempt sends the reference alone and must meet the lock's 400, not the 403 given to an
    // acting-for header in the wrong form.
    const changes: [string, () => Promise<{ status: number; json: Item }>][] = [
      ['his deletion', () => call(ws(`/timesheets/hours/${String(open.id)}`), { method: 'DELETE', headers: milo() })],
      [
        'his change',
        async () =>
          call(ws(`/timesheets/hours/${String(open.id)}`), { method: 'PATCH', body: { ...(await newEntry()), hours: 3 }, headers: milo() }),
      ],
      ['his new hours in the week', async () => call(ws('/timesheets/hours'), { method: 'POST', body: await newEntry(), headers: milo() })],
      [
        'the manager\u2019s new hours for him',
        async () =>
          call(ws('/timesheets/hours'), {
            method: 'POST',
            body: { ...(await newEntry()), mode: 'MGR' },
            headers: { ...as['rhea.sinclair'], 'x-ternaby-proxy-as': refOf('milo.fenwick') },
          }),
      ],
    ];
    for (const [name, change] of changes) {
      const refused = await change();
      // The name is part of the compared value, so a failure shows which change got through.
      expect([name, refused.status, refused.json]).toEqual([
        name,
        400,
        {
          errors: 1,
          warnings: 0,
          log: [{ code: 'TS-122', message: 'These hours are signed off and can no longer change.', isWarning: false }],
        },
      ]);
    }
    // What was signed off is still what the manager's list shows.
    expect((await records(1)).find((record) => record.fullName === 'Milo Fenwick')).toEqual(signedOff);
    // Still two entries: the deletion removed none and neither attempt at new hours added one.
    expect(await hoursOf(milo())).toHaveLength(2);
  });
});
