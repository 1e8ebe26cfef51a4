import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Utils } from 'framework';
import { NavigationRoot, showRootScreen } from '../../../AppServices';
import { isProductBuilt } from '../../drawer/productStacks';
import type { ProductRoute } from '../../drawer/productTable';
import type { CarouselTarget } from '../stores/carouselSources';
import type { WhatsNewScreenName } from '../stores/whatsNewSources';
import { LANDING_STACK_SCREENS } from './landingStackScreens';

/** A nested screen to open inside a navigator: the route, and its own nested screen or params. */
type Nested = { screen: string; params?: Nested | Record<string, unknown> };

/** Where a card or a row leads: a drawer product, a screen of the home stack, or a root route pushed on top. */
export type Destination =
  | { product: ProductRoute; nested?: Nested }
  | { landing: keyof typeof LANDING_STACK_SCREENS; params: (appointment: string | undefined) => Record<string, unknown> }
  | { root: string; params: Record<string, unknown> };

const nested = (...screens: string[]): Nested | undefined =>
  screens.reduceRight<Nested | undefined>((inner, screen) => ({ screen, ...(inner ? { params: inner } : {}) }), undefined);

const coWorkersToday = (type: 'A' | 'S', extra: Record<string, unknown>) => (appointment: string | undefined) => {
  const today = Utils.getSerializedDate();
  return { appointment, startDate: today, endDate: today, type, ...extra };
};

/** Where each carousel card leads. */
export const CAROUSEL_DESTINATIONS: Record<CarouselTarget, Destination> = {
  ChangePassword: { root: 'UpdatePassword', params: { showAsModal: true, mustUpdate: false, nextAction: 'pop' } },
  Payslip: { product: 'PayslipsTabs', nested: nested('SummaryStack', 'Summary') },
  UpcomingShifts: { product: 'ShiftTabs', nested: nested('UpcomingStack', 'UpcomingShifts') },
  Calendar: { product: 'CalendarStack', nested: nested('Calendar') },
  Leave: { product: 'BookTimeOffTabs', nested: nested('MyRequestsStack', 'MyRequests') },
  P45: { product: 'DocumentsStack' },
  Profile: { product: 'ProfileStack' },
  Hierarchy: { product: 'ProfileStack', nested: nested('ProfileTabs', 'Hierarchy') },
};

/** Where each what's-new row leads. */
export const WHATS_NEW_DESTINATIONS: Record<WhatsNewScreenName, Destination> = {
  TaskStack: { product: 'MyHubTabs', nested: nested('TaskStack', 'Tasks') },
  EventStack: { product: 'MyHubTabs', nested: nested('EventStack', 'Events') },
  Approvals: { product: 'NotificationsTabs', nested: { screen: 'Approvals', params: { type: 'AP' } } },
  Alerts: { product: 'NotificationsTabs', nested: { screen: 'Alerts', params: { type: 'NO' } } },
  Flarions: { product: 'NotificationsTabs', nested: { screen: 'Flarions', params: { type: 'IC' } } },
  CoWorkersOnLeave: { landing: 'CoWorkers', params: coWorkersToday('A', {}) },
  CoWorkersOnShift: { landing: 'CoWorkers', params: coWorkersToday('S', { hideRestShifts: true }) },
  ShiftSwaps: { product: 'ShiftTabs', nested: nested('SwapsStack', 'Swaps') },
};

/**
 * Whether the screen behind a destination is built: a drawer product by its stack, a home-stack
 * screen by its registration, a root route by the root navigator's routes.
 */
export function isDestinationBuilt(destination: Destination): boolean {
  if ('product' in destination) return isProductBuilt(destination.product);
  if ('landing' in destination) return LANDING_STACK_SCREENS[destination.landing] !== undefined;
  return NavigationRoot.container?.getRootState()?.routeNames?.includes(destination.root) ?? false;
}

/** Opens a destination from the home page; a drawer product the user lacks ends in the root's unreachable-screen alert. */
export function openDestination(
  navigation: NavigationProp<ParamListBase>,
  destination: Destination,
  appointment: string | undefined,
): void {
  if ('product' in destination) navigation.navigate(destination.product, destination.nested);
  else if ('landing' in destination) navigation.navigate(destination.landing, destination.params(appointment));
  else showRootScreen({ screen: destination.root, type: 'push', params: destination.params });
}
