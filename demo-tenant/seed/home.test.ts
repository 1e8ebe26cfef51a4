/*
 * Runs a test tenant once for all cases and checks what its home page addresses answer to
 * different users, then checks the seed loader and its date helpers directly. The reads go through
 * one helper bound to the `acme` tenant, and expected dates are computed from the current day,
 * because the seed stores offsets in days and not dates. The last group calls the loader itself,
 * on small home files written to temporary folders, so its cases send no request to the server.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dayFromToday, daysFromToday, loadHomeSeed } from './home';
import { loadSeed } from './tenants';
import { call, callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

type Page = { items: Record<string, unknown>[]; count: number };

let server: TestTenant;
// One tenant serves every test below, so a test that changed its data would be seen by the later
// ones.
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * Builds the address when called, not when the module loads: `server` has no value until
 * `beforeAll` has run.
 */
const acme = (path: string) => `${server.ws('acme')}${path}`;
/**
 * Takes a function for the server for the same reason; passing `server` itself here would hand
 * over undefined.
 */
const read = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
const today = dayFromToday(0);
const teamQuery = `startdate=${today}&enddate=${today}&pagesize=99999`;
// The home page counts only the shifts: rest days and absences are left out of its shift read.
const shiftQuery = `${teamQuery}&hiderest=Y&hideabsence=Y`;

describe('what the home page reads, per user', () => {
  // The counts belong to the seeded data, so a change to the seed may need a change here. Some
  // addresses appear with two users, to show that the answer depends on who asks.
  test.each([
    ['maya.okafor', '/eventdiary/', 2],
    ['tomasz.nowak', '/shifts/swaps?filterby=TOACTION', 1],
    ['maya.okafor', '/shifts/swaps?filterby=TOACTION', 0],
    ['tomasz.nowak', '/shifts/swaps?filterby=HISTORY', 0],
    ['grace.adeyemi', '/onboarding/todo/incomplete?cached=Y', 3],
    ['maya.okafor', `/shifts/team/shifts?${shiftQuery}&mode=CO`, 5],
    ['tomasz.nowak', `/shifts/team/shifts?${shiftQuery}&mode=TA`, 4],
    ['maya.okafor', `/leave/absences/team?mode=NAT&${teamQuery}`, 2],
    ['tomasz.nowak', `/leave/absences/team?mode=NAT&${teamQuery}`, 1],
    ['kenji.watanabe', '/reports/person?reportype=p45', 1],
    ['maya.okafor', '/reports/person?reportype=p45', 0],
  ])('%s reads %s with %i items', async (username, path, count) => {
    const { status, json } = await read(username, path);
    // Checked before the items, so a refused read fails on its status and not on a missing list.
    expect(status).toBe(200);
    expect((json as unknown as Page).items).toHaveLength(count);
  });

  // `toEqual` on the full list of titles checks both points at once: an extra past event or a
  // swapped order fails.
  test('past events are left out and the coming ones come soonest first', async () => {
    const { json } = await read('tomasz.nowak', '/eventdiary/');
    expect((json as unknown as Page).items.map((event) => event.title)).toEqual(['Depot open day', 'Quarterly town hall']);
  });

  test('a co-worker on leave today is not among those working, and shows in the absences', async () => {
    const shifts = (await read('tomasz.nowak', `/shifts/team/shifts?${shiftQuery}`)).json as unknown as Page;
    const absences = (await read('tomasz.nowak', `/leave/absences/team?${teamQuery}`)).json as unknown as Page;
    expect(shifts.items.map((shift) => shift.person)).not.toContain('100105');
    // The list must hold exactly this one absence, while `objectContaining` lets the entry carry
    // further fields.
    expect(absences.items).toEqual([expect.objectContaining({ person: '100105', eventType: 'ABSENCE', text: 'Annual Leave' })]);
  });

  test('the co-worker selection answers success', async () => {
    const body = { appointment: '100102-1', lvldown: 0, lvlup: 0, mode: 'CO', startdate: today, enddate: today, usertype: 'NAT' };
    expect(await read('maya.okafor', '/people/coworker', { method: 'POST', body })).toMatchObject({
      status: 200,
      json: { Response: { success: true } },
    });
  });

  // The second reply has no `movement` key at all; `toEqual` would fail if one came with an empty
  // text.
  test('the last clocking is today at its seeded time, a clock-in; a user who never clocked gets empty texts', async () => {
    expect((await read('tomasz.nowak', '/clockings/lastclock')).json).toEqual({ clockDate: today, clockTime: '05:58', movement: 'I' });
    expect((await read('ravi.patel', '/clockings/lastclock')).json).toEqual({ clockDate: '', clockTime: '' });
  });

  test('upcoming gives the pay day, the next shift and the next leave, each only when there is one', async () => {
    expect((await read('tomasz.nowak', '/calendar/upcoming')).json).toEqual({
      pay: dayFromToday(27),
      shift: { date: today, desc: 'Early shift 06:00-14:00' },
      leave: { date: dayFromToday(13), amPm: '', duration: '5 days', desc: 'Annual Leave' },
    });
    // This user has no next shift, so the `shift` key must be absent, not empty. The half day
    // shows as `amPm` "A" with 0.5 days.
    expect((await read('maya.okafor', '/calendar/upcoming')).json).toEqual({
      pay: dayFromToday(27),
      leave: { date: dayFromToday(6), amPm: 'A', duration: '0.5 days', desc: 'Annual Leave' },
    });
  });

  // A next shift at day 3 means days 0 to 2 are taken by the leave. Its date is given as today,
  // yet the duration stays that of the whole stretch, 5 days.
  test('a co-worker on leave has the next shift after the leave, and the leave under way counts from today', async () => {
    expect((await read('liam.oconnor', '/calendar/upcoming')).json).toMatchObject({
      shift: { date: dayFromToday(3) },
      leave: { date: today, duration: '5 days' },
    });
  });

  test('the welcome messages are open for the new starter only', async () => {
    expect((await read('grace.adeyemi', '/social/welcome/complete')).json).toEqual({ Response: { success: false } });
    const cards = (await read('grace.adeyemi', '/social/welcome')).json as unknown as Page;
    expect(cards.items).toHaveLength(4);
    expect(cards.items.every((card) => card.type === 'MSG')).toBe(true);
    expect((await read('maya.okafor', '/social/welcome/complete')).json).toEqual({ Response: { success: true } });
    expect(((await read('maya.okafor', '/social/welcome')).json as unknown as Page).items).toEqual([]);
  });
});

