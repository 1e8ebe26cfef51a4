/*
 * Runs a test tenant's server and checks over HTTP that notifications, approvals and the records
 * behind them stay in step. A typical path books or submits a record as one person, finds the
 * approver's row by its recordId, posts a decision on that row's id and reads the record back as
 * its owner. The helpers at the top share one server whose state carries over from test to test,
 * so a seeded approval decided in one test is gone for the tests after it. The last block starts a
 * second server, where the seeded approvals are still undecided, and builds its table of cases
 * straight from the seed.
 */
import { dayFromToday } from '../seed/home';
import { notificationSeedOf } from '../seed/notifications';
import { loadSeed, personByUsername, type Tenant } from '../seed/tenants';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

/**
 * Values are unknown, so a nested field has to be cast at the place it is read.
 */
type Json = Record<string, unknown>;

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 */
let server: TestTenant;
// One start serves every block but the last. Nothing resets the data between tests, so a new test
// has to allow for what earlier ones booked, read or decided.
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * This runs at load, before beforeAll, which is why callsAs gets a function that fetches the
 * server later rather than the server itself.
 */
const as = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
/**
 * An answer without items becomes an empty array, so a refusal looks the same as an empty list
 * here. Tests that must tell the two apart call as() and check the status.
 */
const items = async (username: string, path: string) => ((await as(username, path)).json.items ?? []) as Json[];
/**
 * The unarchived approvals of one person. A decided approval drops out of this list, and several
 * tests below rely on that.
 */
const approvals = (username: string) => items(username, '/notifications/?filterby=AP&archive=N');
/**
 * Gives undefined when no request has that id, in which case a toMatchObject on the result fails.
 */
const leaveOf = async (username: string, id: string) => (await items(username, `/leave/requests?rowid=${id}`))[0];
/**
 * Posts a decision on a notification's own id, not on the recordId of the record behind it. The
 * answer comes back unchecked, so a caller that ignores it sees a refusal only in its later reads.
 */
const status = (username: string, id: string, body: Json, headers: Record<string, string> = {}) =>
  as(username, `/notifications/approval/status/${encodeURIComponent(id)}`, { method: 'POST', body, headers });

/**
 * The people book() can be used for. Any other username would send an undefined appointmentId.
 */
const APPOINTMENTS: Record<string, string> = { 'ines.duarte': '100204-1', 'marcus.reid': '100203-1', 'elena.petrova': '100202-1' };

/**
 * Books one day of leave, inDays from today, and returns the new request's id. Start and end are
 * the same date: 80 gives dayFromToday(80) for both. Bookings persist between tests, and the
 * offsets used for any one person differ (80, 100 and 105 for Ines), so nobody is booked twice on
 * a day.
 */
async function book(username: string, type: string, inDays: number, docs: Json[] = []): Promise<string> {
  const body = {
    docs,
    appointmentId: APPOINTMENTS[username],
    hoursMins: false,
    type,
    startDate: dayFromToday(inDays),
    endDate: dayFromToday(inDays),
    partDay: 'N',
    ignoreWarn: 'Y',
  };
  const saved = await as(username, '/leave/requests', { method: 'POST', body });
  // Checked here so that a refused booking fails at this point, and not later as an approval that
  // cannot be found.
  expect(saved.status).toBe(201);
  return (saved.json.Response as Json).id as string;
}

describe('the counts and lists of the notification store', () => {
  test("a manager's unread counts are the people seed's, and the store's rows answer them", async () => {
    const counts = await items('maya.okafor', '/notifications/unread/count');
    // arrayContaining accepts further codes and any order, so just these four counts are pinned.
    expect(counts).toEqual(
      expect.arrayContaining([
        { code: 'LR', approval: true, unread: 3 },
        { code: 'CLAIM', approval: true, unread: 1 },
        { code: 'ANNOUNCEMENT', approval: false, unread: 2 },
        { code: 'REPORTS', approval: false, unread: 2 },
      ]),
    );
    // Ties the counts to the rows: 3 LR and 1 CLAIM make the 4 approvals, and the 2 REPORTS are
    // the 2 rows of the IC filter on the next line.
    expect(await approvals('maya.okafor')).toHaveLength(4);
    expect(await items('maya.okafor', '/notifications/?filterby=IC&archive=N')).toHaveLength(2);
  });

  // Each query is appended to the same address. The two read filters split the full list between
  // them, 1 read and 2 unread making 3, so the numbers hold only while no earlier test has marked
  // or archived one of Bruno's alerts.
  test.each([
    ['', 3],
    ['&read=Y', 1],
    ['&read=N', 2],
    ['&queryterm=rota', 1],
  ])('alerts with "%s" list %i', async (query, count) => {
    expect(await items('bruno.castellano', `/notifications/?filterby=NO&archive=N${query}`)).toHaveLength(count);
  });

  test('an unknown category is refused', async () => {
    // Goes through as() because items() would turn the 400 into an empty list.
    expect((await as('bruno.castellano', '/notifications/?filterby=XX&archive=N')).status).toBe(400);
  });
});

