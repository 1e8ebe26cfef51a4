/*
 * Checks the drawer's table itself and the gates it carries. The first test pins the table's size,
 * ends and hidden rows; the others look up a route's gate and pass it to `isGateOpen` with chosen
 * keys.
 */
import { isGateOpen, PRODUCT_TABLE } from './productTable';

/**
 * A route not in the table yields an empty gate, which counts as open.
 */
const gateOf = (route: string) => PRODUCT_TABLE.find((entry) => entry.route === route)?.gate ?? {};

describe('the drawer table', () => {
  test('lists every product once, with Home first at order 0 and settings last', () => {
    // Adding or removing a product means changing both counts.
    expect(PRODUCT_TABLE).toHaveLength(19);
    expect(new Set(PRODUCT_TABLE.map((entry) => entry.id)).size).toBe(19);
    expect(PRODUCT_TABLE[0]).toMatchObject({ route: 'HomeTabs', id: 'home', order: 0 });
    expect(PRODUCT_TABLE.at(-1)).toMatchObject({ route: 'SettingsStack', hidden: true });
    // Filtering keeps table order, so this also pins the order of the hidden rows.
    expect(PRODUCT_TABLE.filter((entry) => entry.hidden).map((entry) => entry.route)).toEqual([
      'ProfileStack',
      'DevStack',
      'SettingsStack',
    ]);
  });

  test.each([
    ['My Hub needs the onboarding key besides a my-hub key', 'MyHubTabs', ['MAIN_MENU.MYHUB_TASKS'], false],
    ['My Hub with both', 'MyHubTabs', ['PEOPLE_MANAGEMENT_MENU.SOCIAL_ONBOARDING', 'MAIN_MENU.MYHUB_EVENTS'], true],
    ['the onboarding key alone opens no My Hub', 'MyHubTabs', ['PEOPLE_MANAGEMENT_MENU.SOCIAL_ONBOARDING'], false],
    ['the clocking history alone opens clocking', 'ClockingTabs', ['MAIN_MENU.CLOCKING_HISTORY'], true],
    ['Home is always there', 'HomeTabs', [], true],
    ['settings are always there', 'SettingsStack', [], true],
    ['the calendar needs its key', 'CalendarStack', [], false],
  ])('%s', (_name, route, keys, open) => {
    expect(isGateOpen(gateOf(route), keys, false)).toBe(open);
  });

  test.each([
    [true, true],
    [false, false],
  ])('the development entry with the gallery offered %s is %s', (offered, open) => {
    // This gate names no keys, so the flag alone decides.
    expect(isGateOpen(gateOf('DevStack'), [], offered)).toBe(open);
  });
});
