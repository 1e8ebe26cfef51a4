/*
 * Runs the leave routes end to end on one shared server: reads of the form's setup, bookings and
 * edits, cancellations under the different policies, and finally the seed loader on its own.
 * Requests saved by one test stay for the next ones, so the tests use separate people and days to
 * keep apart, and a few build on earlier bookings. Results are mostly checked by reading the list
 * or balance again, not by trusting the reply to the write. Days are counted from today, as in the
 * seed.
 */
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dayFromToday } from '../seed/home';
import { loadLeaveSeed } from '../seed/leave';
import { DEFAULT_SEED_DIR, loadSeed, type Tenant } from '../seed/tenants';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

type Json = Record<string, unknown>;
type Page = { items: Json[] };

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * The server is passed as a function because it is only assigned in beforeAll, after this line has
 * run; passing the variable itself would hand over undefined.
 */
const send = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);
const as = send.headersOf;
/**
 * The cast is not checked at run time: an error reply without items gives undefined here, and the
 * caller's next step then fails.
 */
const itemsOf = async (username: string, path: string) => ((await send(username, path)).json as unknown as Page).items;
/**
 * Naming all four status letters keeps requests of each status, cancelled ones included, so a
 * request can still be found after a test has changed it.
 */
const requestsOf = (username: string) => itemsOf(username, '/leave/requests?filterby=AURC');
const balanceOf = async (username: string, code: string) =>
  (await itemsOf(username, '/leave/balances')).find((balance) => balance.balanceCode === code) as Json;

/**
 * Sends raw bytes with the file name in the path and returns the token the server gives the
 * document. A leave request then names that token as docId, so an upload has to come before the
 * request that uses it.
 */
async function upload(username: string, name: string): Promise<string> {
  const response = await fetch(`${server.ws('acme')}/document/leave/${name}`, {
    method: 'POST',
    headers: { ...(await as(username)), 'content-type': 'application/octet-stream' },
    body: new TextEncoder().encode('%PDF-1.4 note'),
  });
  return ((await response.json()) as { Response: { documentIdToken: string } }).Response.documentIdToken;
}

const day = (inDays: number) => dayFromToday(inDays);
/**
 * The extra fields are spread last, so a case can replace a default as well as add to it, as the
 * case with an appointment not held does. The default appointment is Daniel's, so other people
 * must send their own.
 */
const newRequest = (extra: Json) => ({ appointmentId: '100107-1', partDay: 'N', hoursMins: false, ignoreWarn: 'N', ...extra });

describe('what the leave form reads', () => {
  test('the setup, and the types offered on each appointment', async () => {
    expect((await send('daniel.mensah', '/leave/setup')).json).toMatchObject({ appointmentsReq: true, partDayLeaveInd: true, maxHours: 7 });
    const primary = (await itemsOf('ravi.patel', '/leave/types?apptid=100110-1')).map((type) => type.key);
    // The second appointment offers fewer types than the first: TOIL and STUDY are missing, so the
    // types depend on the appointment and not on the person alone.
    const cover = (await itemsOf('ravi.patel', '/leave/types?apptid=100110-2')).map((type) => type.key);
    expect(primary).toEqual(['AL', 'TOIL', 'SICK', 'STUDY', 'UNPAID', 'CARER']);
    expect(cover).toEqual(['AL', 'SICK', 'UNPAID', 'CARER']);
    // The appointment exists but belongs to Ravi. For Daniel it counts as unknown and is refused,
    // where an empty list would look like an appointment without leave types.
    expect((await send('daniel.mensah', '/leave/types?apptid=100110-2')).status).toBe(400);
  });

  test('a type names its own rules and keeps the balance it draws on to the server', async () => {
    const study = (await itemsOf('daniel.mensah', '/leave/types')).find((type) => type.key === 'STUDY');
    // toEqual compares the whole object, so the test fails as soon as the route serves a further
    // field, such as the balance the type draws on.
    expect(study).toEqual({
      key: 'STUDY',
      desc: 'Study Leave',
      reasonReq: true,
      commentsReq: true,
      uploadDocs: false,
      agreementTextReq: true,
      agreementText: expect.stringContaining('Study leave is paid'),
    });
  });

  // The two parameters select differently: id takes a leave type and lists its reasons, filterby
  // takes a reason code. A type without reasons answers an empty list, not an error.
  test.each([
    ['/leave/reasons?id=STUDY', ['EXAM', 'COURSE', 'REVISION']],
    ['/leave/reasons?id=AL', []],
    ['/leave/reasons?filterby=EXAM', ['EXAM']],
  ])('%s lists %j', async (path, codes) => {
    expect((await itemsOf('daniel.mensah', path)).map((reason) => reason.code)).toEqual(codes);
  });

  test('appointments: one for most, two for Ravi, with the fields the form reads', async () => {
    const query = `/profile/appointments?v=2&status=CO&startdate=${day(0)}&enddate=${day(0)}`;
    expect(await itemsOf('ravi.patel', query)).toEqual([
      expect.objectContaining({
        id: '100110-1',
        jobTitle: { description: 'Finance Controller' },
        type: expect.objectContaining({ code: 'P' }),
      }),
      expect.objectContaining({
        id: '100110-2',
        jobTitle: { description: 'Payroll Cover' },
        status: expect.objectContaining({ description: 'Current' }),
      }),
    ]);
    expect(await itemsOf('daniel.mensah', query)).toHaveLength(1);
  });

  test('tenant switches: a set one answers its value, one not set answers false', async () => {
    expect((await send('daniel.mensah', '/native/param/QX_TEAM_BAL_BALBOOKED')).json).toEqual({ value: true });
    expect((await send('daniel.mensah', '/native/param/QX_HIDE_REJECT_CHKBOX')).json).toEqual({ value: false });
  });
});

