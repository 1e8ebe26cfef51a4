/*
 * Exercises the clocking routes of one acme server, from the clock screen's settings through
 * posting a clocking to the lists and the history. Each clocking spends a clock time that the
 * server issued with the settings, so the usual order is to read the settings and then post.
 * Recorded clockings and requests stay on the shared server for the rest of the run. Tests that
 * look at a person's last clocking or new requests therefore use people whom the other tests do
 * not clock for.
 */
import { dayFromToday } from '../seed/home';
import { metresBetween } from './clockings';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

type Page = { items: Record<string, unknown>[]; count: number };

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * Takes a function and not the server, because the variable is still unassigned when this line
 * runs and is only set in beforeAll.
 */
const read = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
const items = async (username: string, path: string) => ((await read(username, path)).json as unknown as Page).items;

const HEAD_OFFICE = { latitude: 53.7965, longitude: -1.5479 };
const DEPOT = { latitude: 53.785, longitude: -1.52 };
/**
 * Degrees of latitude in one metre, on a circle with a radius of 6378137 metres: about 0.00000898.
 * A shift of 110 metres is thus about 0.000988 degrees.
 */
const METRE = 180 / (Math.PI * 6378137);
/**
 * Only the latitude moves, so the distance is exactly the metres asked for. A shift in longitude
 * would also depend on the latitude.
 */
const north = (point: typeof HEAD_OFFICE, metres: number) => ({ latitude: point.latitude + metres * METRE, longitude: point.longitude });

/** A clocking of kenji's, complete but for what a case changes. */
async function clock(username: string, body: Record<string, unknown>) {
  // Fetched on each call, since a clock time that has been used is refused the next time.
  const settings = (await read(username, '/clockings/settings')).json;
  // The case's fields are spread last and win over the defaults. One set to undefined vanishes
  // from the JSON, which is how a case sends no position at all.
  return read(username, '/clockings/', {
    method: 'POST',
    body: {
      movement: 'I',
      clockTime: settings.clockTimeTokenised,
      ignoreWarn: 'N',
      ...north(HEAD_OFFICE, 20),
      costCentre: 'CC300',
      isNativeClocking: true,
      appointmentId: '100108-1',
      narrative: '',
      busAbsence: false,
      overtime: false,
      geoReasonCode: '',
      ...body,
    },
  });
}

describe('clock screen settings per person', () => {
  // The settings are matched in part, so each row lists only what matters for that person. The
  // last row shows that geofencing may be on while the person has no areas.
  test.each([
    [
      'kenji.watanabe',
      {
        registerTime: false,
        useGeofencing: true,
        geoLocation: true,
        displayAppointment: true,
        displayOvertime: true,
        homeCostCentre: 'CC300',
      },
      3,
    ],
    ['ravi.patel', { registerTime: true, useGeofencing: false, geoLocation: false }, 0],
    ['maya.okafor', { registerTime: false, useGeofencing: false, geoLocation: true }, 0],
    ['gregor.lindqvist', { useGeofencing: true, geoLocation: true }, 0],
  ])('%s', async (username, settings, areaCount) => {
    const { json } = await read(username, '/clockings/settings');
    expect(json).toMatchObject(settings);
    expect(json.clockTimeTokenised).toEqual(expect.any(String));
    // The areas have their own path, and the settings must not carry them as well.
    expect(json).not.toHaveProperty('areas');
    // The large page size keeps the count from being cut off by paging.
    expect(await items(username, '/clockings/geofencing?pagesize=9999')).toHaveLength(areaCount);
  });

  test('the areas carry their levels, the warn area its ring, comment and reason group', async () => {
    // The array fixes both the number and the order of the areas, while each entry is matched only
    // on the fields listed.
    expect(await items('kenji.watanabe', '/clockings/geofencing?pagesize=9999')).toEqual([
      expect.objectContaining({ id: 501, locationName: 'Head Office', range: 100, restrictionLvl: 'S' }),
      expect.objectContaining({ id: 502, restrictionLvl: 'W', tolerance: 10, narrativeEnabled: true, reasonCodeGroup: 'GEOEXC' }),
      expect.objectContaining({ id: 503, restrictionLvl: 'A' }),
    ]);
  });
});

