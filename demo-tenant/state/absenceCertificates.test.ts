/*
 * Exercises, over HTTP against one running test tenant, what happens to an absence's medical
 * certificates and uploaded documents, and how a staff photo is served. Two managers sign in once,
 * and the tests pass their headers, joined with a header naming an employee, to small request
 * helpers. Absences are found again by employee and start day, which yields the token that the
 * certificate and document addresses take. The tests share the server's state, so each books on
 * days of its own, and the order of steps within a test matters.
 */
import { dayFromToday } from '../seed/home';
import { personnelNoHashOf } from '../shared/personRefs';
import { DEFAULT_SEED_DIR, loadSeed } from '../seed/tenants';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
let rhea: Record<string, string>;
let owen: Record<string, string>;
/**
 * Loaded here apart from the server's own data, so that employee references can be worked out
 * locally. They match the server's because the hash depends just on the tenant code and the
 * personnel number.
 */
const birchwood = loadSeed(DEFAULT_SEED_DIR).tenants.get('birchwood')!;
const person = (username: string) => [...birchwood.people.values()].find((candidate) => candidate.username === username)!;
const refOf = (username: string) => personnelNoHashOf(birchwood, person(username));
/**
 * Names the employee together with their appointment, joined by "::". Listing and saving absences
 * take this form, while the certificate list takes the bare reference that `alone` sends.
 */
const withAppt = (username: string) => ({ 'x-ternaby-proxy-as': `${refOf(username)}::${person(username).apptId}` });
const alone = (username: string) => ({ 'x-ternaby-proxy-as': refOf(username) });

beforeAll(async () => {
  server = await startTestTenant();
  rhea = { 'x-ternaby-user': await signIn(server, 'birchwood', 'rhea.sinclair', DEMO_PASSWORDS.birchwood) };
  owen = { 'x-ternaby-user': await signIn(server, 'birchwood', 'owen.price', DEMO_PASSWORDS.birchwood) };
});
afterAll(() => server.close());

type Item = Record<string, unknown>;
const ws = (path: string) => `${server.ws('birchwood')}${path}`;
const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  call(ws(path), { method, ...(body !== undefined ? { body } : {}), headers });
const day = dayFromToday;

/** The employee's absence starting on the day, as the manager's list gives it. */
async function absenceOn(caller: Item, username: string, start: string): Promise<Item> {
  // Walks the list ten at a time, at offsets 0, 10, 20 and so on, until the absence turns up or
  // the last page is reached. When there is no such absence the result is undefined despite its
  // type, and the test then fails where it reads a field of it.
  for (let offset = 0; ; offset += 10) {
    const page = (
      await send('GET', `/leave/absences/all?pagesize=10&offsetby=${offset}`, { ...caller, ...withAppt(username) } as Record<
        string,
        string
      >)
    ).json as { items: Item[]; hasMore: boolean };
    const found = page.items.find((item) => item.startDate === start && item.type === 'ABS');
    if (found || !page.hasMore) return found!;
  }
}
const certificatesOf = async (caller: Record<string, string>, username: string, token: unknown) =>
  send('GET', `/leave/absences/certificate?absence=${String(token)}`, { ...caller, ...alone(username) });

/**
 * A one-day absence in the form's shape. The empty `absenceNumber` goes with a new booking; an
 * edit spreads this object and then sets the real number over it.
 */
const sickness = (inDays: number, medicalCerts: unknown[]): Item => ({
  absenceNumber: '',
  payCode: 'SICK',
  startDate: day(inDays),
  endDate: day(inDays),
  partDay: false,
  medicalCerts,
  allowWarnings: 'Y',
});
/**
 * A certificate as a save sends it, in snake case, unlike the camel case it is listed in. The null
 * `ulmet_id` marks it as new, so the store gives it an id.
 */
const wire = (overrides: Item) => ({
  start_date: day(300),
  end_date: day(301),
  illness_code: 'GASTRO',
  doctor: 'Dr Ng',
  comments: '',
  ulmet_id: null,
  ...overrides,
});