describe('requests and balances', () => {
  test('filterby keeps the named statuses; rowid answers one request', async () => {
    const all = await requestsOf('hannah.whitfield');
    // Sorted because the order of the list is not the point here, only that the five requests
    // cover the four statuses.
    expect(all.map((request) => request.statusCode).sort()).toEqual(['A', 'A', 'C', 'R', 'U']);
    const open = await itemsOf('hannah.whitfield', '/leave/requests?filterby=AUR');
    expect(open.map((request) => request.statusCode)).not.toContain('C');
    // Asking by rowid must give exactly the entry the list gave, so both ways of reading share one
    // shape.
    expect(await itemsOf('hannah.whitfield', `/leave/requests?rowid=${all[0].id}`)).toEqual([all[0]]);
  });

  test('a rejected request carries its note', async () => {
    const rejected = (await requestsOf('hannah.whitfield')).find((request) => request.statusCode === 'R');
    expect(rejected).toMatchObject({ status: 'Rejected', allowEdit: false, allowCancel: false, narrative: { user: 'Gregor Lindqvist' } });
  });

  test('the balance counts past approved days as taken and the rest as booked', async () => {
    // The figures fit together: 25 allowance plus 2 carried over makes 27, less 3 taken and 5
    // booked leaves 19 remaining.
    expect(await balanceOf('gregor.lindqvist', 'AL')).toMatchObject({
      allowance: 25,
      carriedOver: 2,
      taken: 3,
      booked: 5,
      remaining: 19,
      jobTitle: 'Managing Director',
      apptID: '100101-1',
      balanceOnlyInd: 'N',
    });
  });

  test('the entitlement detail adds up to the allowance, and the taken section lists the request with its comments', async () => {
    const { json } = await send('gregor.lindqvist', '/leave/balances/detail/AL');
    const detail = json as Record<string, { amount: number; detail: Json[] }>;
    // The three parts make up the allowance of 25 alone; the 2 days carried over are not among
    // them.
    expect(detail.floating.amount + detail.reserved.amount + detail.accrued.amount).toBe(25);
    expect(detail.floating.detail[0]).toMatchObject({ narrative: expect.stringContaining('festival') });
    // The single entry of 3 days, which began 30 days ago, accounts for the whole taken figure of
    // 3 in the balance test above.
    expect(detail.taken.detail).toEqual([
      { description: 'Annual Leave', transactionDate: day(-30), value: 3, narrative: 'Family wedding in **Bergen**.' },
    ]);
    expect((await send('gregor.lindqvist', '/leave/balances/detail/XX')).status).toBe(404);
  });

  test('a new request is submitted under the read names and books its days', async () => {
    // The document is uploaded first because sickness without one is refused on its docs field.
    // The request below claims another name and type for it, and the reply must show the stored
    // ones.
    const documentId = await upload('daniel.mensah', 'fit-note.pdf');
    // Read before booking so that the check at the end compares a difference and does not depend
    // on what the seed already books.
    const before = await balanceOf('daniel.mensah', 'SICK');
    const body = newRequest({
      type: 'SICK',
      startDate: day(9),
      endDate: day(9),
      partDay: 'Y',
      hoursMins: true,
      hours: 3,
      mins: 45,
      optAmPm: 'A',
      docs: [{ docId: documentId, displayName: 'ignored', mimeType: 'image/png' }],
    });
    const saved = await send('daniel.mensah', '/leave/requests', { method: 'POST', body });
    expect(saved.status).toBe(201);
    const id = (saved.json.Response as Json).id;
    // hoursMins joins hours and minutes with a point: 3 hours 45 minutes reads "3.45", not the
    // decimal 3.75.
    expect((await itemsOf('daniel.mensah', `/leave/requests?rowid=${id}`))[0]).toMatchObject({
      statusCode: 'U',
      status: 'Submitted',
      allowEdit: true,
      allowCancel: true,
      apptId: '100107-1',
      partDay: 'Y',
      hoursMins: '3.45',
      AmPm: 'A',
      durationFormatted: '3 hrs 45 mins',
      documents: [{ docId: documentId, displayName: 'fit-note.pdf', mimeType: 'application/pdf' }],
      cancelMgrApproval: 'A',
      cancelEmpCommentReq: false,
    });
    // The 3 hours 45 minutes count as half a day in the balance, so the booked figure rises by 0.5
    // and not by a fraction worked out from the minutes.
    expect((await balanceOf('daniel.mensah', 'SICK')).booked).toBe((before.booked as number) + 0.5);
  });

  test('a request over its balance is warned of, and saved once the warning is accepted', async () => {
    const body = newRequest({ type: 'TOIL', startDate: day(12), endDate: day(12) });
    const warned = await send('daniel.mensah', '/leave/requests', { method: 'POST', body });
    // A warning is refused with status 400 like an error, but errors is 0 and the log entry is
    // marked isWarning, which tells the form that it may send the same request again with
    // ignoreWarn "Y".
    expect(warned).toMatchObject({ status: 400, json: { errors: 0, warnings: 1, log: [{ isWarning: true }] } });
    expect((await send('daniel.mensah', '/leave/requests', { method: 'POST', body: { ...body, ignoreWarn: 'Y' } })).status).toBe(201);
    // One day booked shows that the warned attempt saved nothing. The remaining -0.5 means half a
    // day was left before it, and that an accepted warning may take the balance below zero.
    expect(await balanceOf('daniel.mensah', 'TOIL')).toMatchObject({ booked: 1, remaining: -0.5 });
  });

  // The cases can reuse day 14 because a refused request is not stored and so blocks no later one.
  // The first case needs nothing but dates, since newRequest sets no type.
  test.each([
    ['no type', { startDate: day(14), endDate: day(14) }, 'type'],
    ['an end before the start', { type: 'AL', startDate: day(15), endDate: day(14) }, 'endDate'],
    [
      'a part day over two days',
      { type: 'AL', startDate: day(14), endDate: day(15), partDay: 'Y', fractionOfDay: '0.5', optAmPm: 'A' },
      'partDay',
    ],
    ['a part day without its duration', { type: 'AL', startDate: day(14), endDate: day(14), partDay: 'Y', optAmPm: 'P' }, 'fractionOfDay'],
    [
      'a study day without a reason',
      { type: 'STUDY', startDate: day(14), endDate: day(14), comments: 'x', agreementConfirmed: true },
      'reasonCode',
    ],
    [
      'a study day without the agreement',
      { type: 'STUDY', startDate: day(14), endDate: day(14), comments: 'x', reasonCode: 'EXAM' },
      'agreementConfirmed',
    ],
    ['sickness without a document', { type: 'SICK', startDate: day(14), endDate: day(14) }, 'docs'],
    ['a document of someone else', { type: 'UNPAID', startDate: day(14), endDate: day(14), docs: [{ docId: 'nope' }] }, 'docs'],
    ['an appointment not held', { type: 'AL', startDate: day(14), endDate: day(14), appointmentId: '100110-2' }, 'appointmentId'],
  ])('a request with %s is refused on its field', async (_name, extra, jsonKey) => {
    const { status, json } = await send('daniel.mensah', '/leave/requests', { method: 'POST', body: newRequest(extra) });
    expect(status).toBe(400);
    // toContainEqual looks for the expected field among the log entries, so a request may be
    // refused for further reasons too without failing the case.
    expect(json.log).toContainEqual(expect.objectContaining({ jsonKey, isWarning: false }));
  });

  test('a request on days already booked is refused with a general message', async () => {
    // Day 9 was taken by the part-day sick leave booked in an earlier test. Annual leave on days 9
    // and 10 overlaps it, and neither the other type nor the part day makes room for it.
    const body = newRequest({ type: 'AL', startDate: day(9), endDate: day(10) });
    const { json } = await send('daniel.mensah', '/leave/requests', { method: 'POST', body });
    expect(json).toEqual({
      errors: 1,
      warnings: 0,
      log: [expect.objectContaining({ message: 'You already have leave booked on these dates.' })],
    });
  });

  test('an edit names the request in the body; an approved request can no longer be changed', async () => {
    // Hannah's submitted request is looked up by status since its id is not known beforehand. The
    // PATCH address carries no id, so leaving it out of the body would leave the server without a
    // request to change.
    const [mine] = await itemsOf('hannah.whitfield', '/leave/requests?filterby=U');
    const body = { id: mine.id, appointmentId: '100109-1', type: 'AL', startDate: day(42), endDate: day(42), ignoreWarn: 'N' };
    expect((await send('hannah.whitfield', '/leave/requests', { method: 'PATCH', body })).status).toBe(200);
    expect((await itemsOf('hannah.whitfield', `/leave/requests?rowid=${mine.id}`))[0]).toMatchObject({
      startDate: day(42),
      durationFormatted: '1 day',
    });
    const approved = (await requestsOf('hannah.whitfield')).find((request) => request.statusCode === 'A') as Json;
    const refused = await send('hannah.whitfield', '/leave/requests', { method: 'PATCH', body: { ...body, id: approved.id } });
    expect(refused.status).toBe(400);
  });
});