describe('read and archive', () => {
  test('one alert is archived and back; the bulk changes need their rights and leave approvals alone', async () => {
    // The steps of this test build on one another: one alert goes into the archive, a bulk change
    // empties the archive again, and the later bulk changes start from there.
    const [first] = await items('ravi.patel', '/notifications/?filterby=NO&archive=N');
    const archived = await as('ravi.patel', `/notifications/archived/${first.id}`, {
      method: 'PATCH',
      body: { archived: true, notifType: first.type },
    });
    expect(archived.status).toBe(200);
    // An exact match on one id, so it also shows that Ravi had nothing archived before this test.
    expect((await items('ravi.patel', '/notifications/?filterby=NO&archive=Y')).map((entry) => entry.id)).toEqual([first.id]);
    // With readOnly false the bulk change takes the alerts whether read or not, so the archive
    // must end up empty.
    await as('ravi.patel', '/notifications/archived/all', { method: 'PATCH', body: { archived: false, readOnly: false, type: 'NO' } });
    expect(await items('ravi.patel', '/notifications/?filterby=NO&archive=Y')).toEqual([]);

    // Chloe lacks the right to the bulk change and gets 403, while the same request from Ravi on
    // the next line goes through.
    expect((await as('chloe.dubois', '/notifications/read/all', { method: 'PATCH', body: { read: true, type: 'NO' } })).status).toBe(403);
    await as('ravi.patel', '/notifications/read/all', { method: 'PATCH', body: { read: true, type: 'NO' } });
    const counts = await items('ravi.patel', '/notifications/unread/count');
    // The bulk read was sent for type NO, so ANNOUNCEMENT falls to 0 while the LR approval below
    // still counts as 1 unread.
    expect(counts.find((count) => count.code === 'ANNOUNCEMENT')).toMatchObject({ unread: 0 });
    expect(counts.find((count) => count.code === 'LR')).toMatchObject({ unread: 1 });

    // "Archive Read" takes only the read alerts; approvals never move to the archive.
    await as('ravi.patel', '/notifications/archived/all', { method: 'PATCH', body: { archived: true, readOnly: true, type: 'AP' } });
    // The bulk request for approvals is not checked for its status; what counts is that both are
    // still in the unarchived list.
    expect(await approvals('ravi.patel')).toHaveLength(2);
    const [approval] = await approvals('ravi.patel');
    // Archiving a single approval by its id answers 404, even for the person whose list it is in.
    expect((await as('ravi.patel', `/notifications/archived/${approval.id}`, { method: 'PATCH', body: { archived: true } })).status).toBe(
      404,
    );
  });

  test("marking one read lowers the count; another person's notification is not found", async () => {
    const [approval] = await approvals('gregor.lindqvist');
    // Maya tries first, while the approval is still unread, and gets 404 rather than 403, so the
    // answer does not say that the notification exists for someone else.
    expect((await as('maya.okafor', `/notifications/read/${approval.id}`, { method: 'PATCH', body: { read: true } })).status).toBe(404);
    await as('gregor.lindqvist', `/notifications/read/${approval.id}`, { method: 'PATCH', body: { read: true, notifType: approval.type } });
    const counts = await items('gregor.lindqvist', '/notifications/unread/count');
    // Reaches 0 because this was the only unread one of its type. Reading lowers the count but
    // leaves the row in the list, which the block on counted approvals below depends on for
    // Gregor.
    expect(counts.find((count) => count.code === approval.type)).toMatchObject({ unread: 0 });
  });
});