describe('POST clockings/', () => {
  test('a clocking moves the last clocking, and its clock time cannot be spent twice', async () => {
    const settings = (await read('hannah.whitfield', '/clockings/settings')).json;
    const body = {
      movement: 'I',
      clockTime: settings.clockTimeTokenised,
      ...north(HEAD_OFFICE, 10),
      costCentre: 'CC400',
      appointmentId: '100109-1',
    };
    expect((await read('hannah.whitfield', '/clockings/', { method: 'POST', body })).status).toBe(200);
    expect((await read('hannah.whitfield', '/clockings/lastclock')).json).toMatchObject({ clockDate: dayFromToday(0), movement: 'I' });
    // Only the movement differs from the accepted body, so the refusal can come from nothing but
    // the spent clock time.
    const again = await read('hannah.whitfield', '/clockings/', { method: 'POST', body: { ...body, movement: 'O' } });
    expect(again).toMatchObject({ status: 400, json: { log: [expect.objectContaining({ code: 'CLK-001' })] } });
  });

  test("another person's clock time is refused", async () => {
    const settings = (await read('hannah.whitfield', '/clockings/settings')).json;
    // Everything else in the body is valid for Kenji, which leaves Hannah's clock time as the only
    // reason to refuse.
    expect((await clock('kenji.watanabe', { clockTime: settings.clockTimeTokenised })).status).toBe(400);
  });

  // The distances sit close to the limits. The strict area has a range of 100 metres, so 90 is
  // inside and 101 is refused, even when the body itself claims an exception. The warn area adds a
  // tolerance of 10, and 108 metres passes there without a reason, while 300 needs both a reason
  // and a comment. The long comment is a single character over the limit of 2000.
  test.each([
    ['inside the strict area', { ...north(HEAD_OFFICE, 90) }, 200, undefined],
    ['just outside a strict area without a ring', { ...north(HEAD_OFFICE, 101) }, 400, 'GEO-001'],
    ['outside the strict area, whatever the app claims', { ...north(HEAD_OFFICE, 400), geofenceException: 'T' }, 400, 'GEO-001'],
    ['without a position where an area is strict', { latitude: undefined, longitude: undefined }, 400, 'GEO-002'],
    ['in the warn area ring, without a reason', { ...north(DEPOT, 108) }, 200, undefined],
    ['outside the warn area without a reason', { ...north(DEPOT, 300), narrative: 'Parked outside' }, 400, 'GEO-003'],
    ['outside the warn area without a comment', { ...north(DEPOT, 300), geoReasonCode: 'TRAFFIC' }, 400, 'GEO-004'],
    [
      'outside the warn area with reason and comment',
      { ...north(DEPOT, 300), geoReasonCode: 'TRAFFIC', narrative: 'Roadworks' },
      200,
      undefined,
    ],
    ['with a comment over 2000 characters', { narrative: 'x'.repeat(2001) }, 400, 'CLK-005'],
    ['with an unknown activity', { costCentre: 'NOPE' }, 400, 'CLK-003'],
    ['with another appointment', { appointmentId: '100101-1' }, 400, 'CLK-004'],
    ['with a register-time movement', { movement: 'A' }, 400, 'CLK-002'],
  ])('%s answers %i', async (_case, body, status, code) => {
    const reply = await clock('kenji.watanabe', body);
    expect(reply.status).toBe(status);
    // Accepted cases have no code to compare. For the others, exactly one log entry is expected,
    // so a second complaint would fail the test.
    if (code) expect(reply.json.log).toEqual([expect.objectContaining({ code })]);
  });

  test('the overtime activity answers a warning until the warning is accepted, with the same clock time', async () => {
    const settings = (await read('kenji.watanabe', '/clockings/settings')).json;
    // Refused with a warning and no errors, which means the user may still go ahead.
    const first = await clock('kenji.watanabe', { clockTime: settings.clockTimeTokenised, costCentre: 'CC900' });
    expect(first).toMatchObject({ status: 400, json: { errors: 0, warnings: 1, log: [expect.objectContaining({ isWarning: true })] } });
    // Sends the first clock time again, so this also proves that an answer with a mere warning
    // does not spend it.
    expect((await clock('kenji.watanabe', { clockTime: settings.clockTimeTokenised, costCentre: 'CC900', ignoreWarn: 'Y' })).status).toBe(
      200,
    );
  });

  test('register time records "A"', async () => {
    const settings = (await read('ravi.patel', '/clockings/settings')).json;
    // No position is sent: Ravi's settings have geofencing switched off. The movement "A" is
    // accepted from him, while the table above has it refused for Kenji.
    const body = { movement: 'A', clockTime: settings.clockTimeTokenised, costCentre: 'CC400' };
    expect((await read('ravi.patel', '/clockings/', { method: 'POST', body })).status).toBe(200);
    expect((await read('ravi.patel', '/clockings/lastclock')).json).toMatchObject({ movement: 'A' });
  });
});

test('the distance the tenant measures is the one the app measures', () => {
  // toBe allows no tolerance, so the measured distance has to come out as the whole number 110 and
  // not as a fraction close to it.
  expect(metresBetween(HEAD_OFFICE, north(HEAD_OFFICE, 110))).toBe(110);
});