describe('cancellation by policy', () => {
  // Ravi's seeded requests, one per policy, found by type and start.
  async function raviRequest(type: string, inDays: number): Promise<Json> {
    // Type and start day together pick the request, so no two of Ravi's requests may share both.
    // The explicit error names the pair when the seed no longer has it, which is clearer than a
    // failure on an undefined id.
    const found = (await requestsOf('ravi.patel')).find((request) => request.type === type && request.startDate === day(inDays));
    if (!found) throw new Error(`no ${type} request in ${inDays} days`);
    return found;
  }
  const cancel = async (id: unknown, body: Json = {}) => send('ravi.patel', `/leave/requests/cancel/${id}`, { method: 'PATCH', body });

  // Each case changes its request for good, so each has its own start day. A cancellation put to
  // the manager shows in cancelStatus "U", while one that takes effect at once moves statusCode to
  // "C". With the 3-day policy, leave 2 days away is inside the limit and goes to the manager.
  test.each([
    ['a pending cancellation is revoked', 'AL', 70, { statusCode: 'A', status: 'Approved' }],
    ['a submitted request is cancelled', 'AL', 45, { statusCode: 'C', status: 'Cancelled', allowCancel: false }],
    ['"NO" within its 3 days goes to the manager', 'AL', 2, { cancelStatus: 'U', status: 'Cancellation Requested' }],
    ['"NO" with 0 days goes to the manager however far off', 'AL', 80, { cancelStatus: 'U' }],
    ['"NO" without a number of days goes to the manager', 'CARER', 25, { cancelStatus: 'U' }],
  ])('%s', async (_name, type, inDays, after) => {
    const request = await raviRequest(type, inDays);
    expect((await cancel(request.id)).status).toBe(200);
    // The request is read again from the list, since the reply to the cancellation carries only a
    // success flag and the id.
    expect(await raviRequest(type, inDays)).toMatchObject(after);
  });

  test('"A" with a required comment: refused without one, put to the manager with it', async () => {
    const request = await raviRequest('STUDY', 30);
    // The refused attempt must leave the request as it was, because the next call cancels the same
    // id again, this time with a comment.
    const refused = await cancel(request.id);
    expect(refused).toMatchObject({ status: 400, json: { log: [{ jsonKey: 'comment' }] } });
    expect((await cancel(request.id, { comment: 'The exam moved to June.' })).status).toBe(200);
    // The leave stays approved while its cancellation waits: statusCode remains "A" and only
    // cancelStatus becomes "U".
    expect(await raviRequest('STUDY', 30)).toMatchObject({ statusCode: 'A', cancelStatus: 'U' });
  });

  test.each([
    ['"AB" is barred', 'ravi.patel', 'UNPAID', 60, 'This leave cannot be cancelled.'],
    ['a rejected request cannot be cancelled', 'hannah.whitfield', 'AL', 50, 'This leave request cannot be cancelled.'],
  ])('%s', async (_name, owner, type, inDays, message) => {
    // Finding the rejected request relies on the list including status "R", which requestsOf asks
    // for.
    const request = (await requestsOf(owner)).find((entry) => entry.type === type && entry.startDate === day(inDays)) as Json;
    const { status, json } = await send(owner, `/leave/requests/cancel/${request.id}`, { method: 'PATCH', body: {} });
    expect(status).toBe(400);
    expect(json.log).toEqual([expect.objectContaining({ message })]);
  });

  test("a request that is not the caller's is not found", async () => {
    // This request is still there because its policy bars cancelling, so the 404 comes from asking
    // as Hannah and not from a missing request.
    const request = await raviRequest('UNPAID', 60);
    expect((await send('hannah.whitfield', `/leave/requests/cancel/${request.id}`, { method: 'PATCH', body: {} })).status).toBe(404);
  });

  test('the calendar and the co-workers read the store: a cancelled leave leaves the team absences', async () => {
    const request = await raviRequest('AL', 20);
    const team = `/leave/absences/team?startdate=${day(20)}&enddate=${day(20)}`;
    // Checked before the cancellation as well, since the later "not in the list" would also hold
    // if Ravi had never been listed.
    expect((await itemsOf('maya.okafor', team)).map((absence) => absence.person)).toContain('100110');
    expect((await cancel(request.id)).status).toBe(200);
    expect(await raviRequest('AL', 20)).toMatchObject({ statusCode: 'C' });
    expect((await itemsOf('maya.okafor', team)).map((absence) => absence.person)).not.toContain('100110');
    // The leave in 2 days waits for its cancellation to be approved, so it is still the next one.
    expect((await send('ravi.patel', '/calendar/upcoming')).json).toMatchObject({ leave: { date: day(2) } });
  });
});