describe('a leave request to its approval and back', () => {
  test("a new request is the manager's approval; approving it approves the leave, and a second decision is refused", async () => {
    const id = await book('ines.duarte', 'AL', 80);
    // Matched on recordId because Bruno's list also holds seeded approvals and those of other
    // tests.
    const row = (await approvals('bruno.castellano')).find((entry) => entry.recordId === id) as Json;
    expect(row).toMatchObject({ type: 'LR', approvalReq: true, personName: 'Ines Duarte', read: false });
    const detail = (await as('bruno.castellano', `/notifications/detail/${row.id}`)).json;
    expect(detail).toMatchObject({ type: 'LR', workflow: false, hideCheckbox: false, lrqUpdateAllowed: false });
    const details = detail.details as Json[];
    // The details are read by position: 0 is the appointment, 4 and 5 the start and end dates, 11
    // the request id. Adding or moving a field shifts these indexes, and the attachments count at
    // 10 used further down.
    expect(details).toHaveLength(12);
    expect([details[0].value, details[4].dateValue, details[5].dateValue, details[11].value]).toEqual([
      '100204-1',
      dayFromToday(80),
      dayFromToday(80),
      id,
    ]);

    expect((await status('bruno.castellano', row.id as string, { newStatus: 'AP', comments: '' })).status).toBe(200);
    // The decision and the leave use different codes: AP on the approval becomes statusCode A on
    // the request.
    expect(await leaveOf('ines.duarte', id)).toMatchObject({ statusCode: 'A', status: 'Approved' });
    expect((await approvals('bruno.castellano')).some((entry) => entry.id === row.id)).toBe(false);
    // Sends the opposite decision, so the 409 shows that a closed approval cannot be turned round,
    // not merely that a repeat is ignored.
    const again = await status('bruno.castellano', row.id as string, { newStatus: 'RJ', comments: '' });
    expect(again).toMatchObject({ status: 409, json: { log: [{ message: 'This request has already been actioned.' }] } });
    // An id that matches nothing also answers 409 here, unlike the 404 of the read and archive
    // addresses.
    expect((await status('bruno.castellano', 'no-such-id', { newStatus: 'AP' })).status).toBe(409);
  });

  test('a cancellation put to the manager is a CLR; approving it cancels the leave, refusing keeps it', async () => {
    // Both rounds take a request to approved and then ask to cancel it. On day 90 the manager
    // agrees (AP) and the leave ends as C; on day 92 the manager refuses (RJ) and it stays A.
    for (const [inDays, newStatus, after] of [
      [90, 'AP', 'C'],
      [92, 'RJ', 'A'],
    ] as const) {
      const id = await book('marcus.reid', 'CARER', inDays);
      const lr = (await approvals('bruno.castellano')).find((entry) => entry.recordId === id) as Json;
      // The leave has to be approved first. Cancelling an undecided request simply withdraws it,
      // as a later test shows, and raises no CLR.
      await status('bruno.castellano', lr.id as string, { newStatus: 'AP', comments: '' });
      expect((await as('marcus.reid', `/leave/requests/cancel/${id}`, { method: 'PATCH', body: {} })).status).toBe(200);
      // The CLR carries the same recordId as the LR before it. Searching by recordId alone finds
      // the right row because the decided LR has already left the list.
      const clr = (await approvals('bruno.castellano')).find((entry) => entry.recordId === id) as Json;
      expect(clr).toMatchObject({ type: 'CLR', title: 'Leave Cancellation Request' });
      expect((await status('bruno.castellano', clr.id as string, { newStatus, comments: '' })).status).toBe(200);
      expect(await leaveOf('marcus.reid', id)).toMatchObject({ statusCode: after });
      // Whichever way the decision goes, the pending mark is gone from the leave. While a
      // cancellation waits, the field holds U, which the last block looks for.
      expect((await leaveOf('marcus.reid', id)).cancelStatus).toBeUndefined();
    }
  });

  test("the documents a request is sent with are its approval's, and the approver reads each file as it was uploaded", async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 the course letter');
    // The upload is raw bytes, so it uses fetch with the caller's own headers. It is sent as
    // application/octet-stream yet read back below as application/pdf, so the server does not
    // simply echo the type of the upload.
    const headers = { ...(await as.headersOf('ines.duarte')), 'content-type': 'application/octet-stream' };
    // The file name travels in the path and contains a space, hence the encoding.
    const uploaded = await fetch(`${server.ws('acme')}/document/leave/${encodeURIComponent('Course letter.pdf')}`, {
      method: 'POST',
      headers,
      body: bytes,
    });
    const docId = ((await uploaded.json()) as { Response: { documentIdToken: string } }).Response.documentIdToken;
    // The upload comes first, as the booking refers to the document by the token the upload
    // returned.
    const id = await book('ines.duarte', 'UNPAID', 105, [{ docId }]);
    const row = (await approvals('bruno.castellano')).find((entry) => entry.recordId === id) as Json;
    const detail = (await as('bruno.castellano', `/notifications/detail/${row.id}`)).json;
    // The attachments count is text, '1', and sits just before the request id.
    expect((detail.details as Json[])[10]).toEqual({ label: 'Attachments', value: '1' });
    expect(await items('bruno.castellano', `/notifications/approval/document/leave?id=${id}`)).toEqual([
      { id: docId, name: 'Course letter.pdf' },
    ]);
    // Read with plain fetch to get at the bytes, which are compared one for one with those
    // uploaded.
    const file = await fetch(`${server.ws('acme')}/notifications/approval/document?type=LR&id=${docId}`, {
      headers: await as.headersOf('bruno.castellano'),
    });
    expect([file.status, file.headers.get('content-type'), new Uint8Array(await file.arrayBuffer())]).toEqual([
      200,
      'application/pdf',
      bytes,
    ]);
    // Nobody but its approver reads it this way, and a document deleted since is no longer the approval's.
    expect((await as('maya.okafor', `/notifications/approval/document?type=LR&id=${docId}`)).status).toBe(404);
    // The requester deletes the document while the approval is still open. Both ways to it must
    // then close: the approval's document list is empty and the file itself answers 404.
    await as('ines.duarte', `/leave/requests/document/${docId}`, { method: 'DELETE' });
    expect(await items('bruno.castellano', `/notifications/approval/document/leave?id=${id}`)).toEqual([]);
    expect((await as('bruno.castellano', `/notifications/approval/document?type=LR&id=${docId}`)).status).toBe(404);
  });

  test('a request cancelled before its decision leaves the approvals', async () => {
    const id = await book('elena.petrova', 'AL', 95);
    expect((await approvals('bruno.castellano')).some((entry) => entry.recordId === id)).toBe(true);
    await as('elena.petrova', `/leave/requests/cancel/${id}`, { method: 'PATCH', body: {} });
    // Looks for any row with this recordId, so it also shows that no CLR took the place of the
    // withdrawn LR.
    expect((await approvals('bruno.castellano')).some((entry) => entry.recordId === id)).toBe(false);
  });

  test('team overlaps come from the leave store; the unrostered check is asked for the requester with "<ref>:"', async () => {
    // Ines and Elena are booked on the same day on purpose, which makes them overlap. The exact
    // match below needs day 100 to stay free of other team leave, and shows that Ines's own
    // request is not listed against itself.
    const first = await book('ines.duarte', 'AL', 100);
    await book('elena.petrova', 'AL', 100);
    const row = (await approvals('bruno.castellano')).find((entry) => entry.recordId === first) as Json;
    expect(await items('bruno.castellano', `/leave/requests/overlap/${first}`)).toEqual([
      expect.objectContaining({ personName: 'Elena Petrova', startDate: dayFromToday(100), status: 'Submitted' }),
    ]);
    // The detail hands the approver a token for the requester. Followed by a colon in the proxy
    // header, it makes the check run for that person.
    const token = (await as('bruno.castellano', `/notifications/detail/${row.id}`)).json.personnelNoToken as string;
    const check = await as('bruno.castellano', `/leave/absences/unrostered?request=${first}&includecancel=N`, {
      headers: { 'x-ternaby-proxy-as': `${token}:` },
    });
    expect(check).toMatchObject({ status: 200, json: { unrostered: false } });
    // Needs the seeded request of Marcus still undecided, so this test has to run before the one
    // below that rejects it.
    const marcus = (
      await as(
        'bruno.castellano',
        '/notifications/detail/' + (await approvals('bruno.castellano')).find((entry) => entry.recordId === 'seed-lr-marcus')?.id,
      )
    ).json;
    const found = await as('bruno.castellano', '/leave/absences/unrostered?request=seed-lr-marcus&includecancel=N', {
      headers: { 'x-ternaby-proxy-as': `${marcus.personnelNoToken}:` },
    });
    expect(found.json).toMatchObject({ unrostered: true, data: { hours: 7.5, daysWeek: 5 } });
    expect(found.json.dayData).toHaveLength(7);
    // The same address without the proxy header is refused, even to the approver of the request.
    expect((await as('bruno.castellano', '/leave/absences/unrostered?request=seed-lr-marcus&includecancel=N')).status).toBe(403);
  });
});

