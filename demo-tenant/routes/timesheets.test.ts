import { dayFromToday } from '../seed/home';
import { personnelNoHashOf } from '../shared/personRefs';
import { DEFAULT_SEED_DIR, loadSeed } from '../seed/tenants';
import { addDays, mondayOf } from '../state/hoursRules';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
const as: Record<string, Record<string, string>> = {};
const birchwood = loadSeed(DEFAULT_SEED_DIR).tenants.get('birchwood')!;
const person = (username: string) => [...birchwood.people.values()].find((candidate) => candidate.username === username)!;
const lucy = person('lucy.hargreaves');
const lucyRef = personnelNoHashOf(birchwood, lucy);

beforeAll(async () => {
  server = await startTestTenant();
  for (const username of ['lucy.hargreaves', 'owen.price', 'jamal.haddad', 'oliver.grant', 'helena.brooks']) {
    as[username] = { 'x-ternaby-user': await signIn(server, 'birchwood', username, DEMO_PASSWORDS.birchwood) };
  }
});
afterAll(() => server.close());

const ws = (path: string) => `${server.ws('birchwood')}${path}`;
const monday = mondayOf(dayFromToday(0));
const day = (offset: number) => addDays(monday, offset);
type Item = Record<string, unknown>;
const items = (json: Record<string, unknown>) => json.items as Item[];

async function payCode(code: string): Promise<Item> {
  const { json } = await call(ws('/timesheets/settings/codes/pay?apptid='), { headers: as['lucy.hargreaves'] });
  return items(json).find((item) => item.code === code)!;
}

async function entryBody(code: string, on: string, hours: number, fields: Item = {}) {
  const week = mondayOf(on);
  return {
    day: Number(on),
    startDate: Number(week),
    endDate: Number(addDays(week, 6)),
    payCode: (await payCode(code)).idEnc,
    hours,
    ...fields,
  };
}

const post = (username: string, body: unknown, headers: Record<string, string> = {}) =>
  call(ws('/timesheets/hours'), { method: 'POST', body, headers: { ...as[username], ...headers } });
const hoursOn = async (username: string, on: string, headers: Record<string, string> = {}) =>
  items((await call(ws(`/timesheets/hours?lowerdate=${on}&upperdate=${on}`), { headers: { ...as[username], ...headers } })).json);

describe('timesheet settings and code lists', () => {
  test('the period starts on this week\u2019s Monday; the template has a cost-centre and a project column', async () => {
    const settings = await call(ws('/timesheets/settings'), { headers: as['lucy.hargreaves'] });
    expect(settings.json).toEqual({ periodStartDate: Number(monday), templateId: 'STD', displayAppointment: false, forceAmPm: false });
    const columns = await call(ws('/timesheets/settings/template/columns?templateid=STD'), { headers: as['lucy.hargreaves'] });
    expect(items(columns.json).map((column) => [column.column, column.code, column.path])).toEqual([
      ['PAY_CODE', 'payCode', 'pay'],
      ['COST_CENTRE', 'costCentre', 'costcentres'],
      ['PROJECT', 'project', 'projects'],
    ]);
  });

  test('code lists send idEnc, id, code and description, search by queryterm and look one up by rowid', async () => {
    const headers = as['lucy.hargreaves'];
    const all = items((await call(ws('/timesheets/settings/codes/costcentres'), { headers })).json);
    expect(Object.keys(all[0]).sort()).toEqual(['code', 'description', 'id', 'idEnc']);
    const searched = items((await call(ws('/timesheets/settings/codes/costcentres?queryterm=serv'), { headers })).json);
    expect(searched.map((item) => item.description)).toEqual(['Customer Service']);
    const found = items((await call(ws(`/timesheets/settings/codes/costcentres?rowid=${all[2].idEnc}`), { headers })).json);
    expect(found).toEqual([all[2]]);
    const pay = items((await call(ws('/timesheets/settings/codes/pay?apptid=&queryterm=days'), { headers })).json);
    expect(pay.map((item) => [item.code, item.calcType])).toEqual([['ONCALL', 'D']]);
    const reasons = items(
      (await call(ws(`/timesheets/settings/codes/reasons?paycode=${(await payCode('OVERTIME')).id}`), { headers })).json,
    );
    expect(reasons.map((item) => item.description)).toEqual(['Cover for an absence', 'Busy period']);
  });

  test('the roster settings give the colours, some without their "#"', async () => {
    const { json } = await call(ws('/roster/settings/global'), { headers: as['lucy.hargreaves'] });
    expect(json).toMatchObject({ appAttendanceColor: '#3949AB', appClockingsColor: 'EF6C00', nativeCalendarStartDay: 0 });
  });
});

