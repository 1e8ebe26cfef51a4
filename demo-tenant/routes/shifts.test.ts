/*
 * Exercises the personal roster and the uncovered shifts over HTTP, as several users of one
 * tenant. One server is started for the file, and the offers taken or declined in one test stay so
 * for the next. The tests therefore depend on their order: each uses offers that earlier ones left
 * open, and the full list of offers is checked first. Days are counted from today, so the
 * expectations move with the seed.
 */
import { dayFromToday } from '../seed/home';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

type Row = Record<string, unknown>;

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const as = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
/**
 * A refused request has no items and reads as an empty list here, so tests about refusals look at
 * the status instead.
 */
const items = async (username: string, path: string) => ((await as(username, path)).json.items ?? []) as Row[];
const offerIds = async (username: string) => (await items(username, '/shifts/uncovered')).map((offer) => offer.id);

describe('shifts/personal', () => {
  test('lists the early shift of every day of the period, swappable only from tomorrow on', async () => {
    // Both ends of the period count: day 0 to day 6 gives seven rows.
    const rows = await items('elena.petrova', `/shifts/personal?startdate=${dayFromToday(0)}&enddate=${dayFromToday(6)}`);
    expect(rows.map((row) => row.date)).toEqual([0, 1, 2, 3, 4, 5, 6].map((days) => dayFromToday(days)));
    expect(rows[1]).toEqual({
      id: expect.any(String),
      date: dayFromToday(1),
      title: 'Early shift',
      startTime: '06:00',
      endTime: '14:00',
      pattern: 'EARLY',
      teamArea: 'LDS-CS',
      teamAreaDesc: 'Leeds Cold Store',
      defaultHours: 8,
      apptId: '100202-1',
      jobTitle: 'Cold Store Picker',
      allowSwap: true,
    });
    // Today's shift can no longer be swapped, although the user may swap the one for tomorrow.
    expect(rows[0].allowSwap).toBe(false);
  });

  // Because both ends count, today to day 62 covers 63 days, one more than allowed. The last case
  // has the right shape but names 30 February.
  test.each([
    ['a period longer than 62 days', `startdate=${dayFromToday(0)}&enddate=${dayFromToday(62)}`, 400],
    ['a period that ends before it starts', `startdate=${dayFromToday(3)}&enddate=${dayFromToday(1)}`, 400],
    ['a day no calendar has', 'startdate=20270230&enddate=20270301', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await as('elena.petrova', `/shifts/personal?${query}`)).status).toBe(status);
  });

  // The same user can read the uncovered shifts below, so the 403 comes from the missing
  // permission for this one route.
  test('a relief worker without the upcoming shifts has no roster to read', async () => {
    expect((await as('yusuf.demir', `/shifts/personal?startdate=${dayFromToday(0)}&enddate=${dayFromToday(1)}`)).status).toBe(403);
  });
});

