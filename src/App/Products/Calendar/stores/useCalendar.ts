import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  answerOf,
  loadDeadline,
  Lexo,
  mergeLoadedMonths,
  mergeMonthFailures,
  recordOf,
  Utils,
  type CalendarDay,
  type CalendarMonth,
  type FetchResult,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getCalendarFilterSettings, getRosterSettings } from '../api';
import {
  applySwitches,
  FILTER_KINDS,
  filterStateOf,
  INITIAL_FILTER,
  loadFlagsOf,
  restoreSwitches,
  switchesToStore,
  type CalendarFilterState,
  type StoredSwitches,
} from './calendarFilter';
import { createCalendarRequests, loadCalendarMonth, type CalendarData } from './calendarLoader';
import type { RosterSettings } from '../types';

/** The stored view choice: true for the month view. */
export const MONTH_VIEW_KEY = 'calendarMonthView';

/** The selected day, its month and its week's first and last day keys. */
export type CalendarSelection = { selectedDate: string; monthKey: string; firstDayOfWeek: string; lastDayOfWeek: string };

const EMPTY: CalendarData = {};
const NO_FAILURES: Record<string, FetchResult> = {};

/**
 * The calendar screen's data: the settings read at start, the view and the filter, the months loaded
 * pass by pass, the selection, and the reloads after a change elsewhere (`refreshToken`). What failed to
 * load stays known, so the screen never shows it as a calendar without entries: the filter settings
 * (`settingsFailure`, read again by `retrySettings`) and each month a source failed for (`monthFailures`).
 * The screen's opening load (the settings, then the first pass) has one deadline, so that a slow tenant
 * times it out once, at the request layer's limit.
 */
