/*
 * Compares the address builders' results with exact strings, so parameter order, encoding and even
 * a trailing question mark count. The builders are plain functions, and nothing here sends a
 * request.
 */
import { analysisOptionsAddresses, approverAddresses, itemsAddress } from './api';

// A target narrows the loose items only once it has an id: the fourth case sets dateFrom alone and
// still gets the address without a period.
test.each([
  ["a report's items", { id: 'r1', status: 'SAVED' }, undefined, '@ws/expense/claims/r1'],
  ['the loose items', { status: 'UNASSIGNED' }, undefined, '@ws/expense/claims/loose?'],
  [
    "the loose items within a target report's period",
    { status: 'UNASSIGNED' },
    { id: 't', dateFrom: '20270101', dateTo: '20270131' },
    '@ws/expense/claims/loose?upperdate=20270131&lowerdate=20270101',
  ],
  ['the loose items for a target not yet created', { status: 'UNASSIGNED' }, { dateFrom: '20270101' }, '@ws/expense/claims/loose?'],
  ['a report id is one path segment', { id: 'a/b?c', status: 'SAVED' }, undefined, '@ws/expense/claims/a%2Fb%3Fc'],
])('%s', (_case, report, target, address) => {
  expect(itemsAddress(report, target)).toBe(address);
});

test('the options of an analysis code set follow the cost centre while one is chosen', () => {
  // Only the list is narrowed by cost centre; the lookup of one option by row id leaves it out.
  expect(analysisOptionsAddresses('PRJ', 'CC 1&2')).toEqual({
    list: '@ws/expense/settings/analysis/codes/options/PRJ?costcentre=CC%201%262',
    one: '@ws/expense/settings/analysis/codes/options/PRJ?rowid=:id',
  });
  expect(analysisOptionsAddresses('PRJ', '').list).toBe('@ws/expense/settings/analysis/codes/options/PRJ');
});

test('the approvers follow the report, its first analysis code, cost centre and appointment, empty ones as empty text', () => {
  const { list, one, search } = approverAddresses({ id: 'r1', analysisCode1: 'P&1', costCentre: 'CC2' });
  // The values hold no appointmentID, so apptid stays in the address with nothing after it.
  expect(list).toBe('@ws/people/approvers/expense?report=r1&project=P%261&costcentre=CC2&apptid=');
  expect([one, search]).toEqual([`${list}&rowid=:id`, `${list}&queryterm=:query`]);
});