describe('timesheet hours', () => {
  test('an entry is added, listed, changed and deleted; a sent id is ignored, so a copy is new', async () => {
    const on = day(3);
    const added = await post('jamal.haddad', await entryBody('TRAVEL', on, 7.05, { id: 'TS000001', narrative: 'Site visit' }));
    expect(added.status).toBe(201);
    expect(added.json.id).not.toBe('TS000001');
    const copy = await post('jamal.haddad', await entryBody('TRAVEL', on, 7.05, { id: added.json.id }));
    expect(copy.json.id).not.toBe(added.json.id);
    const listed = await hoursOn('jamal.haddad', on);
    expect(listed.map((entry) => [entry.hours, entry.calcType, entry.payCodeDesc, entry.allowEdit])).toEqual([
      [7.05, 'M', 'Travel Time', true],
      [7.05, 'M', 'Travel Time', true],
    ]);
    const comments = await call(ws(`/timesheets/hours/narrative/${added.json.id}`), { headers: as['jamal.haddad'] });
    expect(items(comments.json)).toEqual([{ person: 'Jamal Haddad', date: Number(dayFromToday(0)), comment: 'Site visit' }]);

    const patched = await call(ws(`/timesheets/hours/${added.json.id}`), {
      method: 'PATCH',
      headers: as['jamal.haddad'],
      body: await entryBody('TRAVEL', on, 7.3),
    });
    expect(patched.json).toMatchObject({ id: added.json.id, hours: 7.3 });
    expect((await call(ws(`/timesheets/hours/${copy.json.id}`), { method: 'DELETE', headers: as['jamal.haddad'] })).status).toBe(200);
    expect((await hoursOn('jamal.haddad', on)).map((entry) => entry.hours)).toEqual([7.3]);
  });

  test.each([
    ['a week that is not the day\u2019s ISO week', { startDate: 20270101 }, 'TS-102', undefined],
    ['minutes above 59', { hours: 7.75 }, 'TS-104', 'hours'],
    ['an unknown pay code', { payCode: 'nope' }, 'TS-103', 'payCode'],
  ])('refuses %s', async (_name, change, code, jsonKey) => {
    const { status, json } = await post('jamal.haddad', { ...(await entryBody('TRAVEL', day(4), 7)), ...change });
    expect(status).toBe(400);
    expect(json).toEqual({
      errors: 1,
      warnings: 0,
      log: [{ code, message: expect.any(String), ...(jsonKey ? { jsonKey } : {}), isWarning: false }],
    });
  });

  test.each([
    ['WEEKEND', '014'],
    ['NIGHT', '015'],
    ['STANDBY', '021'],
  ])('%s is refused with a "%s" warning and taken with the warnings header', async (code, warning) => {
    const body = await entryBody(code, day(5), 3);
    const refused = await post('jamal.haddad', body);
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ errors: 0, warnings: 1, log: [{ code: warning, isWarning: true }] });
    expect((await post('jamal.haddad', body, { 'x-ternaby-warnings': 'true' })).status).toBe(201);
  });

  test('a closed pay code is refused with an error, warnings header or not', async () => {
    const refused = await post('jamal.haddad', await entryBody('CLOSED', day(5), 3), { 'x-ternaby-warnings': 'true' });
    expect(refused.json).toMatchObject({ errors: 1, log: [{ code: 'TS-110', message: 'This pay code is closed for new hours.' }] });
  });

  test('hours of a submitted claim can no longer change', async () => {
    const [submitted] = await hoursOn('jamal.haddad', day(-7));
    expect(submitted).toMatchObject({ payCodeDesc: 'Basic Hours', allowEdit: false });
    const deleted = await call(ws(`/timesheets/hours/${submitted.id}`), { method: 'DELETE', headers: as['jamal.haddad'] });
    expect(deleted.status).toBe(400);
  });
});

describe('acting for a member of staff', () => {
  test('the manager reads the settings and hours by reference and appointment, writes by reference alone; comments read either way', async () => {
    const withAppointment = { 'x-ternaby-proxy-as': `${lucyRef}::${lucy.apptId}` };
    const settings = await call(ws('/timesheets/settings?role=&teamdetails=N&inputdate='), {
      headers: { ...as['owen.price'], ...withAppointment },
    });
    expect(settings.status).toBe(200);
    const before = await hoursOn('owen.price', day(0), withAppointment);
    expect(before.map((entry) => entry.payCodeDesc)).toEqual(['Basic Hours', 'Training Hours']);

    const added = await post('owen.price', await entryBody('TRAVEL', day(2), 1.3, { mode: 'MGR', narrative: 'Added for Lucy' }), {
      'x-ternaby-proxy-as': lucyRef,
    });
    expect(added.status).toBe(201);
    expect((await hoursOn('lucy.hargreaves', day(2))).map((entry) => entry.id)).toEqual([added.json.id]);
    const viaProxy = await call(ws(`/timesheets/hours/narrative/${added.json.id}`), {
      headers: { ...as['owen.price'], 'x-ternaby-proxy-as': lucyRef },
    });
    const direct = await call(ws(`/timesheets/hours/narrative/${added.json.id}`), { headers: as['owen.price'] });
    expect(items(direct.json)).toEqual(items(viaProxy.json));
    expect(items(direct.json)[0]).toMatchObject({ person: 'Owen Price', comment: 'Added for Lucy' });
    expect((await call(ws(`/timesheets/hours/narrative/${added.json.id}`), { headers: as['jamal.haddad'] })).status).toBe(404);
  });

  test.each([
    ['someone who is not their staff', 'helena.brooks', lucyRef],
    ['an appointment that is not the person\u2019s', 'owen.price', `${lucyRef}::999-9`],
  ])('refuses to act for %s', async (_name, caller, proxy) => {
    expect((await call(ws('/timesheets/settings'), { headers: { ...as[caller], 'x-ternaby-proxy-as': proxy } })).status).toBe(403);
  });
});

