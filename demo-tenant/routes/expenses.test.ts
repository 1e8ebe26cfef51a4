/*
 * Runs the expense addresses end to end against one test server: permissions and ownership, the
 * reports list, items, submitting and deleting reports, receipts, and the lists the forms pick
 * from. The server is started once and its state carries over from test to test, so the order in
 * the file matters: the list tests count reports that later tests delete. Where earlier tests may
 * have changed a total, a test compares before and after. Requests go through send, which picks
 * tenant and headers by username, and receipt uploads go through upload, which posts raw bytes.
 */
import { png } from '../shared/png';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

let server: TestTenant;
/**
 * Request headers by username, filled once before the tests. A person missing from the list below
 * would send no sign-in at all.
 */
const people: Record<string, Headers> = {};
beforeAll(async () => {
  server = await startTestTenant();
  for (const [tenant, username] of [
    ['acme', 'hannah.whitfield'],
    ['acme', 'kenji.watanabe'],
    ['acme', 'ravi.patel'],
    ['acme', 'tomasz.nowak'],
    ['acme', 'grace.adeyemi'],
    ['birchwood', 'jamal.haddad'],
    ['birchwood', 'samuel.osei'],
  ]) {
    // The rows are typed as plain strings, so the tenant has to be narrowed before it can pick a
    // password.
    people[username] = { 'x-ternaby-user': await signIn(server, tenant, username, DEMO_PASSWORDS[tenant as 'acme' | 'birchwood']) };
  }
});
afterAll(() => server.close());

/**
 * The usernames listed here belong to birchwood and all others are taken for acme. A new birchwood
 * person must be added here as well as to the sign-in list, or their requests go to the wrong
 * tenant's address.
 */
const at = (username: string, path: string) =>
  `${server.ws(['jamal.haddad', 'samuel.osei'].includes(username) ? 'birchwood' : 'acme')}${path}`;
const send = (username: string, path: string, method = 'GET', body?: unknown) =>
  call(at(username, path), { method, body, headers: people[username] });
/**
 * A refused request has no `items` and reads as an empty list, so it shows up as a failed
 * comparison and not as a thrown error.
 */
const items = (reply: { json: Json }) => (reply.json.items ?? []) as Json[];
// The test tenant's clock stands at 4 January 2027.
const TODAY = '20270104';

/**
 * The query goes into the address as it stands, so a case has to encode its own special
 * characters. The item and the file name travel there because the body is nothing but the bytes.
 */
