/*
 * Drives the onboarding, document, form and event routes over HTTP against one test tenant,
 * started once for all the tests here and closed at the end. What one test changes on the server
 * stays for the next, so order matters: the delete test needs the passport.pdf that the upload
 * table stored before it. Most calls go through `read`, which sends them as a named user; uploads
 * use fetch directly.
 */
import { dayFromToday } from '../seed/home';
import { call, callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

/**
 * Just the part of a list reply that the tests look at.
 */
type Page = { items: Record<string, unknown>[] };

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * The server is passed as a function because it is not started yet when this line runs; beforeAll
 * sets it later.
 */
const read = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
/**
 * Gives the headers of a signed-in user, for the upload helper that builds its own request.
 */
const as = read.headersOf;
/**
 * The cast checks nothing: an error reply without items gives undefined, and the test fails where
 * it uses the list.
 */
const items = async (username: string, path: string) => ((await read(username, path)).json as unknown as Page).items;

describe('the task lists and the one move between them', () => {
  test('a task completes only on its own board, once, and then lists as completed', async () => {
    const todo = await items('nina.hollis', '/onboarding/todo/incomplete');
    expect(todo.map((task) => task.id)).toEqual([7201, 7202, 7203]);
    // Task 7203 opens in ten days, so it is listed but carries its date.
    expect(todo[2]).toMatchObject({ availableDate: dayFromToday(10) });
    // The survey belongs to the seed and is dropped from the reply.
    expect(todo[0]).not.toHaveProperty('survey');
    // Three refusals surround the one success: a wrong board, a task that is not open yet and,
    // after the success, the same task a second time. All of them answer 404.
    expect((await read('nina.hollis', '/wrongboard/todo/completed/7201', { method: 'POST' })).status).toBe(404);
    expect((await read('nina.hollis', '/onboarding/todo/completed/7203', { method: 'POST' })).status).toBe(404);
    expect((await read('nina.hollis', '/onboarding/todo/completed/7201', { method: 'POST' })).status).toBe(200);
    expect((await read('nina.hollis', '/onboarding/todo/completed/7201', { method: 'POST' })).status).toBe(404);
    expect((await items('nina.hollis', '/onboarding/todo/completed')).map((task) => task.id)).toEqual([7201]);
  });

  test('opening a policy document marks it viewed today', async () => {
    // The set's name is "H&S 2027"; the ampersand and the space have to be encoded to stay within
    // one path segment.
    const before = await items('nina.hollis', '/onboarding/policies/H%26S%202027');
    expect(before.map((document) => document.viewed)).toEqual([false, false]);
    // This GET also changes state: it records the view that the second listing expects.
    const download = await read('nina.hollis', '/onboarding/document/POL-HS-1');
    expect(download.response.headers.get('content-type')).toBe('application/pdf');
    const after = await items('nina.hollis', '/onboarding/policies/H%26S%202027');
    expect(after[0]).toMatchObject({ viewed: true, lastViewed: dayFromToday(0) });
  });
});

describe('requested documents', () => {
  // Sends the raw bytes as the body, with the file name in a header. The catch turns a reply that
  // is not JSON into an empty object, so the status can still be checked.
  const upload = async (name: string, type: string) => {
    const response = await fetch(`${server.ws('acme')}/onboarding/document/upload/Right%20to%20Work`, {
      method: 'POST',
      headers: { ...(await as('mia.castell')), 'content-type': type, 'x-ternaby-file-name': name },
      body: Buffer.from('%PDF-1.4 demo'),
    });
    return { status: response.status, json: (await response.json().catch(() => ({}))) as Record<string, unknown> };
  };

  // The order of the checks shows in the rows: notes.txt fails on its type, while "corrupt
  // scan.jpg" has an accepted type and fails on its name. The first row leaves passport.pdf on the
  // server for the next test.
  test.each([
    ['passport.pdf', 'application/pdf', 201],
    ['notes.txt', 'text/plain', 415],
    ['corrupt scan.jpg', 'image/jpg', 422],
  ])('%s as %s answers %i', async (name, type, status) => {
    expect((await upload(name, type)).status).toBe(status);
  });

  test('a refused name carries a log message, and an upload lists and deletes', async () => {
    expect((await upload('corrupt.pdf', 'application/pdf')).json).toMatchObject({ log: [{ message: expect.stringContaining('damaged') }] });
    const listed = await items('mia.castell', '/document/uploaded?type=Right%20to%20Work');
    // The id is given out by the server, so the document is found by the name it was uploaded
    // under.
    const passport = listed.find((document) => document.name === 'passport.pdf');
    // Before the first view, firstViewed is a single space and not an empty text.
    expect(passport).toMatchObject({ uploadDate: dayFromToday(0), firstViewed: ' ' });
    expect((await read('mia.castell', `/document/${passport?.id}`, { method: 'DELETE' })).status).toBe(204);
    expect((await items('mia.castell', '/document/uploaded?type=Right%20to%20Work')).some((document) => document.id === passport?.id)).toBe(
      false,
    );
  });
});

describe('forms, events and pages', () => {
  test('a survey answer is posted once and then patched by its id', async () => {
    // Takes the first survey listed for the row; its configId is the one used in the calls that
    // follow.
    const [survey] = await items('leo.garner', '/social/survey?rowid=7302');
    expect(survey).toMatchObject({ configId: 'CF-FIRSTDAY' });
    const posted = await read('leo.garner', '/customform/forms', {
      method: 'POST',
      body: { configid: 'CF-FIRSTDAY', form: { welcome: 'Ann' }, report: {} },
    });
    // The id is known only from the reply to the POST, and the PATCH address is built from it.
    const formId = (posted.json.Response as { formId: string }).formId;
    const patched = await read('leo.garner', `/customform/forms/${formId}`, {
      method: 'PATCH',
      body: { configid: 'CF-FIRSTDAY', form: { welcome: 'Bo' } },
    });
    expect(patched.status).toBe(200);
    // toEqual on the whole list proves two things: the PATCH changed the form in place and added
    // no second one, and "Bo" has replaced "Ann".
    expect(await items('leo.garner', '/customform/forms?configid=CF-FIRSTDAY')).toEqual([
      { formId, configId: 'CF-FIRSTDAY', values: { welcome: 'Bo' } },
    ]);
  });

  test('a saved field set is read back over the seeded values; a missing mandatory field is refused', async () => {
    // The two bodies differ only in tshirtSize, so its absence is what causes the 400.
    expect((await read('leo.garner', '/userdefinedfield/', { method: 'POST', body: { code: 'UDF-WORKWEAR', bootSize: 9 } })).status).toBe(
      400,
    );
    const saved = await read('leo.garner', '/userdefinedfield/', {
      method: 'POST',
      body: { code: 'UDF-WORKWEAR', bootSize: 9, tshirtSize: 'L' },
    });
    expect(saved.status).toBe(200);
    // visaExpiry was never posted. It comes from the seeded values, over which the saved ones are
    // laid.
    expect((await items('leo.garner', '/userdefinedfield/?code=UDF-WORKWEAR'))[0]).toMatchObject({
      bootSize: 9,
      tshirtSize: 'L',
      visaExpiry: '15-Mar-2024',
    });
  });

  test('a like shows in the count and the flag, in the count form the seed gave', async () => {
    const before = await items('ivan.petrov', '/eventdiary/?id=EV-102');
    // The count is text in the seed and has to stay text: '12' becomes '13' and goes back to '12',
    // not to a number.
    expect(before[0]).toMatchObject({ likes: '12', liked: 'N' });
    expect((await read('ivan.petrov', '/eventdiary/like/EV-102', { method: 'POST' })).status).toBe(200);
    expect((await items('ivan.petrov', '/eventdiary/?id=EV-102'))[0]).toMatchObject({ likes: '13', liked: 'Y' });
    // Taking the like back restores both the count and the flag.
    expect((await read('ivan.petrov', '/eventdiary/like/EV-102', { method: 'DELETE' })).status).toBe(200);
    expect((await items('ivan.petrov', '/eventdiary/?id=EV-102'))[0]).toMatchObject({ likes: '12', liked: 'N' });
  });

  test('an event picture and a page picture are served; a picture the tenant lacks is not', async () => {
    expect((await read('ivan.petrov', '/document/EVP-EV-101')).response.headers.get('content-type')).toBe('image/png');
    // Called without any user headers, so page pictures are served without a sign-in.
    expect((await call(`${server.ws('acme')}/social/settings/pages/custom/images/yard.png`)).status).toBe(200);
    expect((await call(`${server.ws('acme')}/social/settings/pages/custom/images/canteen.png`)).status).toBe(404);
  });
});