describe("an absence's certificates", () => {
  test('lists the seeded one for the employee by reference alone, and deletes it by id for their own manager only', async () => {
    const seeded = await absenceOn(rhea, 'ada.brennan', day(200));
    const listed = await certificatesOf(rhea, 'ada.brennan', seeded.absenceNumberTokenized);
    expect(listed.status).toBe(200);
    const [certificate] = listed.json.items as Item[];
    expect(certificate).toMatchObject({ startDate: day(200), endDate: day(202), illnessCode: 'FLU', description: 'Influenza' });
    expect(typeof certificate.ulmetId).toBe('string');

    const token = String(seeded.absenceNumberTokenized);
    // The same token and manager are refused with 403 once the appointment is added, so this
    // address insists on the bare reference.
    expect((await send('GET', `/leave/absences/certificate?absence=${token}`, { ...rhea, ...withAppt('ada.brennan') })).status).toBe(403);
    // The token is real but belongs to Ada's absence, so naming Iris with it must find nothing.
    expect((await certificatesOf(rhea, 'iris.bell', token)).status).toBe(404);

    // Owen does not manage Ada: her certificate is unknown to him.
    expect((await send('DELETE', '/leave/absences/certificate', owen, { ulmetId: certificate.ulmetId })).status).toBe(404);
    // Has to follow Owen's attempt: once the certificate is gone, his 404 would prove nothing
    // about who manages Ada.
    expect((await send('DELETE', '/leave/absences/certificate', rhea, { ulmetId: certificate.ulmetId })).status).toBe(200);
    expect((await certificatesOf(rhea, 'ada.brennan', token)).json.items).toEqual([]);
    // A repeated delete finds no owner for the id and answers 404, not a second success.
    expect((await send('DELETE', '/leave/absences/certificate', rhea, { ulmetId: certificate.ulmetId })).status).toBe(404);
  });

  test('keeps the certificates a save sends: new ones get ids, known ones change, left-out ones stay', async () => {
    const saved = await send('POST', '/leave/absences', { ...rhea, ...withAppt('wyn.davies') }, sickness(300, [wire({})]));
    expect(saved.status).toBe(200);
    const absence = await absenceOn(rhea, 'wyn.davies', day(300));
    // The id is made up at random by the store, so it has to be read back before the edit can name
    // it.
    const [first] = (await certificatesOf(rhea, 'wyn.davies', absence.absenceNumberTokenized)).json.items as Item[];
    expect(first).toMatchObject({ illnessCode: 'GASTRO', description: 'Gastroenteritis', doctor: 'Dr Ng', endDate: day(301) });

    // The first entry carries a known id and changes that certificate; the second has none and is
    // added. Its undefined `end_date` drops out of the JSON, so the server sees no such field.
    const edit = {
      ...sickness(300, [wire({ ulmet_id: first.ulmetId, doctor: 'Dr Patel' }), wire({ illness_code: 'BACK', end_date: undefined })]),
      absenceNumber: absence.absenceNumber,
    };
    expect((await send('PATCH', '/leave/absences', { ...rhea, ...withAppt('wyn.davies') }, edit)).status).toBe(200);
    const afterEdit = (await certificatesOf(rhea, 'wyn.davies', absence.absenceNumberTokenized)).json.items as Item[];
    // The order counts here: changing an entry of the store's map keeps its place, so the edited
    // certificate still comes before the added one.
    expect(afterEdit).toEqual([
      expect.objectContaining({ ulmetId: first.ulmetId, doctor: 'Dr Patel' }),
      expect.objectContaining({ illnessCode: 'BACK', description: 'Back pain' }),
    ]);
    // A certificate without an end date is listed without the key, not with an empty text.
    expect(afterEdit[1]).not.toHaveProperty('endDate');

    // A form whose list failed to load sends none; that must not wipe the saved ones.
    const none = { ...sickness(300, []), absenceNumber: absence.absenceNumber };
    expect((await send('PATCH', '/leave/absences', { ...rhea, ...withAppt('wyn.davies') }, none)).status).toBe(200);
    expect((await certificatesOf(rhea, 'wyn.davies', absence.absenceNumberTokenized)).json.items).toHaveLength(2);
  });

  test('serves the illness list', async () => {
    const answer = await send('GET', '/leave/illness', rhea);
    expect(answer.json.items).toEqual(expect.arrayContaining([{ code: 'FLU', description: 'Influenza' }]));
  });
});