describe('shifts/uncovered', () => {
  test('offers the open shifts of the user team area, soonest first, with the appointment to send back', async () => {
    const offers = await items('yusuf.demir', '/shifts/uncovered');
    expect(offers.map((offer) => offer.id)).toEqual(['UC-2001', 'UC-2002', 'UC-2003', 'UC-2004']);
    expect(offers[0]).toEqual({
      id: 'UC-2001',
      date: dayFromToday(2),
      startTime: '18:00',
      endTime: '22:00',
      duration: 4,
      teamAreaName: 'Leeds Cold Store',
      patternName: 'Evening cover',
      appointmentIdEnc: expect.stringMatching(/^[\w-]{22}$/),
    });
    // A user of another team area sees only the offer of that area.
    expect(await offerIds('tomasz.nowak')).toEqual(['UC-1001']);
  });

  test('an accepted offer checks the appointment, becomes the taker shift and leaves every list', async () => {
    const [offer] = await items('yusuf.demir', '/shifts/uncovered');
    // The plain appointment id is refused; the encoded one from the offer row must be sent back.
    // The 200 that follows shows that the failed attempt left the offer open.
    const wrong = await as('yusuf.demir', '/shifts/uncovered/accepted/UC-2001', { method: 'POST', body: { appointmentId: '100205-1' } });
    expect(wrong.status).toBe(400);
    const accepted = await as('yusuf.demir', '/shifts/uncovered/accepted/UC-2001', {
      method: 'POST',
      body: { appointmentId: offer.appointmentIdEnc },
    });
    expect(accepted.status).toBe(200);
    expect(await offerIds('yusuf.demir')).not.toContain('UC-2001');
    expect(await offerIds('marcus.reid')).not.toContain('UC-2001');

    const day = dayFromToday(2);
    // The taken shift also shows up in a colleague's team view, under the taker's personnel
    // number.
    const team = await items('elena.petrova', `/shifts/team/shifts?startdate=${day}&enddate=${day}`);
    expect(team).toContainEqual(expect.objectContaining({ person: '100205', eventType: 'SHIFT', text: 'Evening cover 18:00-22:00' }));
    // The history runs from the latest day back. This offer is first only because its taker has
    // not yet accepted one for a later day.
    expect((await items('yusuf.demir', '/shifts/uncovered/history'))[0]).toMatchObject({ id: 'UC-2001' });
  });

  test('an offer on a day the user already works is refused, naming that shift', async () => {
    // The encoded appointment belongs to the person and not to the offer, so the value from the
    // first row serves for the other offers below.
    const [mine] = await items('yusuf.demir', '/shifts/uncovered');
    const { appointmentIdEnc } = (await items('ines.duarte', '/shifts/uncovered'))[0];
    const refused = await as('ines.duarte', '/shifts/uncovered/accepted/UC-2002', {
      method: 'POST',
      body: { appointmentId: appointmentIdEnc },
    });
    // The appointment sent is the user's own, so the conflict is with the day and not with the id:
    // 409 instead of the 400 for a wrong appointment.
    expect(refused.status).toBe(409);
    expect(refused.json.log).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/^Ines Duarte is already rostered on .* \(Early shift 06:00-14:00\)\.$/) }),
    ]);

    // The second of two offers on one day is refused once the first is taken.
    const body = { appointmentId: mine.appointmentIdEnc };
    expect((await as('yusuf.demir', '/shifts/uncovered/accepted/UC-2003', { method: 'POST', body })).status).toBe(200);
    expect((await as('yusuf.demir', '/shifts/uncovered/accepted/UC-2004', { method: 'POST', body })).status).toBe(409);
  });

  test('a declined offer leaves only the decliner list, and an unknown one is not found', async () => {
    expect((await as('marcus.reid', '/shifts/uncovered/rejected/UC-2002', { method: 'PATCH' })).status).toBe(200);
    expect(await offerIds('marcus.reid')).not.toContain('UC-2002');
    // A declined offer stays open for colleagues, unlike an accepted one, which disappears for
    // them too.
    expect(await offerIds('elena.petrova')).toContain('UC-2002');
    expect((await items('marcus.reid', '/shifts/uncovered/history')).map((offer) => offer.id)).toEqual(['UC-2002']);
    // Once answered, an offer is no longer open to this user, so declining it again gives the same
    // 404 as an id that does not exist.
    expect((await as('marcus.reid', '/shifts/uncovered/rejected/UC-2002', { method: 'PATCH' })).status).toBe(404);
    expect((await as('marcus.reid', '/shifts/uncovered/rejected/UC-9999', { method: 'PATCH' })).status).toBe(404);
  });

  test('the history keeps the seeded answers, latest day first', async () => {
    const history = await items('yusuf.demir', '/shifts/uncovered/history');
    // Offers accepted in earlier tests stand in front, so only the last two entries are compared.
    expect(history.slice(-2).map((offer) => offer.id)).toEqual(['UC-1991', 'UC-1990']);
  });
});
