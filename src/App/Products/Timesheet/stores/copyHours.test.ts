/*
 * Checks the copying of hours from three sides: the narrative and the body as plain values, a
 * whole run with scripted answers in place of a server, and the read of a source day from the demo
 * tenant. One tenant is started and signed in to before the tests and shared by them. Faults that
 * a test sets are cleared after it, so that they don't leak into the next read.
 */
import { attachAlertProvider, LocalHttpStatus, type FetchResult } from 'framework';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import { copiedEntry, copyEntries, copyNarrative, readSourceDay } from './copyHours';
import { isoWeekOf } from './isoWeek';
import type { TimesheetRecord } from '../types';

let server: TestTenant;
beforeAll(async () => {
  server = await startHomeTenant();
  await signInAs(server, 'kenji.watanabe');
});
afterAll(() => server.close());
afterEach(() => clearFaults(server));

const monday = (id: string): TimesheetRecord => ({ id, day: 20270308, hours: 7.3, calcType: 'M', payCode: `pc-${id}`, apptId: '100108-1' });

describe('copying hours', () => {
  test('moves an entry to the target day and its week, on its own appointment, with the narrative', () => {
    const narrative = copyNarrative(20270308, 'Priya Shah', new Date(2027, 2, 10, 9, 5));
    expect(narrative).toBe('Copied from 08-Mar-2027 by Priya Shah on 10-Mar-2027 09:05');
    // 17 March 2027 is a Wednesday, so its week runs from Monday the 15th to Sunday the 21st. The
    // target goes in as text and must come out as a number, like the entry's own day.
    expect(copiedEntry(monday('h1'), '20270317', narrative)).toEqual({
      ...monday('h1'),
      day: 20270317,
      startDate: 20270315,
      endDate: 20270321,
      appointmentId: '100108-1',
      narrative,
    });
  });

  test('"Try Again" sends only the entries that failed, and the run ends as copied once they are taken', async () => {
    attachAlertProvider({ current: { show: async () => 'tryAgain' } });
    const lost = { ok: false, status: LocalHttpStatus.NetworkError, statusText: 'Network Error', url: 'x', method: 'POST' } as FetchResult;
    const answers: Record<string, FetchResult[]> = { h1: [{ ok: true } as FetchResult], h2: [lost, { ok: true } as FetchResult] };
    const sent: string[] = [];
    let copied = 0;
    await copyEntries(
      {
        // Notes the id, then takes that entry's next scripted answer: h2 loses its connection on
        // the first send and is taken on the second.
        send: async (entry) => (sent.push(entry.id), answers[entry.id].shift() as FetchResult),
        isOpen: () => true,
        setMasked: () => undefined,
        onCopied: () => (copied += 1),
      },
      [monday('h1'), monday('h2')],
    );
    // The first round sends both entries, the second h2 alone; a repeated h1 would be a duplicate
    // entry at the tenant.
    expect(sent).toEqual(['h1', 'h2', 'h2']);
    expect(copied).toBe(1);
  });
});

describe('reading the source day', () => {
  const today = new Date();
  // Built from local date parts, because an ISO string gives the UTC day, which can differ near
  // midnight.
  const key = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
  const monday = String(isoWeekOf(key)?.startDate);

  test('gives the day\u2019s entries', async () => {
    const answer = await readSourceDay(monday);
    expect(answer.ok && answer.data.map((entry) => entry.payCodeDesc)).toEqual(['Basic Hours', 'Training Hours']);
  });

  test.each([
    ['refused', 503, 503],
    ['answered without a body', { emptyBody: true }, LocalHttpStatus.ResponseParseError],
  ])('a read %s fails, never reads as a day without entries', async (_case, fault, status) => {
    await failAddress(server, '/timesheets/hours', fault);
    expect(await readSourceDay(monday)).toEqual({ ok: false, failure: expect.objectContaining({ ok: false, status }) });
  });
});
