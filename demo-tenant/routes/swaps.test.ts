import { dayFromToday } from '../seed/home';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

type Row = Record<string, unknown>;

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const as = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
const items = async (username: string, path: string) => ((await as(username, path)).json.items ?? []) as Row[];
async function shiftOf(username: string, inDays: number): Promise<Row> {
  const day = dayFromToday(inDays);
  return (await items(username, `/shifts/personal?startdate=${day}&enddate=${day}`))[0];
}
const payload = (own: Row, requesteePersonNo: string, theirs: Row) => ({
  requesterStartDate: own.date,
  requesterPattern: own.pattern,
  requesteePersonNo,
  requesteeDay: theirs.date,
  requesteePattern: theirs.pattern,
});

describe('the week and the candidates of a shift', () => {
  test('the week runs Monday to Sunday around the shift, from tomorrow at the earliest', async () => {
    const own = await shiftOf('elena.petrova', 10);
    const [week] = await items('elena.petrova', `/shifts/swaps/week?date=${own.date}&appointment=100202-1`);
    const start = new Date(
      Number(String(week.start).slice(0, 4)),
      Number(String(week.start).slice(4, 6)) - 1,
      Number(String(week.start).slice(6)),
    );
    expect(start.getDay()).toBe(1);
    expect(String(week.start) <= String(own.date) && String(own.date) <= String(week.end)).toBe(true);
    const [soon] = await items('elena.petrova', `/shifts/swaps/week?date=${dayFromToday(1)}&appointment=100202-1`);
    expect(String(soon.start) >= dayFromToday(1)).toBe(true);
  });

  test.each([
    ['a day past the published roster', 43, '100202-1'],
    ['today', 0, '100202-1'],
    ['another appointment', 10, '100203-1'],
  ])('gives no week for %s', async (_case, inDays, appointment) => {
    expect(await items('elena.petrova', `/shifts/swaps/week?date=${dayFromToday(inDays)}&appointment=${appointment}`)).toEqual([]);
  });

  test('the candidates are the co-workers of the team area on each day from the shift to the work day', async () => {
    const own = await shiftOf('elena.petrova', 8);
    const query = `teamarea=LDS-CS&startdate=${own.date}&enddate=${dayFromToday(9)}`;
    const candidates = await items('elena.petrova', `/shifts/swaps/coworkers/${own.id}?${query}`);
    expect(candidates.map((row) => [row.personName, row.date])).toEqual([
      ['Marcus Reid', dayFromToday(8)],
      ['Marcus Reid', dayFromToday(9)],
      ['Ines Duarte', dayFromToday(8)],
      ['Ines Duarte', dayFromToday(9)],
    ]);
    expect(candidates[0]).toMatchObject({ person: '100203', pattern: 'LATE', patternDesc: 'Late shift', teamAreaDesc: 'Leeds Cold Store' });
    expect(
      await items('elena.petrova', `/shifts/swaps/coworkers/${own.id}?teamarea=LDS-WH&startdate=${own.date}&enddate=${own.date}`),
    ).toEqual([]);
    expect((await as('marcus.reid', `/shifts/swaps/coworkers/${own.id}?${query}`)).status).toBe(404);
  });
});