describe('timesheet claims', () => {
  const claims = async (username: string, query: string) =>
    items((await call(ws(`/timesheets/hours/grouped?claim=Y&${query}`), { headers: as[username] })).json);

  test('open claims are listed not submitted first; the history holds every other status; From travels as upperdate', async () => {
    const open = await claims('oliver.grant', 'status=UNRW&appointment=&upperdate=&lowerdate=');
    expect(open.map((claim) => [claim.payCodeDesc, claim.status, claim.allowSubmit])).toEqual([
      ['Bank Holiday', 'UN', false],
      ['Basic Hours', 'UN', true],
      ['On-Call Days', 'UN', true],
      ['Training Hours', 'UN', true],
      ['Overtime', 'RW', true],
    ]);
    expect(open[1]).toMatchObject({
      totalHours: 7.3,
      calcType: 'M',
      groupOrg1: 'COST',
      groupDesc1: 'Operations',
      periodStartDate: Number(monday),
    });
    const history = await claims('oliver.grant', 'status=&appointment=&upperdate=&lowerdate=');
    expect(new Set(history.map((claim) => claim.status))).toEqual(new Set(['UN', 'RW', 'SU', 'AP', 'RJ', 'RA', 'RR', 'RRW', 'CR']));
    const lastWeek = await claims('oliver.grant', `status=&appointment=&upperdate=${day(-7)}&lowerdate=${day(-1)}`);
    expect(lastWeek.map((claim) => claim.status).sort()).toEqual(['RW', 'SU']);
  });

  test('a submit makes a claim "SU" with a trail entry; a recall opens it again; a payroll claim is refused with errors', async () => {
    const [basic] = (await claims('oliver.grant', 'status=UN&appointment=&upperdate=&lowerdate=')).filter(
      (claim) => claim.payCodeDesc === 'Basic Hours',
    );
    const submit = (claim: Item) =>
      call(ws(`/timesheets/hours/submit/${claim.id}`), {
        method: 'POST',
        headers: as['oliver.grant'],
        body: { totalHours: claim.totalHours, status: claim.status },
      });
    expect((await submit(basic)).status).toBe(200);
    const [submitted] = (await claims('oliver.grant', 'status=SU&appointment=&upperdate=&lowerdate=')).filter(
      (claim) => claim.id === basic.id,
    );
    expect(submitted).toMatchObject({ statusDesc: 'Submitted', allowRecall: true, allowSubmit: false });
    const trail = items((await call(ws(`/timesheets/claims/history/${basic.id}`), { headers: as['oliver.grant'] })).json);
    expect(trail).toEqual([expect.objectContaining({ actionedByName: 'Oliver Grant', statusChanged: true, statusDesc: 'Submitted' })]);

    const recall = await call(ws(`/timesheets/hours/recall/${basic.id}`), { method: 'PATCH', headers: as['oliver.grant'], body: {} });
    expect(recall.status).toBe(200);
    expect((await claims('oliver.grant', 'status=UNRW&appointment=&upperdate=&lowerdate=')).some((claim) => claim.id === basic.id)).toBe(
      true,
    );

    const [payroll] = await claims('oliver.grant', 'status=UN&appointment=&upperdate=&lowerdate=');
    const refused = await submit(payroll);
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ errors: 1, log: [{ code: 'TS-310' }] });
  });

  test('a comment joins the trail; the filter offers every status and one record for all', async () => {
    const [returned] = await claims('helena.brooks', 'status=RW&appointment=&upperdate=&lowerdate=');
    const posted = await call(ws(`/timesheets/claims/narrative/${returned.id}`), {
      method: 'POST',
      headers: as['helena.brooks'],
      body: { narrative: 'Reason added.' },
    });
    expect(posted.status).toBe(201);
    const trail = items((await call(ws(`/timesheets/claims/history/${returned.id}`), { headers: as['helena.brooks'] })).json);
    expect(trail.map((entry) => entry.statusDesc ?? entry.narrative)).toEqual([
      'Submitted',
      'Returned',
      'Please add the reason for the overtime.',
      'Reason added.',
    ]);
    const statuses = items(
      (await call(ws('/timesheets/claims/filter/status?mode=EMP&activeind=Y'), { headers: as['helena.brooks'] })).json,
    );
    expect(statuses[0]).toEqual({ statusDesc: 'All' });
    expect(statuses.slice(1).map((status) => status.status)).toEqual(['UN', 'RW', 'SU', 'AP', 'RJ', 'RA', 'RR', 'RRW', 'CR']);
  });
});