describe('an expense report to its approval', () => {
  test("a submitted report is the manager's claim, whose items the manager reads; approving it approves the report", async () => {
    // Submitting is what creates the claim; its recordId is the report's own id, so the row can be
    // found without reading the answer.
    expect((await as('hannah.whitfield', '/expense/reports/submit/acme-hw-saved', { method: 'POST', body: {} })).status).toBe(200);
    const claim = (await approvals('gregor.lindqvist')).find((entry) => entry.recordId === 'acme-hw-saved') as Json;
    expect(claim).toMatchObject({ type: 'CLAIM', forwardAllowed: true, personName: 'Hannah Whitfield' });
    // Has to come before the decision, because the approver can read the claim's items only while
    // the approval is open: the same address answers 404 once it is approved.
    expect(await items('gregor.lindqvist', '/expense/claims/acme-hw-saved')).toHaveLength(1);
    expect((await as('maya.okafor', '/expense/claims/acme-hw-saved')).status).toBe(404);
    expect((await status('gregor.lindqvist', claim.id as string, { newStatus: 'AP', comments: '' })).status).toBe(200);
    expect((await items('hannah.whitfield', '/expense/reports?rowid=acme-hw-saved'))[0]).toMatchObject({ status: 'APPROVED' });
    expect((await as('gregor.lindqvist', '/expense/claims/acme-hw-saved')).status).toBe(404);
  });
});

