/*
 * Checks which route parameters reach the address built from a navigation state: plain values and
 * lists of them stay, records go.
 */
import { plainPathFromState } from './plainLinks';

describe('plainPathFromState', () => {
  test.each([
    ['leaves a record out', { reportData: { id: 7 }, refreshToken: 12 }, '/ReportsStack/Report?refreshToken=12'],
    [
      'keeps ids, texts and flags',
      { id: 'r-1', allowSubmit: true, editMode: false },
      '/ReportsStack/Report?id=r-1&allowSubmit=true&editMode=false',
    ],
    ['keeps a list of plain values, not a list of records', { days: [1, 2], items: [{ id: 1 }] }, '/ReportsStack/Report?days=1&days=2'],
  ])('%s', (_case, params, path) => {
    // The parameters sit on an inner route, so the filter has to descend through the nested state.
    const state = { routes: [{ name: 'ReportsStack', state: { routes: [{ name: 'Report', params }] } }] };
    expect(plainPathFromState(state)).toBe(path);
  });

  test('keeps the inner screen that a route names and leaves out the parameters it hands that screen', () => {
    // Here `params.params` is itself a record and is dropped whole, while the string `screen`
    // stays.
    const state = { routes: [{ name: 'ExpenseStack', params: { screen: 'Report', params: { reportData: { id: 7 } } } }] };
    expect(plainPathFromState(state)).toBe('/ExpenseStack?screen=Report');
  });
});