describe('lists the clock screen and the history read', () => {
  // A code or date that matches nothing must give an empty list and not an error, as the NONE
  // group and the appointment search for 1999 show.
  test.each([
    ['/roster/reasoncodes/groups?code=GEOEXC', 3],
    ['/roster/reasoncodes/groups?code=LATE', 1],
    ['/roster/reasoncodes/groups?code=NONE', 0],
    ['/clockings/costcentre', 5],
    ['/clockings/costcentre?rowid=CC300', 1],
    ['/clockings/costcentre?queryterm=pool', 1],
    [`/profile/appointments?v=2&startdate=${dayFromToday(0)}&enddate=${dayFromToday(0)}`, 1],
    ['/profile/appointments?startdate=19990101', 0],
    ['/clockings/history/approvers', 4],
  ])('%s lists %i', async (path, count) => {
    expect(await items('daniel.mensah', path)).toHaveLength(count);
  });

  test('an appointment carries its shown id, its encrypted id and its job title', async () => {
    // Two ids are listed because they serve different ends: the plain one is for display, and
    // idEnc is what a missed-clocking request has to send back.
    expect(await items('daniel.mensah', `/profile/appointments?startdate=${dayFromToday(0)}`)).toEqual([
      expect.objectContaining({ id: '100107-1', idEnc: expect.any(String), jobTitle: { description: 'Warehouse Operative' } }),
    ]);
  });

  // An unknown parameter answers false and not an error.
  test.each([
    ['QX_MGR_CLK_MOVEMENT', true],
    ['multi_appointment', true],
    ['SOMETHING_ELSE', false],
  ])('the tenant parameter %s is %s', async (name, value) => {
    expect((await read('daniel.mensah', `/native/param/${name}`)).json).toEqual({ value });
  });

  test('the history lists clockings under "Y" and requests under "O", newest first, filtered by dates and status', async () => {
    // The empty date and status values are sent on purpose, as they must act as no filter at all.
    const clockings = await items('daniel.mensah', '/clockings/history?missedclockingind=Y&startdate=&enddate=&status=');
    // Newest first also holds within a day, so the Out at 14:05 comes before the In at 05:58.
    expect(clockings.map((row) => `${row.inOrOut} ${row.clockTime}`).slice(0, 3)).toEqual(['In 05:52', 'Out 14:05', 'In 05:58']);
    expect(clockings[1]).toMatchObject({ costCentre: 'Transport Planning', narrative: 'Covered the planning desk.', statusName: '' });
    // The row holds its latitude as text, hence the conversion before comparing.
    expect(Number(clockings[1].latitude)).toBeGreaterThan(53.79);
    const requests = await items('daniel.mensah', '/clockings/history?missedclockingind=O&startdate=&enddate=&status=');
    expect(requests.map((row) => row.statusName)).toEqual(['Unapproved', 'Rejected', 'Approved']);
    // A window of two days, meant to catch the rejected request and leave out the other two.
    const range = `startdate=${dayFromToday(-8)}&enddate=${dayFromToday(-7)}`;
    expect(await items('daniel.mensah', `/clockings/history?missedclockingind=O&${range}&status=`)).toEqual([
      expect.objectContaining({ statusName: 'Rejected' }),
    ]);
    expect(await items('daniel.mensah', '/clockings/history?missedclockingind=O&startdate=&enddate=&status=A')).toHaveLength(1);
  });

  test('a missed clocking request needs every field the form shows and joins the requests as unapproved', async () => {
    // Asked for the same day the request is about, because the route looks up the appointment by
    // the request's date.
    const [appointment] = await items('chloe.dubois', `/profile/appointments?startdate=${dayFromToday(-1)}`);
    // Valid as it stands. Each case below spoils one field of a copy, so the refusal can be traced
    // to that field.
    const body = {
      date: dayFromToday(-1),
      time: '06:00',
      appointment: appointment.idEnc,
      movement: 'I',
      comments: 'Forgot to clock in.',
      approver: '100110',
      costCentre: 'CC400',
    };
    // The date is refused for lying in the future, though its form is right. Comments appear
    // twice, once for being empty and once for being 2001 characters long, and both refusals name
    // the same key.
    for (const [field, value] of [
      ['date', dayFromToday(1)],
      ['time', '25:00'],
      ['appointment', ''],
      ['movement', ''],
      ['costCentre', ''],
      ['approver', 'nobody'],
      ['comments', ''],
      ['comments', 'x'.repeat(2001)],
    ]) {
      const refused = await read('chloe.dubois', '/clockings/history', { method: 'POST', body: { ...body, [field]: value } });
      // The field is compared along with the result, so that a failure inside the loop tells which
      // case broke.
      expect([field, refused.status, (refused.json.log as { jsonKey?: string }[])[0].jsonKey]).toEqual([field, 400, field]);
    }
    expect((await read('chloe.dubois', '/clockings/history', { method: 'POST', body })).status).toBe(200);
    // Exactly one unapproved row also shows that none of the refused posts was stored.
    expect(await items('chloe.dubois', '/clockings/history?missedclockingind=O&startdate=&enddate=&status=U')).toEqual([
      expect.objectContaining({ clockTime: '06:00', inOrOut: 'In', narrative: 'Forgot to clock in.', statusName: 'Unapproved' }),
    ]);
  });
});
