/*
 * Covers the report form's menu, defaults, header and item label as plain functions, then saves
 * reports against a running demo tenant. The saving tests share one server and one alert provider,
 * which records each alert and answers it through a replaceable press function. What a save did is
 * judged by its result, the alerts shown and the lists read back from the server. Each test signs
 * in as the user it needs and compares report counts with those taken at its own start, because
 * saved reports stay on the server for the tests that follow.
 */
import { attachAlertProvider, GET, type AlertOptions } from 'framework';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { formDouble } from '../../../utils/testing/formDouble';
import { clearFaults, failAddress, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import type { ExpenseItem, ExpenseReport, ExpenseSettings } from '../types';
import { itemCountLabel, reportMenuItems, saveReport, settingsDefaults, showsReportHeader } from './reportForm';

/**
 * Reduces a menu to its ids, so the tests fix which entries appear and in what order, but not
 * their labels.
 */
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe("the report form's menu", () => {
  // The columns are the report's item count, whether additions are allowed, the number of chosen
  // loose items and the expected ids. In the first row the chosen items leave "Submit" alone, even
  // though additions are allowed.
  test.each<[string, unknown, boolean, number, string[]]>([
    ['chosen loose items: "Submit" alone', 0, true, 3, ['submit']],
    ['a report open for additions, with items', 2, true, 0, ['addExpense', 'addExisting', 'save', 'submit']],
    ['a report open for additions, without items', 0, true, 0, ['addExpense', 'addExisting', 'save']],
    ['items given as text count as a number', '1', false, 0, ['save', 'submit']],
    ['no items and no additions: "Save" alone', '', false, 0, ['save']],
  ])('%s', (_case, noOfClaims, allowSubmit, loseClaims, expected) => {
    expect(ids(reportMenuItems(noOfClaims, allowSubmit, loseClaims))).toEqual(expected);
  });
});

describe("the settings' defaults", () => {
  const settings: ExpenseSettings = { defaultCostCentre: 'CC1', defaultCarReg: 'V1', defaultApprover: 'A1' };
  const all = { costCentre: 'CC1', carRegID: 'V1', approver: 'A1' };

  // The first record is the report the form was opened with and the second the loaded one, if
  // there is one. An empty cost centre counts as the report's own value and blocks the default. In
  // the fourth row the loaded CC9 keeps CC1 out, while the other two defaults still apply.
  test.each<[string, (ExpenseReport | undefined)[], ExpenseReport]>([
    ['a new report takes them all', [undefined, undefined], all],
    ['a report made from chosen items takes them all', [{ status: 'UNASSIGNED', dateFrom: '20270101', noOfClaims: '3' }, undefined], all],
    ['a listed report keeps its own, empty ones too', [{ id: 'r', costCentre: '', carRegID: 'V9', approver: 'A9' }, undefined], {}],
    [
      'a report named by id alone, loaded before the settings, keeps the loaded values',
      [{ id: 'r' }, { id: 'r', costCentre: 'CC9' }],
      {
        carRegID: 'V1',
        approver: 'A1',
      },
    ],
    ['a report named by id alone, not loaded yet, takes them (the load lays its own over them later)', [{ id: 'r' }, undefined], all],
  ])('%s', (_case, records, expected) => {
    expect(settingsDefaults(settings, records)).toEqual(expected);
  });

  test('settings without defaults, or no settings, give none', () => {
    // An empty default is left out of the result and not passed on as an empty text.
    expect(settingsDefaults({ defaultCostCentre: '' }, [undefined])).toEqual({});
    expect(settingsDefaults(undefined, [undefined])).toEqual({});
  });
});

describe('the header', () => {
  const saved = { id: 'r', claimsTotal: '£10.00', description: 'Visit', statusDesc: 'Saved' };
  // The mapped rows empty one of the four fields at a time, so each is shown to be required by
  // itself.
  test.each<[string, ExpenseReport, boolean]>([
    ['a saved report', saved, true],
    ['a new report', { description: 'Visit' }, false],
    ...(['id', 'claimsTotal', 'description', 'statusDesc'] as const).map(
      (key) => [`without ${key}`, { ...saved, [key]: '' }, false] as [string, ExpenseReport, boolean],
    ),
  ])('%s: shown %p', (_case, values, shown) => {
    expect(showsReportHeader(values)).toBe(shown);
  });

  // A missing or empty count reads as 0, and 0 takes the singular label just as 1 does.
  test.each([
    [0, '0 Expense Item'],
    [1, '1 Expense Item'],
    ['', '0 Expense Item'],
    [undefined, '0 Expense Item'],
    [2, '2 Expense Items'],
    ['12', '12 Expense Items'],
  ])('%p items read "%s"', (count, label) => {
    expect(itemCountLabel(count)).toBe(label);
  });
});

describe('saving to the demo tenant', () => {
  let server: TestTenant;
  const alerts: AlertOptions[] = [];
  // The answer given to an alert. The provider looks this variable up at each alert, so a test can
  // replace it after the provider is attached.
  let press: () => Promise<string> = async () => 'ok';
  beforeAll(async () => {
    server = await startHomeTenant();
    // The comma expression records the options first and then returns the promise of the pressed
    // button's id.
    attachAlertProvider({ current: { show: async (options) => (alerts.push(options), press()) } });
  });
  afterAll(async () => {
    attachAlertProvider(null);
    await server.close();
  });
  beforeEach(() => {
    // Empties the array in place, because the provider keeps pushing to this same one.
    alerts.length = 0;
    press = async () => 'ok';
  });
  afterEach(() => clearFaults(server));

  // Asks for up to 100 reports in one page, so that the counts before and after a save can be
  // compared. An answer without items reads as an empty list.
  const reports = async () => (await GET<{ items: ExpenseReport[] }>({ url: '@ws/expense/reports?pagesize=100' })).json?.items ?? [];
  const loose = async () => ((await GET<{ items: ExpenseItem[] }>({ url: '@ws/expense/claims/loose' })).json?.items ?? []) as ExpenseItem[];

  test('a report made from chosen items whose bulk add failed: the next submit sends only the bulk add, for the same report', async () => {
    await signInAs(server, 'ravi.patel');
    const [taxi] = await loose();
    const before = (await reports()).length;
    const form = formDouble({
      status: 'UNASSIGNED',
      description: 'Audit taxis',
      dateFrom: taxi.claimDate,
      dateTo: taxi.claimDate,
      noOfClaims: '1',
      analysisCode1: 'P300',
    });
    // Both submits below use this one object. Its progress carries the created report's id from
    // the first to the second, which is how the second knows that the report exists already.
    const save = {
      form,
      reportData: { status: 'UNASSIGNED' },
      loseClaims: [{ claimId: String(taxi.plainID) }],
      progress: {} as { createdId?: string },
      isOpen: () => true,
      setMasked: jest.fn(),
    };
    // Only the bulk add is made to fail, so the create before it still goes through.
    await failAddress(server, '/expense/reports/submit/bulk/*', 503);
    expect(await saveReport(save, false)).toBe('bulkFailed');
    expect(alerts.map((shown) => shown.title)).toEqual(['Expenses could not be added to report']);
    // The report has been created although its items were not added, hence one more than before.
    expect(await reports()).toHaveLength(before + 1);

    await clearFaults(server);
    expect(await saveReport(save, false)).toBe('saved');
    const all = await reports();
    // The total is back at its starting number although the created report is still listed, now
    // submitted with its one item; some other entry has therefore left the list.
    expect(all).toHaveLength(before);
    expect(all.find((report) => report.id === save.progress.createdId)).toMatchObject({ status: 'SUBMITTED', noOfClaims: 1 });
    // The last call has to lift the mask, or the form would stay blocked after the save.
    expect(save.setMasked.mock.calls.at(-1)).toEqual([false]);
  });

  test('a form with errors, or one that does not validate, sends nothing', async () => {
    await signInAs(server, 'maya.okafor');
    const before = (await reports()).length;
    const save = { reportData: undefined, loseClaims: [], progress: {}, isOpen: () => true, setMasked: jest.fn() };
    // This form validates, so the result comes from the flag for existing errors; the next call
    // has no such flag and a form double that fails its validation.
    expect(await saveReport({ ...save, form: formDouble({ description: 'Visit' }) }, true)).toBe('invalid');
    expect(await saveReport({ ...save, form: formDouble({ description: 'Visit' }, false) }, false)).toBe('invalid');
    expect(await reports()).toHaveLength(before);
    // Both checks come before the mask is raised, so an invalid form does not flicker.
    expect(save.setMasked).not.toHaveBeenCalled();
  });

  test('a refused save shows "Save Report Failed"; an existing report is changed in place', async () => {
    await signInAs(server, 'tomasz.nowak');
    const save = { loseClaims: [], progress: {}, isOpen: () => true, setMasked: jest.fn() };
    // The period runs backwards, from 1 January 2027 to 1 December 2026. The form double
    // validates, so the save is sent and the refusal comes from the tenant.
    const refused = formDouble({ description: 'Visit', dateFrom: '20270101', dateTo: '20261201', analysisCode1: 'P100' });
    expect(await saveReport({ ...save, form: refused, reportData: undefined }, false)).toBe('failed');
    expect(alerts.map((shown) => shown.title)).toEqual(['Save Report Failed']);

    const [racking] = (await reports()).filter((report) => report.id === 'acme-tn-racking');
    // Starts from the listed report's own values, so the description is the only difference.
    const changed = formDouble({ ...racking, description: 'Racking supplier visits' });
    expect(await saveReport({ ...save, form: changed, reportData: racking }, false)).toBe('saved');
    // Finding the new description once, under the old id, shows that no second report was made.
    expect((await reports()).filter((report) => report.description === 'Racking supplier visits').map((report) => report.id)).toEqual([
      'acme-tn-racking',
    ]);
  });

  test('a create whose connection drops is told with "Try Again", which makes the report once', async () => {
    await signInAs(server, 'maya.okafor');
    const before = (await reports()).length;
    // Limited to POST, so the fault hits the create and not the reading of the list at the same
    // address.
    await failAddress(server, '/expense/reports', { method: 'POST', drop: true });
    // Clears the fault before answering, so the retry inside the same saveReport call reaches a
    // working server.
    press = async () => {
      await clearFaults(server);
      return 'tryAgain';
    };
    const form = formDouble({ description: 'Warehouse open day', dateFrom: '20261201', dateTo: '20261201', analysisCode1: 'P100' });
    const save = { form, reportData: undefined, loseClaims: [], progress: {}, isOpen: () => true, setMasked: jest.fn() };
    expect(await saveReport(save, false)).toBe('saved');
    // A single alert shows that the retry went through without another failure being told.
    expect(alerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['Save Report Failed', 'Please make sure that your device is connected to the Internet and try again.'],
    ]);
    const all = await reports();
    expect(all).toHaveLength(before + 1);
    // Looks for the description as well as the total, so a duplicate left by the dropped first
    // attempt would be noticed.
    expect(all.filter((report) => report.description === 'Warehouse open day')).toHaveLength(1);
  });

  test('a create for chosen items whose answer does not parse is told and submits nothing, never as a report made', async () => {
    await signInAs(server, 'daniel.mensah');
    const [taxi] = await loose();
    const before = (await reports()).length;
    // The create gets an answer that cannot be read, so there is no report id to add the chosen
    // item to.
    await failAddress(server, '/expense/reports', { method: 'POST', malformedJson: true });
    const form = formDouble({
      status: 'UNASSIGNED',
      description: 'Audit taxis',
      dateFrom: taxi.claimDate,
      dateTo: taxi.claimDate,
      noOfClaims: '1',
    });
    const save = {
      form,
      reportData: { status: 'UNASSIGNED' },
      loseClaims: [{ claimId: String(taxi.plainID) }],
      progress: {} as { createdId?: string },
      isOpen: () => true,
      setMasked: jest.fn(),
    };
    expect(await saveReport(save, false)).toBe('failed');
    expect(alerts.map((shown) => shown.title)).toEqual(['Save Report Failed']);
    // No id may be kept here, as a later submit would take the report for created and go straight
    // to the bulk add.
    expect(save.progress).toEqual({});
    await clearFaults(server);
    expect(await reports()).toHaveLength(before);
    // The chosen item is still loose, so no bulk add took it.
    expect((await loose()).map((item) => item.id)).toContain(taxi.id);
  });
});
