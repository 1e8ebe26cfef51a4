/*
 * Checks how an expense item is sent, first as pure planning and then end to end. The planning
 * cases compare the method, address, body and receipt flag worked out from the form values, the
 * item's place and the progress of earlier sends. The remaining cases run real saves against a
 * demo tenant started once for the block, inject faults at chosen addresses, and then read the
 * lists back to see what was stored. Alerts are captured in an array instead of being shown, and a
 * replaceable function decides which button was pressed. Because the tenant keeps its data between
 * tests, counts are taken relative to a reading made beforehand.
 */
import { attachAlertProvider, GET, type AlertOptions } from 'framework';
import { makeMemoryFileReader, setFileReaderBackend } from 'platform/fileReader';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { formDouble } from '../../../utils/testing/formDouble';
import { clearFaults, failAddress, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import type { ExpenseItem, ExpenseReport } from '../types';
import { planSave, refusalMessage, saveExpense, type SaveProgress } from './saveExpense';

const LOOSE: ExpenseReport = { status: 'UNASSIGNED' };
const REPORT: ExpenseReport = { id: 'P', status: 'SAVED' };
/**
 * Built anew for each use because saveExpense writes the saved id and the move flag into the
 * object it is given; a shared one would turn a later test's create into a change.
 */
const fresh = (): SaveProgress => ({ moved: false });

describe('where a send goes', () => {
  test.each<[string, ExpenseItem, ExpenseReport, SaveProgress, Partial<ReturnType<typeof planSave>>]>([
    ['new loose, no report chosen', {}, LOOSE, fresh(), { method: 'POST', url: '@ws/expense/claims/loose', receiptLoose: 'Y' }],
    [
      'new loose, "Create Later"',
      { transferReportID: 'X' },
      LOOSE,
      fresh(),
      { method: 'POST', url: '@ws/expense/claims/loose', receiptLoose: 'Y' },
    ],
    [
      'new loose, a report chosen',
      { transferReportID: 'R' },
      LOOSE,
      fresh(),
      { method: 'POST', url: '@ws/expense/claims/R', receiptLoose: 'N' },
    ],
    [
      'existing loose',
      { id: 'I', plainID: '7' },
      LOOSE,
      fresh(),
      { method: 'PATCH', url: '@ws/expense/claims/loose/I', receiptLoose: 'Y' },
    ],
    [
      'existing loose with a plain id, a report chosen',
      { id: 'I', plainID: '7', transferReportID: 'R' },
      LOOSE,
      fresh(),
      { method: 'PATCH', url: '@ws/expense/claims/R', moveTo: 'R', receiptLoose: 'N' },
    ],
    [
      'existing loose without a plain id, a report chosen',
      { id: 'I', transferReportID: 'R' },
      LOOSE,
      fresh(),
      { method: 'PATCH', url: '@ws/expense/claims/R', receiptLoose: 'N' },
    ],
    [
      'existing loose, "Create Later"',
      { id: 'I', plainID: '7', transferReportID: 'X' },
      LOOSE,
      fresh(),
      { url: '@ws/expense/claims/loose/I' },
    ],
    ['new in a report', {}, REPORT, fresh(), { method: 'POST', url: '@ws/expense/claims/P', receiptLoose: 'N' }],
    ['existing in a report', { id: 'I', transferReportID: 'R' }, REPORT, fresh(), { method: 'PATCH', url: '@ws/expense/claims/I' }],
    [
      'saved earlier in this visit, loose',
      {},
      LOOSE,
      { savedId: 'S', moved: false },
      { method: 'PATCH', url: '@ws/expense/claims/loose/S' },
    ],
    [
      'saved earlier in this visit, in a report',
      {},
      REPORT,
      { savedId: 'S', moved: false },
      { method: 'PATCH', url: '@ws/expense/claims/S' },
    ],
    ['an id that would leave its segment is one segment', { id: '../x?y' }, LOOSE, fresh(), { url: '@ws/expense/claims/loose/..%2Fx%3Fy' }],
  ])('%s', (_case, values, reportData, progress, expected) => {
    const plan = planSave(values, reportData, progress);
    expect(plan).toMatchObject(expected);
    // toMatchObject passes over keys the row does not list, so an unwanted move would go unnoticed
    // without this separate check.
    if (!('moveTo' in expected)) expect(plan.moveTo).toBeUndefined();
  });

  test('the body holds every value, with `report` only when a report is chosen and the id of an item saved earlier', () => {
    expect(planSave({ description: 'Lunch', transferReportID: 'R' }, LOOSE, fresh()).body).toEqual({
      description: 'Lunch',
      transferReportID: 'R',
      report: 'R',
    });
    // "X" stays in the body as the form's own value, but no `report` key is added because it does
    // not count as a chosen report.
    expect(planSave({ description: 'Lunch', transferReportID: 'X' }, LOOSE, fresh()).body).toEqual({
      description: 'Lunch',
      transferReportID: 'X',
    });
    expect(planSave({ description: 'Lunch' }, LOOSE, { savedId: 'S', moved: false }).body).toEqual({ description: 'Lunch', id: 'S' });
  });
});

test('a refusal reads one line per `log` entry: "<jsonKey>: " only before a message that names a field', () => {
  const result = {
    ok: false,
    status: 400,
    statusText: 'Bad Request',
    url: '',
    method: 'POST',
    json: {
      errors: 2,
      log: [
        { code: '400', message: 'The expense date cannot be in the future.', jsonKey: 'claimDate' },
        { code: '400', message: 'The claim is above the limit.' },
      ],
    },
  };
  // Each entry brings its own line break before and after, so two entries are parted by an empty
  // line.
  expect(refusalMessage(result)).toBe('\nclaimDate: The expense date cannot be in the future.\n\nThe claim is above the limit.\n');
});

describe('sending the item to the demo tenant', () => {
  let server: TestTenant;
  // The provider attached below keeps pushing to this one array, so it is emptied in place between
  // tests and never replaced.
  const alerts: AlertOptions[] = [];
  // Stands for the user's answer to an alert. It is looked up when the alert is shown, so a test
  // can swap it after the provider is attached.
  let press: () => Promise<string> = async () => 'ok';
  beforeAll(async () => {
    server = await startHomeTenant();
    attachAlertProvider({ current: { show: async (options) => (alerts.push(options), press()) } });
  });
  afterAll(async () => {
    attachAlertProvider(null);
    await server.close();
  });
  beforeEach(() => {
    alerts.length = 0;
    press = async () => 'ok';
  });
  // Runs even when a test fails half way, so a fault left in place cannot break the next one.
  afterEach(() => clearFaults(server));

  const looseItems = async () =>
    ((await GET<{ items: ExpenseItem[] }>({ url: '@ws/expense/claims/loose' })).json?.items ?? []) as ExpenseItem[];
  const itemsOf = async (report: string) =>
    ((await GET<{ items: ExpenseItem[] }>({ url: `@ws/expense/claims/${report}` })).json?.items ?? []) as ExpenseItem[];

  // The first send patches the item and then fails at the move, leaving `moved` false. The second
  // uses the same form and progress, so it patches the item again and retries the move.
  test('a failed move leaves the item changed; the next send changes it again and moves it once, never making a second item', async () => {
    await signInAs(server, 'ravi.patel');
    // The move depends on this stored item having a plain id; without one planSave sets no moveTo
    // and the fault below would never be met.
    const [taxi] = await looseItems();
    const form = formDouble({ ...taxi, description: 'Taxi to the auditors and back', transferReportID: 'acme-rp-audit' });
    const progress = fresh();
    // The fault covers the bulk address used by the move, not the claims address, so the change
    // itself still goes through.
    await failAddress(server, '/expense/reports/submit/bulk/acme-rp-audit', 503);
    expect(await saveExpense({ form, reportData: LOOSE, progress, isOpen: () => true })).toBe('moveFailed');
    expect(alerts.map((shown) => shown.title)).toEqual(['Failed to attach expense item to report']);
    expect((await looseItems()).map((item) => item.description)).toEqual(['Taxi to the auditors and back']);

    await clearFaults(server);
    expect(await saveExpense({ form, reportData: LOOSE, progress, isOpen: () => true })).toBe('saved');
    expect(await looseItems()).toEqual([]);
    expect((await itemsOf('acme-rp-audit')).map((item) => [item.id, item.description])).toEqual([
      [taxi.id, 'Taxi to the auditors and back'],
    ]);
    // Both fields now stand, so another send with this progress would patch the item and skip the
    // move call.
    expect(progress).toEqual({ savedId: taxi.id, moved: true });
  });

  test('a new item sent again after its save is changed under the id the save answered, not added twice', async () => {
    await signInAs(server, 'kenji.watanabe');
    const before = (await looseItems()).length;
    const form = formDouble({ type: 'OFFICE', claimDate: '20261230', description: 'Printer paper', unitsValue: 12, analysisCode1: 'P100' });
    const progress = fresh();
    expect(await saveExpense({ form, reportData: LOOSE, progress, isOpen: () => true })).toBe('saved');
    expect(progress.savedId).toEqual(expect.any(String));
    // The id is written back to the form as well as to the progress.
    expect(form.getFormData().id).toBe(progress.savedId);

    // The screen's user edits on after the save; the saved id makes planSave choose PATCH, so the
    // count below rises by one and not two.
    form.setData({ description: 'Printer paper, two reams' });
    expect(await saveExpense({ form, reportData: LOOSE, progress, isOpen: () => true })).toBe('saved');
    const loose = await looseItems();
    expect(loose).toHaveLength(before + 1);
    expect(loose.find((item) => item.id === progress.savedId)?.description).toBe('Printer paper, two reams');
  });

  test('a refused item shows "An error occured" with the refusal, and a screen closed meanwhile hears nothing', async () => {
    await signInAs(server, 'gregor.lindqvist');
    // Breaks two rules at once, the date and the 500.00 limit, so the alert must join two log
    // entries. Only the first names a field and gets the "claimDate: " prefix.
    const values = { type: 'ENT', claimDate: '20270301', description: 'Dinner', unitsValue: 650, receiptType: 'HC', analysisCode1: 'P900' };
    expect(await saveExpense({ form: formDouble(values), reportData: LOOSE, progress: fresh(), isOpen: () => true })).toBe('refused');
    expect(alerts).toEqual([
      {
        title: 'An error occured',
        message:
          '\nclaimDate: The expense date cannot be in the future.\n\nThe claim of £650.00 is above the £500.00 limit for Client Entertainment.\n',
      },
    ]);
    // The request is still sent, but the outcome is "closed" before the refusal is looked at, so
    // the alert count stays at one.
    expect(await saveExpense({ form: formDouble(values), reportData: LOOSE, progress: fresh(), isOpen: () => false })).toBe('closed');
    expect(alerts).toHaveLength(1);
  });

  // Both values are ordinary finite numbers that JSON can carry, so the refusal has to come from
  // the tenant: one is far above 99999999, the other has three decimals.
  test.each([
    [1e308, 'unitsValue: The value cannot be more than 99999999.'],
    [0.001, 'unitsValue: The value may have at most two decimals.'],
  ])('a value of %d the tenant could not pay is refused, and the alert names the field', async (unitsValue, line) => {
    await signInAs(server, 'gregor.lindqvist');
    const before = await looseItems();
    const values = { type: 'OFFICE', claimDate: '20261230', description: 'Toner', unitsValue, analysisCode1: 'P900' };
    expect(await saveExpense({ form: formDouble(values), reportData: LOOSE, progress: fresh(), isOpen: () => true })).toBe('refused');
    expect(alerts).toEqual([{ title: 'An error occured', message: `\n${line}\n` }]);
    // Compares the whole list rather than its length, so a changed item would show up as well as
    // an added one.
    expect(await looseItems()).toEqual(before);
  });

  // The last column tells whether the alert offers "Try Again": it does for the lost connection,
  // but not for an answer that cannot be read.
  test.each([
    ['a dropped connection', { drop: true }, 'Please make sure that your device is connected to the Internet and try again.', true],
    [
      'a create whose answer does not parse',
      { malformedJson: true },
      'An unexpected error occurred, if the issue persists contact your support team.',
      false,
    ],
  ])('%s is told as "Save Expense Failed", keeps the values and adds nothing', async (_case, fault, message, offersRetry) => {
    await signInAs(server, 'gregor.lindqvist');
    const before = (await looseItems()).length;
    // Limited to POST because the same address also answers the GET behind looseItems.
    await failAddress(server, '/expense/claims/loose', { method: 'POST', ...fault });
    const form = formDouble({ type: 'OFFICE', claimDate: '20261230', description: 'Pens', unitsValue: 3 });
    const progress = fresh();
    expect(await saveExpense({ form, reportData: LOOSE, progress, isOpen: () => true })).toBe('failed');
    expect(alerts.map((shown) => [shown.title, shown.message])).toEqual([['Save Expense Failed', message]]);
    expect(Object.keys(alerts[0].buttons ?? {}).includes('tryAgain')).toBe(offersRetry);
    expect(form.getFormData()).toMatchObject({ description: 'Pens', unitsValue: 3 });
    // Nothing was recorded, so a later send would still be a create.
    expect(progress).toEqual(fresh());
    await clearFaults(server);
    expect(await looseItems()).toHaveLength(before);
  });

  test('"Try Again" after a dropped connection sends the same item once more, and one item is made', async () => {
    await signInAs(server, 'gregor.lindqvist');
    const before = (await looseItems()).length;
    await failAddress(server, '/expense/claims/loose', { method: 'POST', drop: true });
    // The fault must be lifted before answering "tryAgain": saveExpense calls itself again at
    // once, and with the fault still there it would fail, ask and retry without end.
    press = async () => {
      await clearFaults(server);
      return 'tryAgain';
    };
    const form = formDouble({ type: 'OFFICE', claimDate: '20261230', description: 'Staples', unitsValue: 2, analysisCode1: 'P900' });
    const progress = fresh();
    expect(await saveExpense({ form, reportData: LOOSE, progress, isOpen: () => true })).toBe('saved');
    expect(alerts.map((shown) => shown.title)).toEqual(['Save Expense Failed']);
    const loose = await looseItems();
    expect(loose).toHaveLength(before + 1);
    // Comparing the list of ids with a single-element array proves both that one such item exists
    // and that it is the one the progress names.
    expect(loose.filter((item) => item.description === 'Staples').map((item) => item.id)).toEqual([progress.savedId]);
  });

  // Three new items are saved in turn, each with a different photo. "receiptFailed" is reached
  // after a successful save, so it speaks of the upload and not of the item.
  test('a pending receipt goes up after the save for the saved item; an unreadable or refused one is "Attach Receipt Failed"', async () => {
    await signInAs(server, 'kenji.watanabe');
    const reader = makeMemoryFileReader();
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);
    reader.files.set('memory://photo-1.jpg', jpeg);
    // This photo is refused although it is sent with the same file name and type as the first, so
    // the stored bytes are what make the difference.
    reader.files.set('memory://photo-2.jpg', Uint8Array.from([1, 2, 3]));
    // The previous backend is kept so that the finally block can put it back, even when an
    // expectation fails.
    const previous = setFileReaderBackend(reader);
    const receipt = (uri: string) => ({ uri, fileName: 'till.png', width: 378, height: 1008, type: 'image/jpeg' });
    // Each save needs its own form, because saving writes the new id into it and a second use
    // would change the first item.
    const newItem = (description: string) =>
      formDouble({ type: 'OFFICE', claimDate: '20261230', description, unitsValue: 4, analysisCode1: 'P100' });
    try {
      const progress = fresh();
      const saved = await saveExpense({
        form: newItem('Stamps'),
        reportData: LOOSE,
        progress,
        isOpen: () => true,
        receipt: receipt('memory://photo-1.jpg'),
      });
      expect(saved).toBe('saved');
      // The receipt id is read from the item stored under the saved id, which shows the photo was
      // attached to that item.
      const stored = (await looseItems()).find((item) => item.id === progress.savedId);
      expect(stored?.receiptID).toEqual(expect.any(String));
      const download = await GET({ url: `@ws/expense/claims/receipt/${stored?.receiptID}`, expectsJson: false });
      expect(download.ok).toBe(true);

      // No file was put under this address, so reading it throws and the save ends before any
      // upload is sent.
      const unread = await saveExpense({
        form: newItem('Envelopes'),
        reportData: LOOSE,
        progress: fresh(),
        isOpen: () => true,
        receipt: receipt('memory://gone.jpg'),
      });
      const refused = await saveExpense({
        form: newItem('Labels'),
        reportData: LOOSE,
        progress: fresh(),
        isOpen: () => true,
        receipt: receipt('memory://photo-2.jpg'),
      });
      expect([unread, refused]).toEqual(['receiptFailed', 'receiptFailed']);
      expect(alerts.map((shown) => [shown.title, shown.message])).toEqual([
        ['Attach Receipt Failed', 'An unexpected error occurred loading the image.'],
        ['Attach Receipt Failed', expect.stringContaining('PNG or JPEG')],
      ]);
    } finally {
      setFileReaderBackend(previous);
    }
  });
});
