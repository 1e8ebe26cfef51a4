import { useEffect } from 'react';
import { useStore, type FailureLike } from 'framework';
import { useHasPermission } from '../../../AppServices';
import { getBaseCarouselItems, getCalendarUpcoming, getLastClock, getP45, getPasswordWarning, type CarouselCard } from './carouselSources';
import { applyCarouselReport, applyPasswordWarning, carouselStore } from './carouselStore';

/** The arguments of `useCarouselStore`. */
export type CarouselStoreArgs = {
  futureStarter: boolean;
  /** "YYYYMMDD". */
  startDate: string;
  /** The name to greet. */
  name: string;
  /** Every change reloads all lists. */
  refreshToken: number;
};

const GATE_KEYS = [
  'WS_CLOCKINGS_MENU.GET_LASTCLOCK',
  'WS_CALENDAR_MENU.GET_UPCOMING',
  'MAIN_MENU.PAYSLIPS_HISTORY',
  'MAIN_MENU.CALENDAR',
  'MAIN_MENU.SHIFTS_UPCOMING',
  'MAIN_MENU.BOOKTIMEOFF_REQUESTS',
  'MAIN_MENU.P45',
  'MAIN_MENU.PROFILE_EMPLOYEE',
  'MAIN_MENU.PROFILE_ORGCHART',
] as const;

/**
 * The home page's carousel cards, whether there are any, and the failure of a read while one stands.
 * Every list loads when the page is created and on every change of `refreshToken`, and each list again
 * when its own inputs change.
 */
export function useCarouselStore({ futureStarter, startDate, name, refreshToken }: CarouselStoreArgs): {
  items: CarouselCard[];
  ready: boolean;
  failure?: FailureLike;
} {
  const [lastClock, upcoming, payslipsHistory, calendar, shiftsUpcoming, bookTimeOffRequests, p45, profileEmployee, profileOrgChart] =
    useHasPermission(GATE_KEYS);

  useEffect(() => {
    if (lastClock) getLastClock({ onData: (report) => applyCarouselReport('lastClock', report) });
    else applyCarouselReport('lastClock', 'empty');
  }, [refreshToken, lastClock]);

  useEffect(() => {
    if (upcoming && !futureStarter) {
      getCalendarUpcoming({
        onData: (report) => applyCarouselReport('upcoming', report),
        payslipsHistory,
        calendar,
        shiftsUpcoming,
        bookTimeOffRequests,
      });
    } else applyCarouselReport('upcoming', 'empty');
  }, [refreshToken, upcoming, futureStarter, payslipsHistory, calendar, shiftsUpcoming, bookTimeOffRequests]);

  useEffect(() => {
    getBaseCarouselItems({
      onData: (report) => applyCarouselReport('base', report),
      name,
      futureStarter,
      startDate,
      profileEmployee,
      profileOrgChart,
    });
  }, [refreshToken, profileEmployee, profileOrgChart, futureStarter, name, startDate]);

  useEffect(() => {
    if (p45) getP45({ onData: (report) => applyCarouselReport('additionalItems', report) });
    else applyCarouselReport('additionalItems', 'empty');
  }, [refreshToken, p45]);

  useEffect(() => {
    void getPasswordWarning().then(applyPasswordWarning);
  }, [refreshToken]);

  const { data } = useStore(carouselStore);
  return { items: data.items, ready: data.ready, failure: data.failure };
}
