import { useEffect } from 'react';
import { useStore, type FailureLike } from 'framework';
import { useHasPermission } from '../../../AppServices';
import {
  getCoworkersShiftsAndLeave,
  getEventDiary,
  getNotificationsUnreadCount,
  getOnboardingTodoIncomplete,
  getShiftsSwaps,
  type RosterMode,
  type WhatsNewEntry,
} from './whatsNewSources';
import { applyWhatsNewReport, whatsNewStore } from './whatsNewStore';

/** The arguments of `useWhatsNewStore`. */
export type WhatsNewStoreArgs = {
  /** The profile's `apptId`. */
  appointmentId?: string;
  /** Every change reloads all sources. */
  refreshToken: number;
};

const GATE_KEYS = [
  'WS_NOTIFICATIONS_MENU.GET_UNREAD_COUNT',
  'PEOPLE_MANAGEMENT_MENU.SOCIAL_ONBOARDING',
  'MAIN_MENU.MYHUB_TASKS',
  'WS_ONBOARDING_MENU.GET_TODO_INCOMPLETE',
  'MAIN_MENU.SHIFTS_SWAPS',
  'WS_EVENTDIARY_MENU.GET.',
  'MAIN_MENU.CALENDAR.TIME',
  'MAIN_MENU.CALENDAR.ROSTER',
  'WS_PEOPLE_MENU.POST_COWORKER',
  'WS_SHIFTS_MENU.GET_COWORKERS',
  'WS_LEAVE_MENU.GET_COWORKERS',
] as const;

/** The co-worker roster mode: "CO" with the time calendar, else "TA" with the roster calendar, else none. */
export function rosterModeOf(hasTime: boolean, hasRoster: boolean): RosterMode | undefined {
  if (hasTime) return 'CO';
  return hasRoster ? 'TA' : undefined;
}

/**
 * The home page's what's-new rows, whether they are ready and the failure of a read while one stands.
 * Each source loads when the page is created, on every change of `refreshToken` and when its gate
 * changes; a closed gate empties its list.
 */
export function useWhatsNewStore({ appointmentId, refreshToken }: WhatsNewStoreArgs): {
  items?: WhatsNewEntry[];
  ready: boolean;
  failure?: FailureLike;
} {
  const [unread, onboarding, tasks, todo, swaps, events, calendarTime, calendarRoster, postCoworker, coworkerShifts, coworkerLeave] =
    useHasPermission(GATE_KEYS);

  useEffect(() => {
    if (unread) getNotificationsUnreadCount({ onData: (report) => applyWhatsNewReport('notifications', report) });
    else applyWhatsNewReport('notifications', 'empty');
  }, [refreshToken, unread]);

  useEffect(() => {
    if (onboarding && tasks && todo) getOnboardingTodoIncomplete({ onData: (report) => applyWhatsNewReport('incompleteTodo', report) });
    else applyWhatsNewReport('incompleteTodo', 'empty');
  }, [refreshToken, onboarding, tasks, todo]);

  useEffect(() => {
    if (swaps) getShiftsSwaps({ onData: (report) => applyWhatsNewReport('shiftsSwaps', report) });
    else applyWhatsNewReport('shiftsSwaps', 'empty');
  }, [refreshToken, swaps]);

  useEffect(() => {
    if (events) getEventDiary({ onData: (report) => applyWhatsNewReport('eventsDiary', report) });
    else applyWhatsNewReport('eventsDiary', 'empty');
  }, [refreshToken, events]);

  const rosterMode = rosterModeOf(calendarTime, calendarRoster);
  useEffect(() => {
    if (rosterMode && postCoworker && (coworkerShifts || coworkerLeave)) {
      getCoworkersShiftsAndLeave({
        onData: applyWhatsNewReport,
        appointmentId,
        rosterMode,
        getShifts: coworkerShifts,
        getLeave: coworkerLeave,
      });
    } else {
      applyWhatsNewReport('coworkersShifts', 'empty');
      applyWhatsNewReport('coworkersLeave', 'empty');
    }
  }, [refreshToken, rosterMode, postCoworker, coworkerShifts, coworkerLeave, appointmentId]);

  const { data } = useStore(whatsNewStore);
  return { items: data.items, ready: data.ready, failure: data.failure };
}
