import { render, screen } from '@testing-library/react-native';
import { getSummary } from '../api';
import type { ExpenseSummary } from '../types';
import type { ExpenseNavigation } from './expenseRoutes';
import { Summary } from './Summary';

jest.mock('../api', () => ({ getSummary: jest.fn() }));

const cycle = { startDate: '20261201', endDate: '20270131', unpaidAmt: '£40.00', savedAmt: '£40.00', paidAmt: '-£30.00' };
// The chart is hidden from screen readers, so the queries must look past that.
const chartOf = () => screen.queryByTestId('donut-chart', { includeHiddenElements: true });
const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as ExpenseNavigation;

function showSummary(answer: { ok: boolean; json?: ExpenseSummary }) {
  jest.mocked(getSummary).mockResolvedValue({ status: answer.ok ? 200 : 503, statusText: '', url: '', method: 'GET', ...answer } as never);
  render(<Summary navigation={navigation} route={{ key: 'summary', name: 'Summary', params: undefined }} />);
}

test('a negative figure draws no chart and breaks nothing else', async () => {
  showSummary({ ok: true, json: { ...cycle, saved: '40.00', paid: '-30.00' } });
  expect(await screen.findByText('Total Amount')).toBeTruthy();
  expect(screen.getByText('-£30.00')).toBeTruthy();
  expect(chartOf()).toBeNull();
});

test('a cycle with nothing in it is a whole ring; the period has two blanks after its hyphen', async () => {
  showSummary({ ok: true, json: { ...cycle, saved: 0, paid: 0 } });
  expect(await screen.findByText('Tue, 01 Dec 26 -  Sun, 31 Jan 27')).toBeTruthy();
  expect(chartOf()).toBeTruthy();
});

test.each([
  ['a refused summary: no chart', { ok: false }, false],
  ['figures without dates: the chart below the text', { ok: true, json: { saved: 10 } }, true],
])('%s, and "No data for your expense cycle"', async (_case, answer, chart) => {
  showSummary(answer);
  expect(await screen.findByText('No data for your expense cycle')).toBeTruthy();
  expect(chartOf() !== null).toBe(chart);
  expect(screen.queryByText('Total Amount')).toBeNull();
});
