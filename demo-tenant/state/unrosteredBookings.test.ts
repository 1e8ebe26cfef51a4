/*
 * Drives the unrostered endpoints over HTTP against one server shared by the tests, so a booking
 * saved in one test is still held in the next. Calls are made as a signed-in user of each tenant,
 * while a proxy header names the employee acted for. The tests go from the default contract,
 * through a saved week pattern that a later calculation or absence picks up, to a booking kept for
 * a leave request.
 */
import { dayFromToday } from '../seed/home';
import { personnelNoHashOf } from '../shared/personRefs';
import { DEFAULT_SEED_DIR, loadSeed } from '../seed/tenants';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

/**
 * Set in beforeAll, so the callers below receive a function that reads it; the value itself would
 * still be undefined while the module loads.
 */
let server: TestTenant;
const seed = loadSeed(DEFAULT_SEED_DIR);
const birchwood = seed.tenants.get('birchwood')!;
const acme = seed.tenants.get('acme')!;
const personOf = (tenant: typeof birchwood, username: string) =>
  [...tenant.people.values()].find((candidate) => candidate.username === username)!;
const wyn = personOf(birchwood, 'wyn.davies');
const ref = personnelNoHashOf(birchwood, wyn);
/**
 * The two header forms are not interchangeable: the calculation takes one colon and the saving of
 * a pattern takes two, and each answers 403 to the other's form.
 */
const oneColon = { 'x-ternaby-proxy-as': `${ref}:${wyn.apptId}` };
const twoColons = { 'x-ternaby-proxy-as': `${ref}::${wyn.apptId}` };
const asRhea = (path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
  callsAs(() => server, 'birchwood', DEMO_PASSWORDS.birchwood)('rhea.sinclair', path, init);
const asBruno = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);

beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

type Item = Record<string, unknown>;
/**
 * Overrides are spread last, so they replace the default of the same key. Both ends of the date
 * range count: days 200, 201 and 202 make three days.
 */
const query = (overrides: Item = {}) =>
  new URLSearchParams(
    Object.entries({ startdate: dayFromToday(200), enddate: dayFromToday(202), paycode: 'UNRS', partday: 'N', ...overrides }).map(
      ([key, value]) => [key, String(value)],
    ),
  ).toString();
const calculate = (overrides: Item = {}, headers = oneColon) => asRhea(`/leave/absences/unrostered?${query(overrides)}`, { headers });
/**
 * `excluded` holds zero-based positions, while `dayNo` starts at one: [5, 6] leaves out Saturday
 * and Sunday, whose dayNo is 6 and 7.
 */
const week = (hours: number[], excluded: number[]) =>
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day, index) => ({
    day,
    dayNo: index + 1,
    hours: hours[index],
    exclude: excluded.includes(index),
  }));
const book = (body: Item, headers = twoColons) => asRhea('/leave/absences/unrostered', { method: 'POST', body, headers });

