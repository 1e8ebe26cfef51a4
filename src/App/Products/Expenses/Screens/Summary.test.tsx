/*
 * Checks what the summary screen shows for negative, zero and undated figures and for four kinds
 * of failed load. `showSummary` renders the screen alone with a stub navigation and settles its
 * first request; each test then looks for the texts and the chart. The failure cases share one
 * table and go on to retry, so they also cover recovery.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import type { ExpenseNavigation } from './expenseRoutes';
import { Summary } from './Summary';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const SUMMARY = `${ROOT}/expense/summary`;

/**
 * The `Amt` texts are what the screen prints, while the tests vary the plain `saved` and `paid`
 * beside them to change the chart.
 */
const cycle = { startDate: '20261201', endDate: '20270131', unpaidAmt: '£40.00', savedAmt: '£40.00', paidAmt: '-£30.00' };
// The chart is hidden from screen readers, so the queries must look past that.
const chartOf = () => screen.queryByTestId('donut-chart', { includeHiddenElements: true });
/**
 * No navigator is rendered: `Summary` calls `setOptions` once mounted and passes this object on to
 * the menu actions.
 */
const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as ExpenseNavigation;

async function showSummary(answer: (request: RecordedRequest) => void) {
  render(<Summary navigation={navigation} route={{ key: 'summary', name: 'Summary', params: undefined }} />);
  await act(async () => answer(await tenant.server.requestTo(SUMMARY)));
}

// A ring cannot hold a slice of -30, so the chart is left out while the header and the amounts
// stay.
test('a negative figure draws no chart and breaks nothing else', async () => {
  await showSummary((request) => request.answer(200, { ...cycle, saved: '40.00', paid: '-30.00' }));
  expect(screen.getByText('Total Amount')).toBeTruthy();
  expect(screen.getByText('-£30.00')).toBeTruthy();
  expect(chartOf()).toBeNull();
});

test('a cycle with nothing in it is a whole ring; the period has two blanks after its hyphen', async () => {
  await showSummary((request) => request.answer(200, { ...cycle, saved: 0, paid: 0 }));
  expect(screen.getByText('Tue, 01 Dec 26 -  Sun, 31 Jan 27')).toBeTruthy();
  expect(chartOf()).toBeTruthy();
});

test('figures without dates: "No data for your expense cycle" above the chart', async () => {
  // Without the dates the header card is left out, so "Total Amount" is absent although there is a
  // figure to draw.
  await showSummary((request) => request.answer(200, { saved: 10 }));
  expect(screen.getByText('No data for your expense cycle')).toBeTruthy();
  expect(chartOf()).toBeTruthy();
  expect(screen.queryByText('Total Amount')).toBeNull();
});

test.each([
  ['a 503', (request: RecordedRequest) => request.answer(503, { errors: 1, log: [] }), 'An unexpected error occurred'],
  ['a dropped connection', (request: RecordedRequest) => request.drop(), 'The server may not be reachable'],
  [
    'a reply that does not parse',
    (request: RecordedRequest) => request.answerText(200, '{"startDate": '),
    "The server's answer could not be read",
  ],
  ['an answer without a body', (request: RecordedRequest) => request.answerText(200, ''), "The server's answer could not be read"],
])('%s is told with its reason, never as a cycle without data; "Try Again" loads the summary', async (_name, fail, reason) => {
  await showSummary(fail);
  expect(screen.getByText('The expense summary could not be loaded')).toBeTruthy();
  expect(screen.getByText(reason)).toBeTruthy();
  // The unparsable reply must not bring the parser's own error text to the user.
  expect(screen.queryByText(/SyntaxError|JSON/)).toBeNull();
  expect(screen.queryByText('No data for your expense cycle')).toBeNull();
  expect(chartOf()).toBeNull();
  // The Part's summary has no alert of its own: the notice tells it.
  expect(tenant.shown).toEqual([]);

  await pressGuardOver();
  fireEvent.press(screen.getByText('Try Again'));
  await act(async () => (await tenant.server.requestTo(SUMMARY)).answer(200, cycle));
  expect(screen.getByText('Total Amount')).toBeTruthy();
  expect(screen.queryByText('The expense summary could not be loaded')).toBeNull();
  // One request from opening the screen and one from the press: a failed load is not repeated by
  // itself.
  expect(tenant.server.sent(SUMMARY)).toBe(2);
});
