/*
 * Checks where the home page's cards and rows lead and when their screens count as built. Most
 * tests pass a destination to `openDestination` with a fake navigation object and compare the one
 * recorded call with the expected route and params. Root routes bypass that object, so their test
 * attaches a fake root container and reads the dispatched action. The container and
 * `PRODUCT_STACKS` are shared module state, so tests that change them must put them back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Utils } from 'framework';
import { attachNavigation, NavigationRoot, type RootContainer } from '../../../utils/navigation/rootScreens';
import { PRODUCT_STACKS } from '../../drawer/productStacks';
import {
  CAROUSEL_DESTINATIONS,
  isDestinationBuilt,
  openDestination,
  WHATS_NEW_DESTINATIONS,
  type Destination,
} from './landingDestinations';

function recorder() {
  const calls: [string, unknown][] = [];
  const navigation = {
    // Both arguments are stored even when `params` is undefined, so a product without a nested
    // screen records as `['DocumentsStack', undefined]`.
    navigate: (name: string, params?: unknown) => calls.push([name, params]),
  } as unknown as NavigationProp<ParamListBase>;
  return { calls, navigation };
}
/**
 * Works for product and landing destinations only: a root destination never calls `navigate`, so
 * this would return undefined.
 */
const opened = (destination: Destination) => {
  const { calls, navigation } = recorder();
  openDestination(navigation, destination, '100103-1');
  return calls[0];
};
/**
 * Taken at module load because the `test.each` rows below are built before any test runs.
 */
const today = Utils.getSerializedDate();

afterEach(() => {
  // The row "a root route without a root navigator" expects false, which holds only once the
  // container attached by the password test is gone.
  delete NavigationRoot.container;
});

describe('home page destinations', () => {
  // Nested screens wrap from the inside out: `nested('SummaryStack', 'Summary')` first makes `{
  // screen: 'Summary' }`, then puts it under `params` of `SummaryStack`.
  test.each([
    ['Payslip', ['PayslipsTabs', { screen: 'SummaryStack', params: { screen: 'Summary' } }]],
    ['UpcomingShifts', ['ShiftTabs', { screen: 'UpcomingStack', params: { screen: 'UpcomingShifts' } }]],
    ['Calendar', ['CalendarStack', { screen: 'Calendar' }]],
    ['Leave', ['BookTimeOffTabs', { screen: 'MyRequestsStack', params: { screen: 'MyRequests' } }]],
    ['P45', ['DocumentsStack', undefined]],
    ['Profile', ['ProfileStack', undefined]],
    ['Hierarchy', ['ProfileStack', { screen: 'ProfileTabs', params: { screen: 'Hierarchy' } }]],
  ] as const)('the %s card opens %j', (target, navigation) => {
    expect(opened(CAROUSEL_DESTINATIONS[target])).toEqual(navigation);
  });

  test.each([
    ['TaskStack', ['MyHubTabs', { screen: 'TaskStack', params: { screen: 'Tasks' } }]],
    ['EventStack', ['MyHubTabs', { screen: 'EventStack', params: { screen: 'Events' } }]],
    ['Approvals', ['NotificationsTabs', { screen: 'Approvals', params: { type: 'AP' } }]],
    ['Alerts', ['NotificationsTabs', { screen: 'Alerts', params: { type: 'NO' } }]],
    ['Flarions', ['NotificationsTabs', { screen: 'Flarions', params: { type: 'IC' } }]],
    ['ShiftSwaps', ['ShiftTabs', { screen: 'SwapsStack', params: { screen: 'Swaps' } }]],
    ['CoWorkersOnLeave', ['CoWorkers', { appointment: '100103-1', startDate: today, endDate: today, type: 'A' }]],
    ['CoWorkersOnShift', ['CoWorkers', { appointment: '100103-1', startDate: today, endDate: today, type: 'S', hideRestShifts: true }]],
  ] as const)('the %s row opens %j', (screenName, navigation) => {
    expect(opened(WHATS_NEW_DESTINATIONS[screenName])).toEqual(navigation);
  });

  test('the password card pushes the root route with its params', () => {
    const dispatched: unknown[] = [];
    attachNavigation({
      isReady: () => true,
      // `isDestinationBuilt` reads nothing but `routeNames`, so the rest of the root state is left
      // out behind the cast.
      getRootState: () => ({ routeNames: ['UpdatePassword'] }) as ReturnType<RootContainer['getRootState']>,
      dispatch: (action) => void dispatched.push(action),
    });
    expect(isDestinationBuilt(CAROUSEL_DESTINATIONS.ChangePassword)).toBe(true);
    openDestination(recorder().navigation, CAROUSEL_DESTINATIONS.ChangePassword, undefined);
    // Comparing the whole array also proves that exactly one action was dispatched.
    expect(dispatched).toEqual([
      { type: 'PUSH', payload: { name: 'UpdatePassword', params: { showAsModal: true, mustUpdate: false, nextAction: 'pop' } } },
    ]);
  });

  test.each([
    ['the profile, which is built', CAROUSEL_DESTINATIONS.Profile, true],
    ['the upcoming shifts, which are built', CAROUSEL_DESTINATIONS.UpcomingShifts, true],
    ['the payslips, which are built', CAROUSEL_DESTINATIONS.Payslip, true],
    ['the co-workers screen, which is built', WHATS_NEW_DESTINATIONS.CoWorkersOnShift, true],
    ['a root route without a root navigator', CAROUSEL_DESTINATIONS.ChangePassword, false],
    ['the development gallery, which is built', { product: 'DevStack' } as const, true],
  ])('%s counts as built: %s', (_name, destination, built) => {
    expect(isDestinationBuilt(destination)).toBe(built);
  });

  test('a product whose stack is not registered does not count as built', () => {
    // Every product is built, so one registration is taken away to stand for one that is not.
    const wfm = PRODUCT_STACKS.WFMStack;
    delete PRODUCT_STACKS.WFMStack;
    try {
      expect(isDestinationBuilt({ product: 'WFMStack' })).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the product unregistered for
      // later tests.
      PRODUCT_STACKS.WFMStack = wfm;
    }
  });
});