describe('the unrostered calculation and booking of an absence', () => {
  test('calculates from the seven-day contract, acting for the employee named with one colon only', async () => {
    const answer = await calculate();
    expect(answer.status).toBe(200);
    const { data, dayData } = answer.json as { data: Item; dayData: Item[] };
    expect(data).toMatchObject({ days: 3, daysWeek: 7, contractHours: 37.5 });
    // Daily hours are an average, 37.5 / 7 or about 5.357, not the 5.5 or 5 listed for a single
    // day.
    expect(data.dailyHours).toBeCloseTo(37.5 / 7);
    expect(dayData).toHaveLength(7);
    expect(dayData.reduce((sum, entry) => sum + Number(entry.hours), 0)).toBe(37.5);
    // The absence's own duration counts over its dates.
    expect((await calculate({ duration: 5 })).json).toMatchObject({ data: { days: 5 } });
    expect((await calculate({}, twoColons)).status).toBe(403);
    expect((await calculate({ enddate: dayFromToday(199) })).status).toBe(400);
    expect((await calculate({ abscontractid: 'UC-unknown' })).status).toBe(400);
  });

  test('a saved pattern answers its contract, which the next calculation reads; bad patterns are refused', async () => {
    expect(
      (await book({ absenceNumber: '', daysInWeek: 5, dayData: week([7.5, 7.5, 7.5, 7.5, 7.5, 0, 0], [5, 6]) }, oneColon)).status,
    ).toBe(403);
    // Each pattern breaks one rule: eight entries, a day of 30 hours, a week of eight days.
    for (const bad of [
      { absenceNumber: '', daysInWeek: 5, dayData: [...week([1, 1, 1, 1, 1, 1, 1], []), { day: 'Extra', hours: 1 }] },
      { absenceNumber: '', daysInWeek: 5, dayData: week([30, 0, 0, 0, 0, 0, 0], []) },
      { absenceNumber: '', daysInWeek: 8, dayData: week([1, 1, 1, 1, 1, 1, 1], []) },
    ])
      expect((await book(bad)).status).toBe(400);

    const saved = await book({ absenceNumber: '', daysInWeek: 5, dayData: week([7.5, 7.5, 7.5, 7.5, 7.5, 0, 0], [5, 6]) });
    expect(saved.status).toBe(200);
    const contract = String(saved.json.absContractId);
    const answer = (await calculate({ abscontractid: contract })).json as { data: Item; dayData: Item[] };
    // Five days of 7.5 hours give 37.5, and 37.5 / 5 is 7.5 a day. contractHours comes from the
    // seven-day contract, whatever pattern was saved.
    expect(answer.data).toMatchObject({ dailyHours: 7.5, days: 3, daysWeek: 5, contractHours: 37.5 });
    expect(answer.dayData[6]).toEqual({ day: 'Sunday', dayNo: 7, hours: 0, exclude: true });
  });

  test('an unrostered type warns with "UNROSTERED"; the saved absence keeps the booking made from the form', async () => {
    const body = {
      absenceNumber: '',
      payCode: 'UNRS',
      startDate: dayFromToday(210),
      endDate: dayFromToday(210),
      partDay: false,
      forceUnrostered: false,
      medicalCerts: [],
      allowWarnings: 'N',
    };
    const held = await asRhea('/leave/absences', { method: 'POST', body, headers: twoColons });
    expect(held.status).toBe(409);
    expect(JSON.stringify(held.json.log)).toContain('UNROSTERED');
    // The previous test also left a form booking for this person. An absence takes the latest
    // untied one, so the list must show this id and not the earlier one.
    const contract = String(
      (await book({ absenceNumber: '', daysInWeek: 4, dayData: week([9, 9, 9, 10.5, 0, 0, 0], [4, 5, 6]) })).json.absContractId,
    );
    const saved = await asRhea('/leave/absences', { method: 'POST', body: { ...body, allowWarnings: 'Y' }, headers: twoColons });
    expect(saved.status).toBe(200);
    const list = await asRhea('/leave/absences/all?pagesize=10&offsetby=0', { headers: twoColons });
    const row = (list.json.items as Item[]).find((item) => item.absenceNumber === saved.json.absenceNumber);
    expect(row).toMatchObject({ unrostered: true, absContractId: contract, forceUnrostered: 'N' });
    // Only Wyn's settings offer the unrostered switch.
    expect((await asRhea('/leave/absences/config', { headers: { 'x-ternaby-proxy-as': ref } })).json).toMatchObject({ displayUAT: true });
    const milo = personnelNoHashOf(birchwood, personOf(birchwood, 'milo.fenwick'));
    expect((await asRhea('/leave/absences/config', { headers: { 'x-ternaby-proxy-as': milo } })).json).toMatchObject({ displayUAT: false });
  });

  test("a booking saved from a leave request's approval is what its check answers next", async () => {
    const marcus = acme.people.get('100203')!;
    const marcusRef = personnelNoHashOf(acme, marcus);
    const check = () =>
      asBruno('bruno.castellano', '/leave/absences/unrostered?request=seed-lr-marcus&includecancel=N', {
        headers: { 'x-ternaby-proxy-as': `${marcusRef}:` },
      });
    // No booking exists for the request yet. A saved pattern would name its days one by one,
    // separated by commas, instead of this label.
    expect((await check()).json).toMatchObject({ unrostered: true, data: { daysWeek: 5, workPattern: 'Monday to Friday' } });
    // The request's id is sent as absenceNumber, under which the booking is found again. A booking
    // with a number is also passed over when a form absence looks for one to tie.
    const saved = await asBruno('bruno.castellano', '/leave/absences/unrostered', {
      method: 'POST',
      body: { absenceNumber: 'seed-lr-marcus', daysInWeek: 4, dayData: week([9, 9, 9, 10.5, 0, 0, 0], [4, 5, 6]) },
      headers: { 'x-ternaby-proxy-as': `${marcusRef}::${marcus.apptId}` },
    });
    expect(saved.status).toBe(200);
    // Friday to Sunday are excluded, which leaves four named days and 9 + 9 + 9 + 10.5 = 37.5
    // hours.
    expect((await check()).json).toMatchObject({
      unrostered: true,
      data: { daysWeek: 4, hours: 37.5, workPattern: 'Monday, Tuesday, Wednesday, Thursday' },
    });
  });
});
