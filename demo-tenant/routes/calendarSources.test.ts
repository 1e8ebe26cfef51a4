/*
 * Checks the calendar routes over HTTP against one server that is started once and shared by the
 * tests below. Requests go through small helpers: one picks the tenant and token for a user, the
 * next unwraps the items, and the absence and cancel helpers build on those. Dates are offsets
 * from today, so the expectations hold on whatever day the suite runs. Cancellations change state
 * on the shared server, so the test that requests one also takes it back.
 */
import { dayFromToday } from '../seed/home';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

type Json = Record<string, unknown>;

let server: TestTenant;
/**
 * Keyed by username, so a user signs in on the first request and later requests reuse the token.
 */
const tokens = new Map<string, string>();
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * Users not listed here fall to acme, so a test with another birchwood user has to add the name
 * first.
 */
const tenantOf = (username: string) => (['connor.mcbride', 'lucy.hargreaves'].includes(username) ? 'birchwood' : 'acme');
async function send(username: string, path: string, init: { method?: string; body?: unknown } = {}) {
  const tenant = tenantOf(username);
  const password = tenant === 'acme' ? DEMO_PASSWORDS.acme : DEMO_PASSWORDS.birchwood;
  if (!tokens.has(username)) tokens.set(username, await signIn(server, tenant, username, password));
  return call(`${server.ws(tenant)}${path}`, { ...init, headers: { 'x-ternaby-user': tokens.get(username) as string } });
}
/**
 * Both ends count: range(0, 0) is today alone, and range(-3, 10) covers fourteen days.
 */
const range = (from: number, to: number) => `startdate=${dayFromToday(from)}&enddate=${dayFromToday(to)}`;
const itemsOf = async (username: string, path: string) => ((await send(username, path)).json as { items: Json[] }).items;
const absencesOf = (username: string) => itemsOf(username, `/leave/absences?mode=APP&${range(-3, 10)}`);
const cancel = (username: string, id: unknown, body?: Json) =>
  send(username, `/leave/requests/cancel/${String(id)}`, { method: 'PATCH', ...(body ? { body } : {}) });

describe('the calendar sources', () => {
  // The outer toEqual on a one-element array demands exactly one item per source, while
  // objectContaining lets that item carry more fields than the ones listed.
  test('each kind comes tagged by its own code, for the days asked; events give their day as a number', async () => {
    const today = dayFromToday(0);
    const sources: [string, Json][] = [
      [
        `/shifts/person/shifts?excluderestdays=false&${range(0, 0)}`,
        { eventType: 'SHIFT', from: today, title: 'Day shift', startTime: '07:00' },
      ],
      [`/roster/events?mode=APP&${range(0, 0)}`, { code: 'EVT', from: Number(today), text: 'Practice meeting' }],
      [`/roster/attendance?mode=APP&${range(0, 0)}`, { eventType: 'ATT', from: today, text: 'Present' }],
      [`/roster/training?${range(0, 0)}`, { code: 'TRN', from: today, title: 'Basic life support' }],
      [`/calendar/clockings?${range(0, 0)}`, { code: 'CK', from: today, time: '06:56', movement: 'I' }],
    ];
    for (const [path, expected] of sources) {
      const items = await itemsOf('connor.mcbride', path);
      expect(items).toEqual([expect.objectContaining(expected)]);
    }
    // The seeded event lies on today, so days 1 to 5 give an empty list with no error.
    expect(await itemsOf('connor.mcbride', `/roster/events?mode=APP&${range(1, 5)}`)).toEqual([]);
  });

  test('the tenants differ: which kinds they offer and the first weekday; a bad range, a missing key and a failing source refuse', async () => {
    expect((await send('connor.mcbride', '/roster/settings/abscalendar/filter?mode=APP')).json).toMatchObject({ enableTraining: true });
    expect((await send('kenji.watanabe', '/roster/settings/abscalendar/filter?mode=APP')).json).toMatchObject({
      enableShift: true,
      enableTraining: false,
    });
    expect((await send('connor.mcbride', '/roster/settings/global')).json).toMatchObject({ nativeCalendarStartDay: 0 });
    expect((await send('kenji.watanabe', '/roster/settings/global')).json).toMatchObject({ nativeCalendarStartDay: 1 });
    // The start date has dashes while the end date is plain digits. The route answers 400 before
    // any event is read.
    expect((await send('connor.mcbride', '/roster/events?mode=APP&startdate=2027-01-01&enddate=20270102')).status).toBe(400);
    // Lucy belongs to the same tenant as Connor, who reads training in the test above, so the
    // refusal depends on her own permissions and not on the tenant.
    expect((await send('lucy.hargreaves', `/roster/training?${range(0, 0)}`)).status).toBe(403);
    expect((await send('kenji.watanabe', `/roster/attendance?mode=APP&${range(0, 0)}`)).status).toBe(500);
  });
});