describe('shift swaps and availability to their approvals', () => {
  // A window of one day, start and end alike. It gives undefined on a day without a shift, so both
  // people in the swap test need one five days from today.
  const shiftOf = async (username: string, inDays: number) =>
    (await items(username, `/shifts/personal?startdate=${dayFromToday(inDays)}&enddate=${dayFromToday(inDays)}`))[0];

  test("an accepted swap is the requester's manager's SSWAP with the swap layout's places; approving it approves the swap", async () => {
    const [own, theirs] = [await shiftOf('elena.petrova', 5), await shiftOf('marcus.reid', 5)];
    const body = {
      requesterStartDate: own.date,
      requesterPattern: own.pattern,
      requesteePersonNo: '100203',
      requesteeDay: theirs.date,
      requesteePattern: theirs.pattern,
    };
    const id = (await as('elena.petrova', '/shifts/swaps', { method: 'POST', body })).json.id as string;
    // Before the colleague accepts, the manager has nothing to decide. The accept call on the next
    // line is what brings the SSWAP into the list.
    expect((await approvals('bruno.castellano')).some((entry) => entry.recordId === id)).toBe(false);
    await as('marcus.reid', `/shifts/swaps/accept/${id}`, { method: 'PATCH' });
    const swap = (await approvals('bruno.castellano')).find((entry) => entry.recordId === id) as Json;
    const detail = (await as('bruno.castellano', `/notifications/detail/${swap.id}`)).json;
    expect([(detail.details as Json[]).length, (detail.keyDetails as Json[]).length]).toEqual([9, 2]);
    // In the swap layout the requester is at position 0 and the colleague at 4.
    expect([(detail.details as Json[])[0].value, (detail.details as Json[])[4].value]).toEqual(['Elena Petrova', 'Marcus Reid']);
    await status('bruno.castellano', swap.id as string, { newStatus: 'AP', comments: '' });
    // The status list is a JSON array passed as text, so its brackets and quotes must be encoded.
    // The decided swap is now found under AP; the last block finds undecided ones under AC.
    const history = await items('elena.petrova', `/shifts/swaps?filterby=NONACTIONABLEONLY&statuslist=${encodeURIComponent('["AP"]')}`);
    expect(history.map((row) => row.id)).toContain(id);
  });

  test("a submitted pattern is the manager's EAVL on its contract; rejecting it rejects the pattern", async () => {
    // The start date comes from the setup answer and is used both to read the approved pattern and
    // to send the new one, so the two cover the same period.
    const { startDate } = (await as('ines.duarte', '/shifts/availability/setup')).json;
    const [week] = (await as('ines.duarte', `/shifts/availability?startdate=${startDate}&status=AP&appointmentid=`)).json.items as Json[];
    // Starts from the approved week and overrides just the limits, which are sent as text, '40'
    // rather than 40.
    const cycle = { ...week, availableLateNights: 'N', maxHours: '40', numLateNights: '', numSundays: '' };
    const sent = await as('ines.duarte', '/shifts/availability', {
      method: 'POST',
      body: { appointmentId: '', startDate, availability: [cycle] },
    });
    const eavl = (await approvals('bruno.castellano')).find((entry) => entry.recordId === sent.json.id) as Json;
    const detail = (await as('bruno.castellano', `/notifications/detail/${eavl.id}`)).json;
    expect(detail).toMatchObject({ type: 'EAVL', recordId: sent.json.id });
    // The contract stands in the label of this field, not in its value. The pattern was sent with
    // an empty appointmentId, so the server filled the contract in.
    expect((detail.details as Json[])[4].label).toBe('100204-1');
    await status('bruno.castellano', eavl.id as string, { newStatus: 'RJ', comments: '' });
    // Takes the first entry as the latest, so the history must list the newest pattern first.
    const [latest] = (await as('ines.duarte', '/shifts/availability/history')).json.items as Json[];
    expect(latest).toMatchObject({ id: sent.json.id, status: 'RJ' });
  });
});

