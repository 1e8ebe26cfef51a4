/*
 * Checks that drawer routes come back as keys in the right order. Small routes are built with `k-`
 * keys, passed through `orderDrawerRoutes`, and compared as bare ids. The cases cover listed,
 * unlisted, absent and clashing positions.
 */
import { orderDrawerRoutes, type OrderedRoute } from './drawerOrder';

const home: OrderedRoute = { key: 'k-home', id: 'home', order: 0 };
const route = (id: string): OrderedRoute => ({ key: `k-${id}`, id });
const names = (keys: string[]) => keys.map((key) => key.slice(2));

describe('orderDrawerRoutes', () => {
  test.each([
    [
      "the server's order, with an unlisted entry one past the highest position",
      ['home', 'payslips', 'calendar'],
      ['home', 'payslips', 'calendar', 'staffdirectory'],
    ],
    ['registration order when the server gives no order', [], ['home', 'calendar', 'payslips', 'staffdirectory']],
    ['registration order when the order is missing', undefined, ['home', 'calendar', 'payslips', 'staffdirectory']],
  ])('%s', (_name, sorting, expected) => {
    // With the full list, calendar takes 2, payslips 1 and the unlisted staffdirectory 3, one past
    // the highest.
    const routes = [home, route('calendar'), route('payslips'), route('staffdirectory')];
    expect(names(orderDrawerRoutes(routes, sorting))).toEqual(expected);
  });

  test('positions that no entry takes leave no gap', () => {
    expect(names(orderDrawerRoutes([home, route('calendar')], ['home', 'payslips', 'calendar']))).toEqual(['home', 'calendar']);
  });

  test('two entries that claim one position are both listed, in registration order', () => {
    // Home's own `order` 0 meets calendar's index 0; the tie falls to registration, so home stays
    // first.
    const ordered = orderDrawerRoutes([home, route('calendar'), route('payslips')], ['calendar', 'payslips']);
    expect(names(ordered)).toEqual(['home', 'calendar', 'payslips']);
  });

  test('an entry put at the end and a later entry listed at that place are both listed once', () => {
    // wfm is unlisted and gets 0 + 1 = 1, the index `x` holds; calendar follows at 2.
    const ordered = orderDrawerRoutes([home, route('wfm'), route('calendar')], ['home', 'x', 'calendar']);
    expect(names(ordered)).toEqual(['home', 'wfm', 'calendar']);
    expect(new Set(ordered).size).toBe(3);
  });
});
