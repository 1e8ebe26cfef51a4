/*
 * Drives the submit declaration through a fake alert provider that records each alert and answers
 * with a preset button. The first tests pass settings in directly; the last group signs in to a
 * test tenant, because there the settings are fetched and the fetch is made to fail. Whether the
 * submit callback ran is the main outcome checked.
 */
import { attachAlertProvider, Utils, type AlertOptions } from 'framework';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../../../AppServices';
import { clearFaults, failAddress, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import type { ExpenseSettings } from '../types';
import { confirmDeclaration, declarationAddress, declareBeforeSubmit } from './declaration';

// Replaces only openUrl, so no document is really opened and its calls can be counted. The rest of
// the framework stays real, since the alerts and requests below depend on it. Jest hoists this
// call above the imports, so the declaration module receives the replacement too.
jest.mock('framework', () => {
  const actual = jest.requireActual('framework');
  return { ...actual, Utils: { ...actual.Utils, openUrl: jest.fn(async () => true) } };
});

/**
 * The button the fake provider answers with, read when an alert is shown; a test must set it
 * before it triggers one.
 */
let pressed = 'accept';
const shown: AlertOptions[] = [];
beforeAll(() => {
  addAPIInterceptors();
  setAlias({ public: 'https://docs.tenant.example' });
  // The comma expression records the options, then resolves to the preset button.
  attachAlertProvider({ current: { show: async (options) => (shown.push(options), pressed) } });
});
afterAll(() => attachAlertProvider(null));
beforeEach(() => {
  // Emptied in place, because the provider keeps pushing into this same array.
  shown.length = 0;
  jest.mocked(Utils.openUrl).mockClear();
});

const terms: ExpenseSettings = { acceptanceText: 'I confirm these are business costs.', acceptanceDoc: 'docs/terms.pdf' };

test.each<[string, ExpenseSettings | undefined]>([
  ['without settings', undefined],
  ['without text or document', { acceptanceText: '', acceptanceDoc: '' }],
])('%s the submit goes on at once, unasked', async (_case, settings) => {
  const submit = jest.fn();
  await confirmDeclaration(settings, submit);
  expect([submit.mock.calls.length, shown.length]).toEqual([1, 0]);
});

test('the declaration shows the text, "T&Cs", "Accept" and "Cancel"; "Accept" goes on', async () => {
  pressed = 'accept';
  const submit = jest.fn();
  await confirmDeclaration(terms, submit);
  // The message template's line break tag arrives at the provider as a newline, with the space
  // before it kept.
  expect(shown).toEqual([
    {
      title: 'Accept Declaration',
      message: 'I confirm these are business costs. \nPlease see the Terms & Conditions below for further details.',
      buttons: { tc: 'T&Cs', accept: 'Accept', cancel: 'Cancel' },
    },
  ]);
  expect(submit).toHaveBeenCalledTimes(1);
});

// Undefined stands for an alert that ends without a button: it matches neither branch, so it
// behaves like Cancel.
test.each([
  ['tc', 1],
  ['cancel', 0],
  [undefined, 0],
])('pressing %p opens the terms %p times and submits nothing', async (button, opened) => {
  pressed = button as string;
  const submit = jest.fn();
  await confirmDeclaration(terms, submit);
  expect(submit).not.toHaveBeenCalled();
  expect(jest.mocked(Utils.openUrl)).toHaveBeenCalledTimes(opened);
});

test('without a document the declaration has no "T&Cs" (an empty label leaves the button out)', async () => {
  pressed = 'accept';
  await confirmDeclaration({ acceptanceText: 'I confirm.' }, jest.fn());
  expect(shown[0].buttons).toEqual({ tc: '', accept: 'Accept', cancel: 'Cancel' });
  expect(shown[0].message).toBe('I confirm. \nPlease see the Terms & Conditions below for further details.');
});

// Only http and https count as complete addresses. Any other scheme, such as ftp, is treated as a
// path below the public alias.
test.each([
  ['https://intranet.example/terms.pdf', 'https://intranet.example/terms.pdf'],
  ['http://intranet.example/terms.pdf', 'http://intranet.example/terms.pdf'],
  ['docs/terms.pdf', 'https://docs.tenant.example/docs/terms.pdf'],
  ['ftp://intranet.example/terms.pdf', 'https://docs.tenant.example/ftp://intranet.example/terms.pdf'],
])('the document %s opens at %s', (document, address) => {
  expect(declarationAddress(document)).toBe(address);
});

describe('a submit whose settings failed to load', () => {
  let server: TestTenant;
  beforeAll(async () => {
    server = await startHomeTenant();
    await signInAs(server, 'hannah.whitfield');
  });
  afterAll(async () => {
    await server.close();
    // Puts back the public alias that was set before the first test.
    setAlias({ public: 'https://docs.tenant.example' });
  });
  afterEach(() => clearFaults(server));

  test('reads them again and declares by them; loaded settings are used as they stand', async () => {
    pressed = 'accept';
    const submit = jest.fn();
    await declareBeforeSubmit(undefined, submit, { title: 'Submit Report Failed' });
    expect(shown.map((alert) => alert.title)).toEqual(['Accept Declaration']);
    expect(String(shown[0].message)).toContain('wholly, exclusively and necessarily');
    expect(submit).toHaveBeenCalledTimes(1);

    // Settings requests now fail, yet the next call goes through because it is handed loaded
    // settings and need not fetch them. The count of 2 includes the first submit.
    await failAddress(server, '/expense/settings', 503);
    await declareBeforeSubmit(terms, submit, { title: 'Submit Report Failed' });
    expect(submit).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a 503', 503],
    ['an answer without a body', { emptyBody: true }],
  ] as const)(
    'when they fail again (%s) the failure is told under the title and nothing is submitted, never without the declaration',
    async (_case, fault) => {
      await failAddress(server, '/expense/settings', fault);
      const submit = jest.fn();
      await declareBeforeSubmit(undefined, submit, { title: 'Save Expense Failed' });
      // A single title also proves that no declaration was shown after the failure.
      expect(shown.map((alert) => alert.title)).toEqual(['Save Expense Failed']);
      expect(submit).not.toHaveBeenCalled();
    },
  );
});