describe('the seeded approvals of every kind', () => {
  // The first open approval of a type in Bruno's list. The tests below use up what they find, by
  // deciding or forwarding it, so a second test on the same type may get another row or undefined.
  const seeded = async (type: string) => (await approvals('bruno.castellano')).find((entry) => entry.type === type) as Json;

  test('a warning comes back until the warnings header is sent; the reject needs no other change', async () => {
    const warned = (await approvals('bruno.castellano')).find((entry) => entry.recordId === 'seed-lr-marcus') as Json;
    // A refusal for warnings must leave the approval open: the second call sends the same id and
    // body, differs only in its header, and succeeds.
    const first = await status('bruno.castellano', warned.id as string, { newStatus: 'RJ', comments: '' });
    expect(first).toMatchObject({
      status: 400,
      json: { warnings: 1, log: [{ message: 'Marcus Reid is the only key holder rostered on these dates.' }] },
    });
    const resent = await status(
      'bruno.castellano',
      warned.id as string,
      { newStatus: 'RJ', comments: '' },
      { 'x-ternaby-warnings': 'true' },
    );
    expect(resent.status).toBe(200);
  });

  test('a workflow answers its options; the mandatory comment is enforced', async () => {
    const request = await seeded('EMPREQ');
    const options = await items('bruno.castellano', `/notifications/approval/options/${request.id}`);
    // A workflow brings its own decision codes. These are the values newStatus must take, and only
    // the reject demands a comment.
    expect(options.map((option) => [option.type, option.taskStatus, option.commentsMandatory])).toEqual([
      ['A', 'RA', false],
      ['R', 'RR', true],
    ]);
    // The plain AP used for other approvals is not among this workflow's options, so it answers
    // 409.
    expect((await status('bruno.castellano', request.id as string, { newStatus: 'AP' })).status).toBe(409);
    // A single space counts as no comment. This refusal too leaves the request open, so the same
    // decision with real text passes at the end of the test.
    expect((await status('bruno.castellano', request.id as string, { newStatus: 'RR', comments: ' ' })).json).toMatchObject({
      log: [{ message: 'A comment is required.' }],
    });
    const docs = await items('bruno.castellano', '/notifications/approval/document/employee?id=seed-empreq-ines');
    expect(docs).toEqual([{ id: 'doc-emp-1', name: 'Course outline.pdf' }]);
    const file = await as('bruno.castellano', '/notifications/approval/document?type=EMPREQ&id=doc-emp-1');
    expect(file.response.headers.get('content-type')).toBe('application/pdf');
    expect((await status('bruno.castellano', request.id as string, { newStatus: 'RR', comments: 'Not this quarter' })).status).toBe(200);
  });

  test('a claim is forwarded to a chosen approver, in whose list it then is; only its approver reads whom it may go to', async () => {
    const claim = await seeded('CLAIM');
    const detail = (await as('bruno.castellano', `/notifications/detail/${claim.id}`)).json;
    // The list is addressed by the requester's token from the detail, so the approver must open
    // the claim before asking who may take it.
    const forwardList = `/people/approvers/forward/expense/${detail.personnelNoToken}`;
    const approvers = await items('bruno.castellano', `${forwardList}?queryterm=ravi`);
    expect(approvers.map((approver) => approver.personName)).toEqual(['Ravi Patel']);
    // Neither a colleague nor another approver reads the list, nor learns whether a reference is anyone's.
    for (const [username, path] of [
      ['tomasz.nowak', forwardList],
      ['maya.okafor', forwardList],
      ['bruno.castellano', '/people/approvers/forward/expense/no-such-person'],
    ])
      expect({ username, path, status: (await as(username, path)).status }).toEqual({ username, path, status: 403 });
    const body = { forwardApprovalTo: approvers[0].personnelNo, expReportID: claim.recordId, notificationID: claim.id };
    expect((await as('bruno.castellano', '/notifications/approval/expense/forward', { method: 'POST', body })).status).toBe(200);
    // The notification keeps its id when it changes hands; no new one is made for Ravi.
    expect((await approvals('ravi.patel')).some((entry) => entry.id === claim.id)).toBe(true);
    // Once forwarded, the claim is no longer Bruno's to pass on. The right to read the forward
    // list moves with it, as the next two checks show.
    expect((await as('bruno.castellano', '/notifications/approval/expense/forward', { method: 'POST', body })).status).toBe(409);
    expect((await as('bruno.castellano', forwardList)).status).toBe(403);
    expect((await as('ravi.patel', forwardList)).status).toBe(200);
  });
});

describe('Flarion reports', () => {
  test('the recipients, the picture, and sending to all dates every correspondence', async () => {
    const [report] = await items('bruno.castellano', '/notifications/?filterby=IC&archive=N');
    const entries = await items('bruno.castellano', `/reports/alerts/details/${report.id}`);
    // Two recipients, neither dated yet, so no earlier test may send this report.
    expect(entries.map((entry) => entry.correspondenceDate)).toEqual(['', '']);
    const picture = await as('bruno.castellano', `/reports/alerts/image/${report.id}`);
    expect(picture.response.headers.get('content-type')).toBe('image/png');
    // One POST without a body covers every recipient, which is why both entries carry today's date
    // afterwards.
    expect((await as('bruno.castellano', `/reports/alerts/correspondence/${report.id}`, { method: 'POST' })).status).toBe(200);
    expect((await items('bruno.castellano', `/reports/alerts/details/${report.id}`)).map((entry) => entry.correspondenceDate)).toEqual([
      dayFromToday(0),
      dayFromToday(0),
    ]);
    expect((await as('maya.okafor', `/reports/alerts/details/${report.id}`)).status).toBe(404);
  });
});