export function useCalendar(refreshToken: number | undefined, mayReadTraining: boolean) {
  const [filter, setFilter] = useState<CalendarFilterState>(INITIAL_FILTER);
  const [roster, setRoster] = useState<RosterSettings | undefined>(undefined);
  const [data, setData] = useState<CalendarData>(EMPTY);
  const [monthFailures, setMonthFailures] = useState(NO_FAILURES);
  const [settingsFailure, setSettingsFailure] = useState<FetchResult | undefined>(undefined);
  const [masked, setMasked] = useState(true);
  const [view, setView] = useState<'week' | 'month'>('week');
  const [firstDayOfWeek, setFirstDayOfWeek] = useState(1);
  const [selection, setSelection] = useState<CalendarSelection | undefined>(undefined);
  const [registrations, setRegistrations] = useState(0);
  const open = useRef(true);
  const filterNow = useRef(filter);
  filterNow.current = filter;
  const rosterNow = useRef(roster);
  rosterNow.current = roster;

  // The deadline of the opening load, until its first pass ends; later passes each have their own.
  const opening = useRef<number | undefined>(undefined);
  const [table] = useState(() =>
    createCalendarRequests({
      load: (request, deadline) =>
        loadCalendarMonth(
          { startDate: request.first, endDate: request.last, ...loadFlagsOf(filterNow.current) },
          rosterNow.current,
          deadline,
        ),
      onMerge: (loaded) => {
        setData((former) => mergeLoadedMonths(former, loaded));
        setMonthFailures((former) => mergeMonthFailures(former, loaded));
      },
      onPassEnd: () => {
        opening.current = undefined;
        setMasked(false);
      },
      isOpen: () => open.current,
    }),
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Each reading is numbered: one started later (a new training permission, "Try Again") takes over.
  const settingsReading = useRef(0);
  const readSettings = useCallback(async (): Promise<void> => {
    const reading = ++settingsReading.current;
    const current = () => reading === settingsReading.current && open.current;
    const deadline = loadDeadline();
    opening.current = deadline;
    const [filterAnswer, rosterAnswer] = await Promise.all([
      getCalendarFilterSettings(deadline).then((result) => answerOf(result, recordOf)),
      getRosterSettings(deadline).then((result) => answerOf(result, recordOf)),
    ]);
    if (!current()) return;
    if (rosterAnswer.ok) {
      setRoster(rosterAnswer.data);
      setFirstDayOfWeek(rosterAnswer.data.nativeCalendarStartDay ?? 1);
    }
    const [monthView, ...switches] = await Promise.all([
      Utils.getItem(MONTH_VIEW_KEY, 'disposable'),
      ...FILTER_KINDS.map(({ stored }) => Utils.getItem(stored, 'disposable')),
    ]);
    if (!current()) return;
    setView(monthView === true ? 'month' : 'week');
    if (filterAnswer.ok) {
      const stored: StoredSwitches = Object.fromEntries(
        FILTER_KINDS.map(({ stored: key }, index) => [key, switches[index] === false ? false : null]),
      );
      setFilter(filterStateOf(filterAnswer.data, stored, mayReadTraining));
    }
    // Without the filter settings nothing loads: the screen tells it over the calendar, with "Try Again"
    // (which reads both settings again), rather than show a calendar without entries or an alert over it.
    setSettingsFailure(filterAnswer.ok ? undefined : filterAnswer.failure);
    if (!filterAnswer.ok || rosterAnswer.ok) {
      if (!filterAnswer.ok) opening.current = undefined;
      setMasked(false);
      return;
    }
    // Only the roster settings failed: the calendar loads without colours, and the alert tells it.
    const choice = await alertAPIErrors(rosterAnswer.failure, {
      title: Lexo.getPhrase('Calendar Configuration Error'),
      mayTryAgain: true,
    });
    if (!current()) return;
    if (choice === 'tryAgain') return readSettings();
    setMasked(false);
  }, [mayReadTraining]);

  useEffect(() => {
    void readSettings();
  }, [readSettings]);

  const retrySettings = useCallback(() => {
    setMasked(true);
    void readSettings();
  }, [readSettings]);

  // An unkeyed pass for every new month range and every filter change, once the filter is known; those of
  // the opening load share its deadline.
  useEffect(() => {
    if (registrations > 0 && filter.hasSettings) void table.run(undefined, opening.current);
  }, [table, registrations, filter]);

  const selectedMonth = selection?.monthKey;
  useEffect(() => {
    if (refreshToken === undefined || !selectedMonth || !filter.hasSettings) return;
    void table.run(selectedMonth);
  }, [table, refreshToken, selectedMonth, filter, roster]);

  const onMonthRendered = useCallback(
    (month: CalendarMonth) => {
      if (table.register(month)) setRegistrations((count) => count + 1);
    },
    [table],
  );

  const onSelect = useCallback((day: CalendarDay) => {
    setSelection((former) =>
      former?.selectedDate === day.key && former.firstDayOfWeek === day.weekFirstDateKey
        ? former
        : { selectedDate: day.key, monthKey: day.monthKey, firstDayOfWeek: day.weekFirstDateKey, lastDayOfWeek: day.weekLastDateKey },
    );
  }, []);

  /** A keyed pass: the month's requests again, whatever their state; the mask goes at its end. */
  const reloadMonth = useCallback((monthKey: string) => void table.run(monthKey), [table]);

  /** "Try Again" for the selected month after a source failed: its requests again, under the mask. */
  const retryMonth = useCallback(() => {
    if (!selectedMonth) return;
    setMasked(true);
    void table.run(selectedMonth);
  }, [table, selectedMonth]);

  const toggleView = useCallback(() => {
    setView((former) => {
      const next = former === 'week' ? 'month' : 'week';
      void Utils.setItem(MONTH_VIEW_KEY, next === 'month', 'disposable');
      return next;
    });
  }, []);

  const moveSwitch = useCallback((bind: (typeof FILTER_KINDS)[number]['bind'], on: boolean) => {
    setFilter((former) => ({ ...former, [bind]: on }));
  }, []);

  /** The filter window closed: OK stores the switches, puts them in force and reloads every month; else they go back. */
  const closeFilter = useCallback(
    (ok: boolean) => {
      const former = filterNow.current;
      if (!ok) {
        const restored = restoreSwitches(former);
        if (!Utils.isEqual(restored, former)) setFilter(restored);
        return;
      }
      for (const [key, value] of Object.entries(switchesToStore(former))) void Utils.setItem(key, value, 'disposable');
      setMasked(true);
      table.resetAll();
      setFilter(applySwitches(former));
    },
    [table],
  );

  return useMemo(
    () => ({
      filter,
      roster,
      data,
      monthFailure: selectedMonth ? monthFailures[selectedMonth] : undefined,
      settingsFailure,
      retrySettings,
      retryMonth,
      masked,
      setMasked,
      view,
      firstDayOfWeek,
      selection,
      onMonthRendered,
      onSelect,
      reloadMonth,
      toggleView,
      moveSwitch,
      closeFilter,
    }),
    [
      filter,
      roster,
      data,
      monthFailures,
      selectedMonth,
      settingsFailure,
      retrySettings,
      retryMonth,
      masked,
      view,
      firstDayOfWeek,
      selection,
      onMonthRendered,
      onSelect,
      reloadMonth,
      toggleView,
      moveSwitch,
      closeFilter,
    ],
  );
}