async function upload(username: string, query: string, bytes: Buffer, type = 'application/octet-stream') {
  const response = await fetch(at(username, `/expense/claims/receipt?${query}`), {
    method: 'POST',
    headers: { ...people[username], 'content-type': type },
    body: new Uint8Array(bytes),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

describe('who reaches what', () => {
  test('a person without an expense permission is refused', async () => {
    // This person is signed in but holds neither of the expense keys, so withExpenses answers
    // before the handler runs.
    expect((await send('grace.adeyemi', '/expense/settings')).status).toBe(403);
  });

  // The caller may use expenses, as later tests show, so these answers are about ownership alone.
  // 404 instead of 403 keeps them the same as for a report that does not exist.
  test.each([
    ['GET', '/expense/claims/acme-hw-saved'],
    ['POST', '/expense/claims/acme-hw-saved'],
    ['DELETE', '/expense/reports/acme-hw-saved'],
    ['POST', '/expense/reports/submit/acme-hw-saved'],
    ['GET', '/expense/reports?rowid=acme-hw-saved'],
  ])("another person's report answers 404: %s %s", async (method, path) => {
    // An empty body would be refused with 400 if it were checked first; the 404 shows that
    // ownership is settled before the content.
    expect((await send('kenji.watanabe', path, method, method === 'POST' ? {} : undefined)).status).toBe(404);
  });

  test("another person's item and receipt answer 404", async () => {
    const [lunch] = items(await send('hannah.whitfield', '/expense/claims/acme-hw-saved'));
    expect((await send('kenji.watanabe', `/expense/claims/${lunch.id}`, 'PATCH', { description: 'Mine now' })).status).toBe(404);
    expect((await send('kenji.watanabe', `/expense/claims/${lunch.id}`, 'DELETE')).status).toBe(404);
    expect((await send('kenji.watanabe', `/expense/claims/receipt/${lunch.receiptID}`)).status).toBe(404);
    // The owner still reads the receipt, so the 404 before it was not for want of one, and the
    // refused delete removed nothing.
    expect((await send('hannah.whitfield', `/expense/claims/receipt/${lunch.receiptID}`)).status).toBe(200);
  });

  test('the keys of the outside services come with the user configuration of the tenants that have them', async () => {
    const acme = await send('kenji.watanabe', '/native/config/user');
    const birchwood = await send('jamal.haddad', '/native/config/user');
    expect([acme.json.googleMapsAPIKey, acme.json.dataFixerAccessKey]).toEqual(['acme-demo-maps-key', 'acme-demo-fixer-key']);
    expect([birchwood.json.googleMapsAPIKey, birchwood.json.dataFixerAccessKey]).toEqual(['', '']);
  });
});

describe('the reports list', () => {
  test('the loose items come first as a row without an id, and the list pages', async () => {
    const first = await send('samuel.osei', '/expense/reports?pagesize=10');
    // The loose row takes one of the ten places, so this page holds it and nine reports.
    expect(items(first)).toHaveLength(10);
    expect(items(first)[0]).toMatchObject({ status: 'UNASSIGNED', noOfClaims: 2, description: 'Unassigned Expenses' });
    expect(items(first)[0]).not.toHaveProperty('id');
    expect(first.json.hasMore).toBe(true);
    // The offset counts the loose row too. There are 13 rows in all, the loose one and 12 reports,
    // so skipping ten leaves the last three reports.
    const second = await send('samuel.osei', '/expense/reports?pagesize=10&offset=10');
    expect(items(second).map((report) => report.id)).toEqual(['bw-so-10', 'bw-so-11', 'bw-so-12']);
  });

  test('"editable=Y" answers the loose row first, even without loose items, then the saved reports alone', async () => {
    const editable = items(await send('tomasz.nowak', '/expense/reports?editable=Y'));
    // The loose row has no id, so its pair reads undefined. Comparing whole pairs also shows that
    // no report of another status slipped in.
    expect(editable.map((report) => [report.status, report.id])).toEqual([
      ['UNASSIGNED', undefined],
      ['SAVED', 'acme-tn-racking'],
    ]);
  });

  test('a search reads the descriptions', async () => {
    // The loose row has to pass the search like any other: "Unassigned Expenses" does not contain
    // the term, so one report is left.
    expect(items(await send('samuel.osei', '/expense/reports?queryterm=bristol')).map((report) => report.id)).toEqual(['bw-so-03']);
  });

  test('a report carries its count, total and the items that stop its submit', async () => {
    const [clinic] = items(await send('jamal.haddad', '/expense/reports?rowid=bw-jh-clinic'));
    // Two of the three items stop the submit. The count of items is a number, while the count of
    // errors goes out as a text; the submit test further down meets the same two values in its
    // message.
    expect(clinic).toMatchObject({
      noOfClaims: 3,
      claimsTotal: 'CHF 66.50',
      totalSubmitErrors: '2',
      topSubmitError: 'Type required',
    });
  });
});

describe('items', () => {
  // An item that passes all checks for its sender; the cases below spread it and change only what
  // they are about. Its date is the day before the test clock's today.
  const lunch = { type: 'MEAL', claimDate: '20270103', description: 'Lunch', unitsValue: 12, vatValue: 2, analysisCode1: 'P100' };

  test('a new loose item answers its id; its value is claimed, its VAT formatted', async () => {
    const saved = await send('kenji.watanabe', '/expense/claims/loose', 'POST', lunch);
    expect(saved.status).toBe(201);
    // Looked up by the answered id, since the person may have other loose items.
    const item = items(await send('kenji.watanabe', '/expense/claims/loose')).find((candidate) => candidate.id === saved.json.rowID);
    // `claimValue` stays 12 with a VAT of 2, so the VAT is part of the value and not added on top.
    // The formats and the name of the type are worked out by the server, as the request sent none
    // of them.
    expect(item).toMatchObject({
      claimValue: 12,
      claimValueFormat: '£12.00',
      vatValueFormatted: '£2.00',
      expCodeName: 'Subsistence',
      receiptClaim: true,
    });
  });

  // Each row holds the case's name, the body and the full log expected, in order. The future date
  // is just one day past today, and the entertainment case sets its VAT to 0 so that only the
  // limit can refuse it.
  test.each<[string, Json, { jsonKey?: string; message: string }[]]>([
    [
      'a future date',
      { ...lunch, claimDate: '20270105' },
      [{ jsonKey: 'claimDate', message: 'The expense date cannot be in the future.' }],
    ],
    [
      "a value above the type's limit, naming no field",
      { ...lunch, type: 'ENT', unitsValue: 600, vatValue: 0 },
      [{ message: 'The claim of £600.00 is above the £500.00 limit for Client Entertainment.' }],
    ],
    [
      'no type and no value',
      { claimDate: TODAY, description: 'x', analysisCode1: 'P100' },
      [
        { jsonKey: 'type', message: 'Choose an expense type.' },
        { jsonKey: 'unitsValue', message: 'A value is required.' },
      ],
    ],
    ['no project', { ...lunch, analysisCode1: '' }, [{ jsonKey: 'analysisCode1', message: 'A value is required.' }]],
  ])('%s is refused with its `log`', async (_case, body, log) => {
    const refused = await send('kenji.watanabe', '/expense/claims/loose', 'POST', body);
    expect(refused.status).toBe(400);
    // Arrays are compared by length and order, so a further entry or a changed order fails.
    // `isWarning` is added here because it is false in each of these refusals.
    expect(refused.json).toMatchObject({ errors: log.length, log: log.map((entry) => ({ ...entry, isWarning: false })) });
    // toMatchObject lets extra keys pass, so the missing `jsonKey` needs a check of its own. A
    // refusal without it belongs to the item as a whole, not to a field.
    if (!log[0].jsonKey) expect((refused.json.log as Json[])[0]).not.toHaveProperty('jsonKey');
  });

  test('an item of a report must lie in its period', async () => {
    const refused = await send('ravi.patel', '/expense/claims/acme-rp-audit', 'POST', {
      ...lunch,
      claimDate: '20261201',
      analysisCode1: 'P300',
    });
    // 1 December 2026 is in the past, so the check for future dates lets it through; the single
    // entry shows that the period is the only thing wrong.
    expect(refused.json.log).toEqual([
      expect.objectContaining({ jsonKey: 'claimDate', message: "The expense date must lie within the report's period." }),
    ]);
  });

  test("a PATCH at a report's address changes the item its body names; the bulk call then moves it, and not out of period", async () => {
    const [taxi] = items(await send('ravi.patel', '/expense/claims/loose'));
    // The item is found by the `id` in the body, not by the address, which names the report.
    // Naming the report here does not put the item into it; the bulk call below does that.
    const changed = await send('ravi.patel', '/expense/claims/acme-rp-audit', 'PATCH', {
      id: taxi.id,
      description: 'Taxi, both ways',
      report: 'acme-rp-audit',
    });
    expect(changed).toMatchObject({ status: 200, json: { rowID: taxi.id } });
    const late = await send('ravi.patel', '/expense/claims/loose', 'POST', { ...lunch, claimDate: '20261101', analysisCode1: 'P300' });
    // The upper date leaves out later items, so the one just saved for 1 November comes first; the
    // next line makes sure of it.
    const [old] = items(await send('ravi.patel', '/expense/claims/loose?upperdate=20261130'));
    expect(old.id).toBe(late.json.rowID);
    // The bulk address takes an item's `plainID`, unlike the item addresses, which take its `id`.
    // With `submit` false it only moves items and leaves the report unsubmitted.
    const outside = await send('ravi.patel', '/expense/reports/submit/bulk/acme-rp-audit', 'POST', {
      claims: [{ claimId: old.plainID }],
      submit: false,
    });
    expect(outside).toMatchObject({
      status: 400,
      json: { log: [{ message: "The expense of 20261101 lies outside the report's period." }] },
    });

    const moved = await send('ravi.patel', '/expense/reports/submit/bulk/acme-rp-audit', 'POST', {
      claims: [{ claimId: taxi.plainID }],
      runAsJob: false,
      submit: false,
    });
    expect(moved.status).toBe(200);
    // The report holds the taxi alone, so the refused call before moved nothing. The loose list
    // then holds only the old item, so the taxi was moved and not copied.
    expect(items(await send('ravi.patel', '/expense/claims/acme-rp-audit')).map((item) => item.description)).toEqual(['Taxi, both ways']);
    expect(items(await send('ravi.patel', '/expense/claims/loose')).map((item) => item.id)).toEqual([old.id]);
  });

  // Submitting locks the items of a report, and a rejection opens them again so the claimant can
  // correct them.
  test.each([
    ['an item of a submitted report', 'hannah.whitfield', 'acme-hw-submitted', 400],
    ['an item of a rejected report', 'hannah.whitfield', 'acme-hw-rejected', 204],
  ])('deleting %s answers %s', async (_case, username, report, status) => {
    const [item] = items(await send(username, `/expense/claims/${report}`));
    expect((await send(username, `/expense/claims/${item.id}`, 'DELETE')).status).toBe(status);
  });
});

describe('reports', () => {
  test('a report is created saved, whatever status its body names; future dates and long descriptions are refused', async () => {
    // `status` and `noOfClaims` must not be taken from the body: the report comes back as SAVED
    // with 0 items, although 3 were named.
    const body = {
      description: 'Visit',
      dateFrom: '20270102',
      dateTo: TODAY,
      status: 'UNASSIGNED',
      noOfClaims: '3',
      analysisCode1: 'P100',
    };
    const created = await send('kenji.watanabe', '/expense/reports', 'POST', body);
    expect(created.status).toBe(201);
    expect(items(await send('kenji.watanabe', `/expense/reports?rowid=${created.json.rowID}`))[0]).toMatchObject({
      status: 'SAVED',
      noOfClaims: 0,
    });
    // The description has 451 characters and the end date lies six days after today. Both are
    // answered in one log, so a form can mark all its faults at once.
    const refused = await send('kenji.watanabe', '/expense/reports', 'POST', { ...body, description: 'x'.repeat(451), dateTo: '20270110' });
    expect((refused.json.log as Json[]).map((entry) => entry.jsonKey)).toEqual(['description', 'dateTo']);
  });

  test('a submit is refused while items stop it, and goes with complete ones; the summary follows', async () => {
    // With no items to move, the bulk call goes on to the submit, which the report's own items
    // stop.
    const refused = await send('jamal.haddad', '/expense/reports/submit/bulk/bw-jh-clinic', 'POST', { claims: [], submit: true });
    expect(refused.status).toBe(400);
    // The same report through the plain submit address, this time with the text checked: the
    // number of stopped items and the first reason are those its row in the list carries.
    const stopped = await send('jamal.haddad', '/expense/reports/submit/bw-jh-clinic', 'POST');
    expect(stopped).toMatchObject({
      status: 400,
      json: { log: [{ message: 'The report cannot be submitted: 2 with errors. Type required.' }] },
    });

    const before = (await send('samuel.osei', '/expense/summary')).json;
    // `runAsJob` does not put the work off: the summary read straight after already shows the
    // report as submitted.
    expect((await send('samuel.osei', '/expense/reports/submit/bw-so-01', 'POST', { runAsJob: true, submit: true })).status).toBe(200);
    const after = (await send('samuel.osei', '/expense/summary')).json;
    // Only the differences are compared, so other reports do not matter: the 15 of this report
    // leaves the saved total and joins the submitted one.
    expect([Number(after.saved) - Number(before.saved), Number(after.submitted) - Number(before.submitted)]).toEqual([-15, 15]);
    // Taking the submit back also leaves the report saved, as it was before this test.
    expect((await send('samuel.osei', '/expense/reports/unsubmit/bw-so-01', 'DELETE')).status).toBe(200);
    expect(items(await send('samuel.osei', '/expense/reports?rowid=bw-so-01'))[0].status).toBe('SAVED');
  });

  // Each case has a report of its own, so one deletion cannot change the status another case
  // relies on. Of these states only SAVED and REJECTED can be deleted, and those two reports are
  // gone for the tests that follow.
  test.each([
    ['SUBMITTED', 'bw-so-04', 400],
    ['PROCESSING', 'bw-so-10', 400],
    ['APPROVED', 'bw-so-05', 400],
    ['REJECTED', 'bw-so-08', 204],
    ['SAVED', 'bw-so-02', 204],
  ])('deleting a %s report (%s) answers %s', async (_status, id, status) => {
    expect((await send('samuel.osei', `/expense/reports/${id}`, 'DELETE')).status).toBe(status);
  });

  test("a deleted report's items become loose again", async () => {
    // Counted beforehand, because the deletions above may have set other items loose; only the one
    // item of this report is expected on top.
    const loose = items(await send('samuel.osei', '/expense/claims/loose')).length;
    expect((await send('samuel.osei', '/expense/reports/bw-so-11', 'DELETE')).status).toBe(204);
    expect(items(await send('samuel.osei', '/expense/claims/loose'))).toHaveLength(loose + 1);
  });
});

describe('receipts', () => {
  // A real PNG of 4 by 4 pixels in one grey. It passes the check of the content, so the refusals
  // in the query cases below come from the query.
  const picture = png(4, 4, () => [200, 200, 200]);

  test("a picture sent as an octet stream becomes the item's receipt, read back by its owner alone", async () => {
    // Read before the upload, so `lunch` keeps the id of the receipt that is about to be replaced,
    // which the last check asks for.
    const [lunch] = items(await send('tomasz.nowak', '/expense/claims/acme-tn-racking'));
    const stored = await upload('tomasz.nowak', `filename=till.png&claimid=${lunch.id}&loose=N`, picture);
    expect(stored).toMatchObject({ status: 201, json: { receiptName: 'till.png' } });
    // Fetched directly because the answer is bytes, not JSON; they are compared whole with the
    // picture that was sent.
    const read = await fetch(at('tomasz.nowak', `/expense/claims/receipt/${stored.json.receiptID}`), { headers: people['tomasz.nowak'] });
    expect([read.status, read.headers.get('content-type'), Buffer.from(await read.arrayBuffer()).equals(picture)]).toEqual([
      200,
      'image/png',
      true,
    ]);
    // The replaced receipt is gone.
    expect((await send('tomasz.nowak', `/expense/claims/receipt/${lunch.receiptID}`)).status).toBe(404);
  });

  // The queries are functions because the item's id is known only once the test runs.
  // "..%2Fsecret.png" is decoded to "../secret.png", so the slash reaches the check of the name. A
  // wrong `loose` answers 404, as the item is not found among the loose ones, while a missing one
  // is a faulty request.
  test.each([
    ['a file name with a folder', (id: unknown) => `filename=..%2Fsecret.png&claimid=${id}&loose=N`, 400],
    ['an item of a report sent as loose', (id: unknown) => `filename=till.png&claimid=${id}&loose=Y`, 404],
    ['no "loose"', (id: unknown) => `filename=till.png&claimid=${id}`, 400],
    ['no item', () => 'filename=till.png&loose=N', 400],
  ])('%s is refused', async (_case, query, status) => {
    const [lunch] = items(await send('tomasz.nowak', '/expense/claims/acme-tn-racking'));
    expect((await upload('tomasz.nowak', query(lunch.id), picture)).status).toBe(status);
  });

  test("bytes that are no picture are refused, and so is a body above the server's 5 MB", async () => {
    const [lunch] = items(await send('tomasz.nowak', '/expense/claims/acme-tn-racking'));
    // The name ends in ".png" and still the answer is 415: the bytes decide, not the extension.
    expect((await upload('tomasz.nowak', `filename=a.png&claimid=${lunch.id}&loose=N`, Buffer.from('not a picture'))).status).toBe(415);
    // The picture comes first, so the body still begins as a PNG. With 5,242,880 further bytes it
    // lies just above the limit, and 413 can only be about its size.
    const large = Buffer.concat([picture, Buffer.alloc(5 * 1024 * 1024)]);
    expect((await upload('tomasz.nowak', `filename=a.png&claimid=${lunch.id}&loose=N`, large)).status).toBe(413);
  });
});

describe('settings and lists', () => {
  test('the options of an analysis code set follow the cost centre; one is found by its code', async () => {
    // The query brings its own question mark, so an empty text asks for the bare address.
    const codes = async (query: string) =>
      items(await send('kenji.watanabe', `/expense/settings/analysis/codes/options/PRJ${query}`)).map((option) => option.code);
    // CC200 keeps the options that name it and those that name no centre. Without a centre all
    // four come back, and `rowid` finds P300 on its own.
    expect(await codes('?costcentre=CC200')).toEqual(['P200', 'P900']);
    expect(await codes('')).toEqual(['P100', 'P200', 'P300', 'P900']);
    expect(await codes('?rowid=P300')).toEqual(['P300']);
  });

  test("the approvers are the cost centre's, never the claimant; a stored one is found whoever approves now", async () => {
    // `report`, `project` and `apptid` are sent empty and the route does not read them; the result
    // depends on the centre, the stored approver and the claimant.
    const approvers = async (query: string) =>
      items(await send('ravi.patel', `/people/approvers/expense?report=&project=&apptid=&${query}`)).map((approver) => approver.personName);
    expect(await approvers('costcentre=CC200')).toEqual(['Maya Okafor', 'Greg Lindqvist']);
    // An empty list and not all the managers: that fallback is only for a request without a known
    // cost centre.
    expect(await approvers('costcentre=CC300')).toEqual([]);
    // `rowid` takes the place of the centre's own list, so this approver is found although CC300
    // offers nobody to this claimant.
    expect(await approvers('costcentre=CC300&rowid=100102')).toEqual(['Maya Okafor']);
  });

  test('the public documents are served without a token', async () => {
    // Sent without any headers and to the server's root, not to a tenant's address, since these
    // documents belong to no session.
    const terms = await fetch(`${server.url}/public/docs/expense-declaration.pdf`);
    expect([terms.status, terms.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // A PDF begins with the five bytes "%PDF-", which is enough to show that a document was built
    // without fixing its whole content.
    expect(
      Buffer.from(await terms.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // A name outside the table of documents answers 404 even at the public address.
    expect((await fetch(`${server.url}/public/docs/other.pdf`)).status).toBe(404);
  });
});