describe('the approvals counted from the people seed', () => {
  // A second tenant on the same server, with its own people and passwords.
  const birchwood = callsAs(() => server, 'birchwood', DEMO_PASSWORDS.birchwood);
  const callers = { acme: as, birchwood };
  // Read directly from the seed, so the expected counts do not come from the server being tested.
  const seed = loadSeed();
  // Found by its label, not its position. It throws when there is no "Total", so it is called for
  // claims alone.
  const totalOf = (detail: Json) => ((detail.details as Json[]).find((field) => field.label === 'Total') as Json).value;

  // Every address the approval's details screen reads for its kind, with the status each answered; and
  // for a claim its items' total beside the approval's "Total".
  async function readBehind(send: typeof as, username: string, row: Json) {
    const detailPath = `/notifications/detail/${String(row.id)}`;
    const detail = await send(username, detailPath);
    const answers: [string, number][] = [[detailPath, detail.status]];
    const totals: [string, unknown][] = [];
    // Notes the status and passes the answer on, as some later addresses are built from what
    // earlier ones return.
    const read = async (path: string, headers: Record<string, string> = {}) => {
      const answer = await send(username, path, { headers });
      answers.push([path, answer.status]);
      return answer;
    };
    const recordId = String(row.recordId);
    if (row.type === 'CLAIM') {
      const claim = await read(`/expense/claims/${recordId}`);
      const claimItems = (claim.json.items ?? []) as Json[];
      // Builds the sum in the same text form as the approval's own total, so the pair can be
      // compared as strings: items adding up to 42.5 give "42.50 GBP".
      totals.push([`${claimItems.reduce((sum, item) => sum + Number(item.claimValue), 0).toFixed(2)} GBP`, totalOf(detail.json)]);
      for (const item of claimItems) await read(`/expense/claims/receipt/${String(item.receiptID)}`);
      await read('/expense/settings');
    } else {
      await read(`/notifications/approval/document/leave?id=${recordId}`);
      await read(`/leave/requests/overlap/${recordId}`);
      await read(`/leave/requests/overlap/rejected/${recordId}`);
      // The rostering check takes its request from the first key detail, while the other leave
      // addresses use recordId. For a CLR, includecancel is Y.
      const request = ((detail.json.keyDetails as Json[])[0] as Json).value as string;
      await read(`/leave/absences/unrostered?request=${request}&includecancel=${row.type === 'CLR' ? 'Y' : 'N'}`, {
        'x-ternaby-proxy-as': `${String(detail.json.personnelNoToken)}:`,
      });
      await read('/native/param/QX_MY_APPTERMS_DOC_LEAVE');
    }
    return { answers, totals };
  }

  // The number is the approver's own and forms the start of the recordIds seeded for that person.
  // The const assertion keeps the tenant names as literals, so they can index callers.
  test.each([
    ['acme', 'gregor.lindqvist', '100101'],
    ['acme', 'maya.okafor', '100102'],
    ['acme', 'ravi.patel', '100110'],
    ['birchwood', 'owen.price', '200202'],
  ] as const)('%s %s opens each, and every address behind it answers', async (tenant, username, personnelNo) => {
    const send = callers[tenant];
    // Keeps just the rows seeded for this person, for example those starting "seed-100110-" for
    // Ravi. Other tests book and forward approvals in the same tenant, and those would upset the
    // count.
    const rows = ((await send(username, '/notifications/?filterby=AP&archive=N')).json.items as Json[]).filter((row) =>
      String(row.recordId).startsWith(`seed-${personnelNo}-`),
    );
    const counted = personByUsername(seed.tenants.get(tenant) as Tenant, username)?.unread.filter((count) => count.approval);
    // The counts of every approval code add up to the rows: for Maya, 3 LR and 1 CLAIM make 4.
    // Rows are compared, not unread marks, so an approval read earlier still counts.
    expect(rows.length).toBe(counted?.reduce((sum, count) => sum + count.unread, 0));
    const answers: [string, number][] = [];
    const totals: [string, unknown][] = [];
    for (const row of rows) {
      const read = await readBehind(send, username, row);
      answers.push(...read.answers);
      totals.push(...read.totals);
    }
    // Comparing the failures with an empty list prints each bad address with its status.
    expect(answers.filter(([, answered]) => answered !== 200)).toEqual([]);
    // Requires at least one claim of this amount, so the check on the next line cannot pass merely
    // because there were no totals to compare.
    expect(totals).toEqual(expect.arrayContaining([['42.50 GBP', '42.50 GBP']]));
    expect(totals.filter(([items, approval]) => items !== approval)).toEqual([]);
  });

  // The number inside the recordId goes with the approver, Helena, and the requester is a column
  // of its own. Claims and leave keep their state in different fields, status and statusCode,
  // hence the before and after objects.
  test.each([
    ['claim', 'seed-200201-claim-0', 'AP', 'marek.kowalski', '/expense/reports?rowid=', { status: 'SUBMITTED' }, { status: 'APPROVED' }],
    ['leave request', 'seed-200201-lr-0', 'RJ', 'owen.price', '/leave/requests?rowid=', { statusCode: 'U' }, { statusCode: 'R' }],
  ])(
    'a decision on a counted %s moves the record its requester holds',
    async (_kind, recordId, newStatus, requester, path, before, after) => {
      // Asks the server again on each call, so the two uses show the record before and after the
      // decision.
      const record = async () => ((await birchwood(requester, `${path}${recordId}`)).json.items as Json[])[0];
      // Confirms the record is still undecided, so the state found at the end is the work of this
      // decision.
      expect(await record()).toMatchObject(before);
      const row = ((await birchwood('helena.brooks', '/notifications/?filterby=AP&archive=N')).json.items as Json[]).find(
        (entry) => entry.recordId === recordId,
      ) as Json;
      const decided = await birchwood('helena.brooks', `/notifications/approval/status/${String(row.id)}`, {
        method: 'POST',
        body: { newStatus, comments: '' },
      });
      expect(decided.status).toBe(200);
      expect(await record()).toMatchObject(after);
    },
  );
});