describe('absences and leave requests', () => {
  test('booked absences list as "ABS" with their policy, and leave requests as "LEA" under their request id', async () => {
    const absences = await absencesOf('connor.mcbride');
    expect(absences.map((item) => [item.calendarType, item.text, item.from])).toEqual([
      ['ABS', 'Sickness', dayFromToday(0)],
      ['ABS', 'Study Leave', dayFromToday(1)],
      ['ABS', 'Unpaid Leave', dayFromToday(3)],
      ['ABS', 'Sickness', dayFromToday(4)],
    ]);
    expect(absences[1]).toMatchObject({
      status: 'A',
      absStart: dayFromToday(1),
      cancelEmpCommentReq: true,
      cancelMgrApproval: 'A',
      hideDelete: false,
    });
    // An approved absence takes the day's shift off the roster.
    const shifts = await itemsOf('connor.mcbride', `/shifts/person/shifts?excluderestdays=false&${range(0, 2)}`);
    // Day 1 is missing because of the approved Study Leave. Day 0 keeps its shift although a
    // Sickness row lies on it, so an absence row alone does not clear the roster.
    expect(shifts.map((shift) => shift.from)).toEqual([dayFromToday(0), dayFromToday(2)]);

    const leave = await itemsOf('tomasz.nowak', `/leave/absences?mode=APP&${range(13, 14)}`);
    const [request] = await itemsOf('tomasz.nowak', '/leave/requests?filterby=A');
    // The request spans two days and comes back as one row for each, in date order.
    expect(leave).toEqual([
      expect.objectContaining({
        calendarType: 'LEA',
        eventType: 'ABS',
        from: dayFromToday(13),
        reqNumberEnc: request.id,
        hideCancel: false,
      }),
      expect.objectContaining({ calendarType: 'LEA', from: dayFromToday(14) }),
    ]);
  });

  test.each([
    ['barred by its type', 3, 'This leave cannot be cancelled.'],
    ['barred from the calendar', 4, 'This leave request cannot be cancelled.'],
    ['today', 0, 'This leave request cannot be cancelled.'],
  ])('an absence %s is refused with the server\u2019s message', async (_case, day, message) => {
    // The absence is found by its day, because its id is only known from the server's reply.
    const absence = (await absencesOf('connor.mcbride')).find((item) => item.from === dayFromToday(day)) as Json;
    const { status, json } = await cancel('connor.mcbride', absence.reqNumberEnc);
    expect(status).toBe(400);
    expect(json).toMatchObject({ log: [expect.objectContaining({ message })] });
  });

  test('an absence needing a comment and the manager: refused without one, then requested, then revoked', async () => {
    // Reads the list afresh on each call, since the steps below change the absence on the server.
    const study = async () => (await absencesOf('connor.mcbride')).find((item) => item.from === dayFromToday(1)) as Json;
    const id = (await study()).reqNumberEnc;
    expect((await cancel('connor.mcbride', id)).status).toBe(400);
    expect((await cancel('connor.mcbride', id, { comment: 'Exam moved' })).json).toEqual({ Response: { success: true, id } });
    // A requested cancellation leaves the absence approved: status stays "A", and only
    // cancelStatus and the description change.
    expect(await study()).toMatchObject({ cancelStatus: 'U', statusDesc: 'Cancellation Requested', status: 'A' });
    // The same call without a comment was refused above. With a cancellation already pending it
    // withdraws that request instead.
    await cancel('connor.mcbride', id);
    // The route leaves the key out when no cancellation is pending, hence undefined and not an
    // empty text.
    expect((await study()).cancelStatus).toBeUndefined();
  });
});