describe('leave seed', () => {
  // The real tenant supplies the people and appointments that the broken seeds are checked
  // against; 999999 and 100101-9 are refused because it has neither.
  const tenant = loadSeed().tenants.get('acme') as Tenant;
  // Builds a temporary seed directory with the real leave catalogue and only the tenant's own file
  // replaced. The catalogue has to be genuine, or a case could fail on it before reaching the
  // fault it is about.
  function seedDirWith(acme: unknown): string {
    const dir = mkdtempSync(join(tmpdir(), 'leave-seed-'));
    mkdirSync(join(dir, 'leave'));
    copyFileSync(join(DEFAULT_SEED_DIR, 'leave', 'catalogue.json'), join(dir, 'leave', 'catalogue.json'));
    writeFileSync(join(dir, 'leave', 'acme.json'), JSON.stringify(acme));
    return dir;
  }
  // A valid request that each case spoils in one field. With toInDays 0 against fromInDays 1, for
  // example, it ends a day before it starts.
  const request = { type: 'AL', fromInDays: 1, toInDays: 1, statusCode: 'A' };

  test.each([
    ['an unknown person', { requests: { '999999': [] } }, /unknown person 999999/],
    ['an unknown leave type', { requests: { '100101': [{ ...request, type: 'XX' }] } }, /unknown leave type XX/],
    ['a request that ends before it starts', { requests: { '100101': [{ ...request, toInDays: 0 }] } }, /ends before/],
    ['an unknown status', { requests: { '100101': [{ ...request, statusCode: 'X' }] } }, /statusCode/],
    ['an appointment the person lacks', { requests: { '100101': [{ ...request, appointment: '100101-9' }] } }, /unknown appointment/],
  ])('a seed with %s is refused', (_name, acme, message) => {
    // The load is wrapped in a function so that toThrow can catch the error; called directly, it
    // would end the test before the check.
    expect(() => loadLeaveSeed(tenant, seedDirWith(acme))).toThrow(message);
  });
});