describe('every seeded approval of every tenant', () => {
  // A tenant of its own, as the tests above decide some of these approvals.
  let fresh: TestTenant;
  beforeAll(async () => {
    fresh = await startTestTenant();
  });
  afterAll(() => fresh.close());
  const seed = loadSeed();
  const PASSWORDS: Record<string, string> = { ...DEMO_PASSWORDS, larkfield: 'Lark-Demo-2027', marlowe: 'Marl-Demo-2027' };
  // One caller for each tenant in the seed, built during collection, so it too gets a function
  // that looks up the server later.
  const callers = new Map([...seed.tenants.keys()].map((code) => [code, callsAs(() => fresh, code, PASSWORDS[code] ?? '')]));
  // Sorts a notification into its list: approvals under AP, reports under IC and the rest under
  // NO.
  const categoryOf = (code: string, approval: boolean) => (approval ? 'AP' : code === 'REPORTS' ? 'IC' : 'NO');
  // Worked out from the seed at load because test.each needs its table before beforeAll has
  // started the server. Each entry that requires approval becomes one case, with the recipient
  // turned into a username to sign in with.
  const rows = [...seed.tenants.values()].flatMap((tenant) =>
    notificationSeedOf(tenant, categoryOf)
      .filter((seeded) => seeded.fields.approvalReq)
      .map((seeded) => ({
        tenant: tenant.code,
        username: tenant.people.get(seeded.recipient)?.username ?? '',
        type: String(seeded.fields.type),
        recordId: String(seeded.fields.recordId),
      })),
  );

  // The record a decision moves, read as the approval's screens read it: for the person it is about where it is theirs.
  const RECORDS: Record<string, (recordId: string) => { path: string; onBehalf: boolean; holds: (json: Json) => boolean }> = {
    // Each kind gives the address to read, whether to read it for the requester, and a test that
    // the answer really holds the record. A 200 with an empty list is not enough, and the optional
    // access turns one into false instead of an exception.
    LR: (id) => ({ path: `/leave/requests?rowid=${id}`, onBehalf: true, holds: (json) => (json.items as Json[])[0]?.id === id }),
    CLR: (id) => ({
      path: `/leave/requests?rowid=${id}`,
      onBehalf: true,
      // Uses the address of an LR, but finding the leave proves nothing here; its cancellation
      // must still be pending.
      holds: (json) => (json.items as Json[])[0]?.cancelStatus === 'U',
    }),
    // Read as the approver, without the proxy header.
    CLAIM: (id) => ({ path: `/expense/claims/${id}`, onBehalf: false, holds: (json) => (json.items as Json[]).length > 0 }),
    SSWAP: (id) => ({
      path: `/shifts/swaps?filterby=NONACTIONABLEONLY&statuslist=${encodeURIComponent('["AC"]')}`,
      onBehalf: true,
      // The address lists swaps by status and takes no id, so the swap has to be looked for among
      // the rows.
      holds: (json) => (json.items as Json[]).some((swap) => swap.id === id),
    }),
    EAVL: (id) => ({ path: `/shifts/availability?id=${id}`, onBehalf: true, holds: (json) => (json.items as Json[]).length > 0 }),
    // A training course request is no record of a store: its detail and documents are all there is.
    EMPREQ: (id) => ({
      path: `/notifications/approval/document/employee?id=${id}`,
      onBehalf: false,
      holds: (json) => (json.items as Json[]).length > 0,
    }),
  };

  test('every kind seeded has its record read', () => {
    // A kind without an entry would make the test below fail by calling undefined; this one lists
    // the rows concerned instead.
    expect(rows.filter((row) => !RECORDS[row.type])).toEqual([]);
  });

  test.each(rows)('$tenant $username: the $type on "$recordId" opens its record', async ({ tenant, username, type, recordId }) => {
    // The cast relies on the map and the rows being built from the same seed, so every tenant in
    // the table has a caller.
    const send = callers.get(tenant) as typeof as;
    // Type is matched as well as recordId, because an LR and a CLR on the same leave share one
    // recordId.
    const row = ((await send(username, '/notifications/?filterby=AP&archive=N')).json.items as Json[]).find(
      (entry) => entry.recordId === recordId && entry.type === type,
    ) as Json;
    const detail = (await send(username, `/notifications/detail/${String(row.id)}`)).json;
    const { path, onBehalf, holds } = RECORDS[type](recordId);
    // The token is sent without the trailing colon that the rostering check adds.
    const answer = await send(username, path, { headers: onBehalf ? { 'x-ternaby-proxy-as': String(detail.personnelNoToken) } : {} });
    // The body is examined only after a 200, since a refusal may carry no items and the test on it
    // would throw. The path on both sides names the address when a case fails.
    expect({ path, status: answer.status, holds: answer.status === 200 && holds(answer.json) }).toEqual({ path, status: 200, holds: true });
  });
});
