/*
 * Signs people in to a test tenant and checks what one person gets to see of others: shift and
 * leave lists, profiles, teams and contacts, then welcome cards and mood ratings. One server is
 * started for the whole file, so whatever a test saves is still there for the tests after it. The
 * co-worker selection is held for each registration, and each sign-in makes a new one, so a test
 * that selects and then reads must do both through the same reader.
 */
import { dayFromToday } from '../seed/home';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

type Page = { items: Record<string, unknown>[] };

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * Signs in anew on each call, even for the same username. Keep the returned function when later
 * requests must share a registration; call this again when they must not.
 */
async function as(tenant: 'acme' | 'birchwood', username: string) {
  const slt = await signIn(server, tenant, username, DEMO_PASSWORDS[tenant]);
  // The merged headers come after the spread of init, otherwise init.headers would replace them
  // and drop the sign-in header. The test's own headers are merged last, so they are added to it.
  const read = (path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
    call(`${server.ws(tenant)}${path}`, { ...init, headers: { 'x-ternaby-user': slt, ...init.headers } });
  return read;
}
const itemsOf = (json: unknown) => (json as Page).items;
const today = dayFromToday(0);
/**
 * Starts and ends today, so the lists hold today's entries only; the large page size keeps paging
 * from cutting the lists that the tests compare whole.
 */
const period = `startdate=${today}&enddate=${today}&pagesize=99999`;
const coworkerQuery = (mode: string, appointment?: string) => ({
  method: 'POST',
  body: { appointment, lvldown: 0, lvlup: 0, mode, startdate: today, enddate: today, usertype: 'NAT' },
});

describe('co-workers', () => {
  test('a shift entry carries the fields the co-workers screen reads', async () => {
    const read = await as('acme', 'tomasz.nowak');
    const { items } = (await read(`/shifts/team/shifts?${period}&hiderest=Y&hideabsence=Y`)).json as Page;
    // The comparison covers the whole entry, so a field added to shift entries fails here until it
    // is listed. Only the photo id is left open, as any string.
    expect(items.find((item) => item.person === '100104')).toEqual({
      eventType: 'SHIFT',
      person: '100104',
      personName: 'Aisha Rahman',
      photoId: expect.any(String),
      jobTitle: 'Transport Planner',
      appointment: '100104-1',
      text: 'Planning desk 08:00-16:00',
      info: '',
      from: today,
      to: today,
    });
  });

  // "Y" drops a kind and "N" keeps it: hiding rest alone leaves ABSENCE and SHIFT. The expected
  // kinds stand in alphabetical order because the result is sorted before it is compared.
  test.each([
    ['N', 'N', ['ABSENCE', 'REST', 'SHIFT']],
    ['Y', 'N', ['ABSENCE', 'SHIFT']],
    ['N', 'Y', ['REST', 'SHIFT']],
    ['Y', 'Y', ['SHIFT']],
  ])('with hiderest %s and hideabsence %s the shift list holds %j', async (hiderest, hideabsence, kinds) => {
    const read = await as('acme', 'maya.okafor');
    const { items } = (await read(`/shifts/team/shifts?${period}&hiderest=${hiderest}&hideabsence=${hideabsence}`)).json as Page;
    // The set folds the many entries of one kind into a single name, so the test does not depend
    // on how many people are working, resting or absent today.
    expect([...new Set(items.map((item) => item.eventType))].sort()).toEqual(kinds);
  });

  test('the last selection holds for the registration: "TA" lists the team area of the chosen appointment', async () => {
    const read = await as('acme', 'maya.okafor');
    // Sends the same query each time and names no selection in it, so a change in the answer can
    // only come from what the server remembers.
    const names = async () =>
      itemsOf((await read(`/shifts/team/shifts?${period}&hiderest=Y&hideabsence=Y`)).json).map((item) => item.personName);
    // With no selection made yet, the list holds five people. Selecting "TA" for 100102-1 narrows
    // it to two of them, still in the same order.
    expect(await names()).toEqual(['Tomasz Nowak', 'Aisha Rahman', 'Sofia Marchetti', 'Daniel Mensah', 'Kenji Watanabe']);
    expect((await read('/people/coworker', coworkerQuery('TA', '100102-1'))).json).toEqual({ Response: { success: true } });
    expect(await names()).toEqual(['Tomasz Nowak', 'Daniel Mensah']);
    // Hannah, on leave today, is Maya's co-worker by manager but in none of her team areas.
    expect(itemsOf((await read(`/leave/absences/team?mode=NAT&${period}`)).json)).toEqual([
      expect.objectContaining({ person: '100105', text: 'Annual Leave', info: '5 days', from: dayFromToday(-2), to: dayFromToday(2) }),
    ]);
  });

  test('another registration of the same person keeps its own selection', async () => {
    const first = await as('acme', 'maya.okafor');
    // Both registrations exist before the first one selects, so the five names read through the
    // second show that the selection does not spread to a registration already open.
    const second = await as('acme', 'maya.okafor');
    await first('/people/coworker', coworkerQuery('TA', '100102-2'));
    expect(itemsOf((await second(`/shifts/team/shifts?${period}&hiderest=Y&hideabsence=Y`)).json)).toHaveLength(5);
  });

  // The first row uses an appointment that the selection test above gets accepted, so the mode
  // alone causes its refusal. In the second row the appointment belongs to person 100103, not to
  // the caller.
  test.each([
    ['a mode of another value', coworkerQuery('XX', '100102-1')],
    ["someone else's appointment", coworkerQuery('CO', '100103-1')],
  ])('a selection with %s is refused with 400', async (_name, init) => {
    const read = await as('acme', 'maya.okafor');
    expect((await read('/people/coworker', init)).status).toBe(400);
  });
});

describe("a colleague's profile", () => {
  test('the full detail names the company and the manager; a person without one has no reportsTo', async () => {
    const read = await as('acme', 'tomasz.nowak');
    const { json } = await read('/profile/detail?v=2&person=100104');
    // A partial match: the detail may carry more fields, and of the manager only the key is
    // compared.
    expect(json).toMatchObject({
      key: '100104',
      fullName: 'Aisha Rahman',
      companyDesc: 'Acme Logistics Ltd',
      reportsTo: { key: '100102' },
    });
    // The property has to be absent altogether; a null reportsTo would fail.
    expect((await read('/profile/detail?v=2&person=100101')).json).not.toHaveProperty('reportsTo');
    expect((await read('/profile/detail?v=2&person=999999')).status).toBe(404);
  });

  // Without "v=2" the same path gives the shorter sender form. A missing known-as name must come
  // back as null there, so a reader has to fall back on the forename itself.
  test.each([
    ['a person with a known-as name', '100110', { knownAs: 'Ravi', forename: 'Ravi', surname: 'Patel', jobTitle: 'Finance Controller' }],
    ['a person without one', '100111', { knownAs: null, forename: 'Chloe', surname: 'Dubois' }],
  ])('a sender lookup of %s gives the names and photo', async (_name, person, fields) => {
    const read = await as('acme', 'grace.adeyemi');
    const { status, json } = await read(`/profile/detail?person=${person}`);
    expect(status).toBe(200);
    expect(json).toMatchObject({ ...fields, personPhotoURL: expect.any(String) });
  });

  test('a private profile gives no names; a leaver is refused with a message', async () => {
    // The exact comparison is what proves the privacy: a forename, surname or known-as name in the
    // answer would be an extra key and fail the test.
    expect((await (await as('acme', 'grace.adeyemi'))('/profile/detail?person=100108')).json).toEqual({
      personnelNo: '100108',
      personPhotoURL: expect.any(String),
      jobTitle: 'Fleet Technician',
    });
    // A leaver is known to the tenant, so the answer is 403 with a message to show, unlike the 404
    // for a number nobody has.
    const { status, json } = await (await as('birchwood', 'oliver.grant'))('/profile/detail?person=200290');
    expect(status).toBe(403);
    expect(json).toMatchObject({ log: [{ message: 'Olivia Hart no longer works for Birchwood Health Partnership.' }] });
  });

  test("a person's team is their direct reports; an unknown person's is a 404", async () => {
    const read = await as('acme', 'tomasz.nowak');
    const names = itemsOf((await read('/people/team?v=2&pagesize=9999&person=100110')).json).map((person) => person.fullName);
    // The route sorts reports by surname and then forename, so the order here is fixed and does
    // not follow the personnel numbers.
    expect(names).toEqual(['Grace Adeyemi', 'Chloe Dubois']);
    // A known person with no reports gets an empty list; 404 is kept for a number the tenant does
    // not hold.
    expect(itemsOf((await read('/people/team?v=2&pagesize=9999&person=100103')).json)).toEqual([]);
    expect((await read('/people/team?v=2&pagesize=9999&person=999999')).status).toBe(404);
  });

  test('any colleague reads the public profile; the contacts hold only the types the person shows', async () => {
    const read = await as('acme', 'tomasz.nowak');
    // The header names the person whose profile is read while the caller stays signed in as
    // themselves. Header names ignore case, so the capitals make no difference.
    const colleague = { headers: { 'X-TERNABY-PROXY-AS': '100104' } };
    expect((await read('/social/settings/contacts/show', colleague)).json).toEqual({
      contactCode1: 'MOB',
      contactCode2: 'WTN',
      contactCode3: 'EMAIL',
    });
    // The types come in the order of contactCode1 to contactCode3 above, so both the choice and
    // the order are checked.
    expect(itemsOf((await read('/profile/contacts', colleague)).json).map((contact) => contact.type)).toEqual(['MOB', 'WTN', 'EMAIL']);
    expect((await read('/profile/bio', colleague)).json).toEqual({ bio: expect.stringContaining('Plans routes') });
    expect(itemsOf((await read('/profile/interests', colleague)).json)).toContainEqual(
      expect.objectContaining({ description: 'Hobbies', interest: 'Orienteering' }),
    );
    expect(itemsOf((await read('/profile/social/networks', colleague)).json)).toContainEqual(
      expect.objectContaining({ network: 'LinkedIn', url: expect.stringMatching(/^https:/) }),
    );
    // Without the proxy header the same path gives the caller's own contacts, which here include
    // the types HEM and HTN.
    expect(itemsOf((await read('/profile/contacts')).json).map((contact) => contact.type)).toEqual(['HEM', 'EMAIL', 'MOB', 'HTN']);
  });
});

describe('welcome messages and the mood check', () => {
  test('the cards name their senders; completing them empties the list for every later read', async () => {
    const read = await as('acme', 'grace.adeyemi');
    const cards = itemsOf((await read('/social/welcome')).json);
    // Positions are strings counted from 1, so the card at index 0 has "1" and the one at index 2
    // has "3".
    expect(cards[0]).toEqual({
      type: 'MSG',
      msgFrom: '100110',
      greeting: 'Hello',
      msg: expect.any(String),
      description: expect.any(String),
      position: '1',
    });
    expect(cards[2]).toMatchObject({ msgFrom: '', position: '3' });
    expect((await read('/social/welcome/complete', { method: 'POST' })).json).toEqual({ Response: { success: true } });
    // Completing a second time gives the same success, so a repeated request does no harm.
    expect((await read('/social/welcome/complete')).json).toEqual({ Response: { success: true } });
    // A new sign-in still finds no cards, so completion is kept for the person and not for the
    // registration. Any test that needs this person's cards must run before this one.
    expect(itemsOf((await (await as('acme', 'grace.adeyemi'))('/social/welcome')).json)).toEqual([]);
  });

  // Only whole numbers from 1 to 5 pass. The rows try both ends, the values just outside them, a
  // fraction within the range, a number sent as text and a body with no rating.
  test.each([
    [{ rating: 1 }, 200],
    [{ rating: 5 }, 200],
    [{ rating: 0 }, 400],
    [{ rating: 6 }, 400],
    [{ rating: 2.5 }, 400],
    [{ rating: '3' }, 400],
    [{}, 400],
  ])('the rating %j answers %i', async (body, status) => {
    const read = await as('acme', 'tomasz.nowak');
    expect((await read('/temperature/check', { method: 'POST', body })).status).toBe(status);
  });

  test("the question is the organisation's; a caller without the mood check may not read it", async () => {
    expect((await (await as('acme', 'tomasz.nowak'))('/temperature/check')).json).toEqual({
      question: 'How are you feeling about work this week?',
      answerUpperDesc: 'Great',
      answerLowerDesc: 'Not good',
    });
    // The second caller is refused even the reading of the question, not just the sending of a
    // rating.
    expect((await (await as('acme', 'grace.adeyemi'))('/temperature/check')).status).toBe(403);
  });
});