describe("an absence's documents", () => {
  // Calls `fetch` directly because the body is raw bytes. The request names no employee or
  // absence, so the document stays untied until the caller's next save.
  const upload = (headers: Record<string, string>, name: string) =>
    fetch(ws(`/document/absence/${name}`), {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/octet-stream' },
      body: new TextEncoder().encode('fit note'),
    }).then(async (response) => (await response.json()) as { Response: { documentIdToken: string } });

  test("ties the caller's untied uploads to the next absence they save from that device, for the employee's managers alone", async () => {
    const first = (await upload(rhea, 'fit-note.png')).Response.documentIdToken;
    expect((await send('POST', '/leave/absences', { ...rhea, ...withAppt('wyn.davies') }, sickness(320, []))).status).toBe(200);
    // Uploaded after the first save, so it can belong just to the second one; the two lists below
    // show that neither save took the other's document.
    const later = (await upload(rhea, 'later.png')).Response.documentIdToken;
    expect((await send('POST', '/leave/absences', { ...rhea, ...withAppt('wyn.davies') }, sickness(330, []))).status).toBe(200);

    const documentsOf = async (caller: Record<string, string>, inDays: number) => {
      // Looked up as Rhea whoever the caller is, so Owen's request below carries a valid token and
      // his 404 comes from the documents address itself.
      const absence = await absenceOn(rhea, 'wyn.davies', day(inDays));
      return send('GET', `/documents/leave/absences?absence=${String(absence.absenceNumberTokenized)}`, caller);
    };
    // The type is expected to be image/png although the upload was declared as
    // application/octet-stream.
    expect((await documentsOf(rhea, 320)).json.items).toEqual([{ id: first, name: 'fit-note.png', mimeType: 'image/png' }]);
    expect((await documentsOf(rhea, 330)).json.items).toEqual([expect.objectContaining({ id: later })]);

    // Signed in on a second device, her upload there waits for that device's save, not for this one's.
    const rheaElsewhere = { 'x-ternaby-user': await signIn(server, 'birchwood', 'rhea.sinclair', DEMO_PASSWORDS.birchwood) };
    const elsewhere = (await upload(rheaElsewhere, 'elsewhere.png')).Response.documentIdToken;
    // The first device saves while the other one's upload is waiting. Day 340 must therefore end
    // up with no documents and day 350, saved from the second device, with that upload.
    expect((await send('POST', '/leave/absences', { ...rhea, ...withAppt('wyn.davies') }, sickness(340, []))).status).toBe(200);
    expect((await send('POST', '/leave/absences', { ...rheaElsewhere, ...withAppt('wyn.davies') }, sickness(350, []))).status).toBe(200);
    expect((await documentsOf(rhea, 340)).json.items).toEqual([]);
    expect((await documentsOf(rhea, 350)).json.items).toEqual([expect.objectContaining({ id: elsewhere })]);
    expect((await documentsOf(owen, 320)).status).toBe(404);

    const view = (caller: Record<string, string>) => send('GET', `/leave/absences/document?type=SAVED&id=${first}`, caller);
    expect((await view(rhea)).status).toBe(200);
    expect((await view(owen)).status).toBe(404);
    expect((await send('DELETE', `/document/${first}`, owen)).status).toBe(404);
  });
});

describe('staff photos', () => {
  test("the team list's photo id and the employee's reference both serve the photo", async () => {
    const team = (await send('GET', '/people/roster?mode=MGR', owen)).json as { items?: Item[] };
    const lucy = (team.items ?? []).find((item) => String(item.personName ?? '').includes('Lucy'));
    // Stops here when Lucy or her photo id is missing, since `String(undefined)` would otherwise
    // be requested as an id below.
    expect(lucy?.photoId).toBeTruthy();
    for (const id of [String(lucy?.photoId), refOf('lucy.hargreaves')]) {
      const photo = await send('GET', `/profile/photo/${encodeURIComponent(id)}`, owen);
      expect([photo.status, photo.response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});