describe('a swap request', () => {
  test('a same-day swap is pending for both, holds both shifts, and only the requestee accepts it', async () => {
    const own = await shiftOf('elena.petrova', 4);
    const theirs = await shiftOf('marcus.reid', 4);
    const sent = await as('elena.petrova', '/shifts/swaps', { method: 'POST', body: payload(own, '100203', theirs) });
    expect(sent.status).toBe(200);
    const id = sent.json.id as string;

    const [asked] = (await items('marcus.reid', '/shifts/swaps?filterby=TOACTION')).filter((row) => row.id === id);
    expect(asked).toMatchObject({
      swapStatus: 'PEND',
      allowApproveReject: true,
      allowCancel: false,
      requesterName: 'Elena Petrova',
      requesterDate: own.date,
      requesterPatternDesc: 'Early shift',
      requesterStartTime: '06:00',
      requesterHours: 8,
      requesteeName: 'Marcus Reid',
      requesteeApptId: '100203-1',
      requesteeEndTime: '22:00',
    });
    expect((await items('elena.petrova', '/shifts/swaps?filterby=PENDINGONLY')).find((row) => row.id === id)).toMatchObject({
      allowCancel: true,
      allowApproveReject: false,
    });
    expect((await shiftOf('elena.petrova', 4)).allowSwap).toBe(false);
    const again = await as('ines.duarte', '/shifts/swaps', {
      method: 'POST',
      body: payload(await shiftOf('ines.duarte', 4), '100203', theirs),
    });
    expect(again.status).toBe(409);
    expect((again.json.log as Row[]).map((entry) => entry.message)).toContainEqual(
      expect.stringMatching(/already part of a pending swap request/),
    );

    expect((await as('elena.petrova', `/shifts/swaps/accept/${id}`, { method: 'PATCH' })).status).toBe(403);
    expect((await as('marcus.reid', `/shifts/swaps/cancel/${id}`, { method: 'PATCH' })).status).toBe(403);
    expect((await as('marcus.reid', `/shifts/swaps/accept/${id}`, { method: 'PATCH' })).status).toBe(200);
    expect((await as('marcus.reid', `/shifts/swaps/reject/${id}`, { method: 'PATCH' })).status).toBe(409);
    const history = await items('elena.petrova', `/shifts/swaps?filterby=NONACTIONABLEONLY&statuslist=${encodeURIComponent('["AC"]')}`);
    expect(history.map((row) => [row.id, row.swapStatus])).toEqual([[id, 'AC']]);
  });

  test('a swap across days is refused with a message for each person who would work twice that day', async () => {
    const own = await shiftOf('ines.duarte', 6);
    const theirs = await shiftOf('marcus.reid', 7);
    const refused = await as('ines.duarte', '/shifts/swaps', { method: 'POST', body: payload(own, '100203', theirs) });
    expect(refused.status).toBe(409);
    expect((refused.json.log as Row[]).map((entry) => entry.message)).toEqual([
      expect.stringMatching(/^Ines Duarte is already rostered on \w{3} \d{2} \w{3} \(Early shift 06:00-14:00\)\.$/),
      expect.stringMatching(/^Marcus Reid is already rostered on \w{3} \d{2} \w{3} \(Late shift 14:00-22:00\)\.$/),
    ]);
  });

  test.each([
    ['a shift the requester does not have', { requesterPattern: 'LATE' }],
    ['a person who is no co-worker', { requesteePersonNo: '100103' }],
    ['a shift of today', { requesterStartDate: dayFromToday(0), requesteeDay: dayFromToday(0) }],
    ['a missing field', { requesteePattern: undefined }],
  ])('refuses %s', async (_case, change) => {
    const body = { ...payload(await shiftOf('ines.duarte', 12), '100203', await shiftOf('marcus.reid', 12)), ...change };
    expect((await as('ines.duarte', '/shifts/swaps', { method: 'POST', body })).status).toBe(400);
  });

  test('the requester cancels, and an unknown action or request is not found', async () => {
    const own = await shiftOf('ines.duarte', 11);
    const sent = await as('ines.duarte', '/shifts/swaps', {
      method: 'POST',
      body: payload(own, '100202', await shiftOf('elena.petrova', 11)),
    });
    const id = sent.json.id as string;
    expect((await as('ines.duarte', `/shifts/swaps/approve/${id}`, { method: 'PATCH' })).status).toBe(404);
    expect((await as('ines.duarte', '/shifts/swaps/cancel/SW-999', { method: 'PATCH' })).status).toBe(404);
    expect((await as('ines.duarte', `/shifts/swaps/cancel/${id}`, { method: 'PATCH' })).status).toBe(200);
    expect((await shiftOf('ines.duarte', 11)).allowSwap).toBe(true);
  });
});

describe('the swap lists', () => {
  test.each([
    ['TOACTION', 'tomasz.nowak', [['Daniel Mensah', 'PEND']]],
    ['NONACTIONABLEONLY&statuslist=%5B%22AP%22%2C%22RJ%22%2C%22AC%22%2C%22CA%22%5D', 'marcus.reid', [['Elena Petrova', 'AP']]],
    ['NONACTIONABLEONLY&statuslist=%5B%22RJ%22%5D', 'elena.petrova', [['Elena Petrova', 'RJ']]],
    ['HISTORY', 'tomasz.nowak', []],
  ])('filterby=%s for %s', async (filter, username, expected) => {
    const rows = await items(username, `/shifts/swaps?filterby=${filter}`);
    expect(rows.filter((row) => row.swapStatus !== 'AC').map((row) => [row.requesterName, row.swapStatus])).toEqual(expected);
  });

  test.each([['["XX"]'], ['AP'], ['{"AP":1}']])('refuses the status list %s', async (list) => {
    const reply = await as('elena.petrova', `/shifts/swaps?filterby=NONACTIONABLEONLY&statuslist=${encodeURIComponent(list)}`);
    expect(reply.status).toBe(400);
  });
});