describe('rights and requests', () => {
  // These users are signed in but lack the right, hence 403; a call without a token gets 401, as
  // the next test shows.
  test.each([
    ['otto.lindgren', '/eventdiary/'],
    ['grace.adeyemi', '/clockings/lastclock'],
    ['grace.adeyemi', '/calendar/upcoming'],
    ['grace.adeyemi', '/reports/person?reportype=p45'],
    ['tomasz.nowak', '/onboarding/todo/incomplete'],
    ['grace.adeyemi', `/shifts/team/shifts?${teamQuery}`],
  ])('%s may not read %s', async (username, path) => {
    expect((await read(username, path)).status).toBe(403);
  });

  test.each(['/eventdiary/', '/social/welcome', '/calendar/upcoming'])('%s needs a token', async (path) => {
    expect((await call(acme(path))).status).toBe(401);
  });

  // The thirteenth month runs from 1301 to 1302: rolled over it would be 1 to 2 January, in order
  // and short, so only a check of the month itself can refuse it.
  test.each([
    ['no dates', ''],
    ['dates out of order', `startdate=${dayFromToday(2)}&enddate=${today}`],
    ['a period of 62 days', `startdate=${today}&enddate=${dayFromToday(62)}`],
    ['a date of another form', `startdate=2027-01-04&enddate=${today}`],
    ['a thirteenth month', `startdate=${today.slice(0, 4)}1301&enddate=${today.slice(0, 4)}1302`],
    ['a day the month lacks', `startdate=${today.slice(0, 4)}0230&enddate=${today.slice(0, 4)}0301`],
  ])('a team read with %s is refused with 400', async (_name, query) => {
    // The same user reads this address with 200 in the first table, so the 400 comes from the
    // query and not from a missing right.
    expect((await read('maya.okafor', `/leave/absences/team?${query}`)).status).toBe(400);
  });
});

describe('home seed', () => {
  const tenant = loadSeed().tenants.get('acme');
  // Writes the file where `loadHomeSeed` looks for it, `home/<tenant code>.json` under the given
  // folder; each call makes a new folder, so cases do not share a file.
  function seedDirWith(home: unknown): string {
    const dir = mkdtempSync(join(tmpdir(), 'home-seed-'));
    mkdirSync(join(dir, 'home'));
    writeFileSync(join(dir, 'home', 'acme.json'), JSON.stringify(home));
    return dir;
  }

  // Each row breaks one rule and keeps the others, and the pattern pins which check fired: the
  // leave from day 2 to day 1 has a valid `amPm`, since that mark is checked before the order of
  // the days.
  test.each([
    ['an unknown person', { people: { '999999': {} } }, /unknown person 999999/],
    ['a swap with an unknown person', { people: { '100103': { swaps: [{ withPersonnelNo: '1', inDays: 1 }] } } }, /unknown person 1/],
    [
      'leave that ends before it starts',
      { people: { '100103': { leave: [{ fromInDays: 2, toInDays: 1, amPm: '', duration: '', desc: '' }] } } },
      /ends before/,
    ],
    [
      'a half-day mark of another value',
      { people: { '100103': { leave: [{ fromInDays: 1, toInDays: 1, amPm: 'X', duration: '', desc: '' }] } } },
      /amPm/,
    ],
  ])('a seed with %s is refused', (_name, home, message) => {
    expect(() => loadHomeSeed(tenant!, seedDirWith(home))).toThrow(message);
  });

  test('a tenant without a home file has empty home pages', () => {
    expect(loadHomeSeed(tenant!, mkdtempSync(join(tmpdir(), 'home-seed-')))).toEqual({ teamAreas: [], people: new Map() });
  });

  // 30 January plus 3 gives day 33, which the date type rolls over to 2 February. The clock is set
  // to noon, but the way back counts from the start of the day, so the result is 3 and not 2.5.
  test('days from today and back agree across a month end', () => {
    const now = new Date(2027, 0, 30, 12).getTime();
    expect(dayFromToday(3, now)).toBe('20270202');
    expect(daysFromToday('20270202', now)).toBe(3);
    expect(daysFromToday('2027-02-02', now)).toBeUndefined();
  });
});
