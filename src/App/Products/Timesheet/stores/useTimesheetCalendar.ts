import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  alert,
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
import { getRosterSettings, type RosterSettings } from '../../Calendar';
import { deleteHours, getTimesheetSettings, type ManagerContext } from '../api';
import type { TimesheetInputParams } from '../Screens/timesheetRoutes';
import { loadTimesheets } from './loadTimesheets';
import { ReloadClaimsStore } from './reloadClaimsStore';
import {
  clearLoadErrorFlag,
  createTimesheetLoader,
  reportLoadFailure,
  type TimesheetCalendarData,
  type TimesheetCalendarItem,
} from './timesheetLoader';
import type { TimesheetSettings } from '../types';

/** The selected day of the calendar and its month. */
export type SelectedDay = { key: string; monthKey: string };

const EMPTY_DATA: TimesheetCalendarData = {};
const NO_FAILURES: Record<string, FetchResult> = {};

/** The manager's context of a timesheet opened for an employee, or nothing for the user's own. */
export function managerContextOf(params: TimesheetInputParams): ManagerContext | undefined {
  const { person, mode, orgRole, selectedTeamArea, period } = params;
  if (mode !== 'MGR' || !person) return undefined;
  return { person, orgRole, teamAreaCode: selectedTeamArea?.code, periodStartDate: period?.startDate };
}

/**
 * The timesheet calendar's data: its settings and roster colours, the entries of the months it shows
 * (held and loaded by the month loader), the selected day, the busy mask and the deletion of an entry.
 * Replies that come after the screen closed change nothing. What failed to load stays known, so the
 * screen never shows it as days without entries: the settings (`settingsFailure`, read again by
 * `retrySettings`) and each month a read failed for (the selected one's is `monthFailure`).
 */
export function useTimesheetCalendar(params: TimesheetInputParams, mayReadClockings: boolean) {
  const [manager] = useState(() => managerContextOf(params));
  const [settings, setSettings] = useState<TimesheetSettings | undefined>(undefined);
  const [data, setData] = useState<TimesheetCalendarData>(EMPTY_DATA);
  const [monthFailures, setMonthFailures] = useState(NO_FAILURES);
  const [settingsFailure, setSettingsFailure] = useState<FetchResult | undefined>(undefined);
  const [masked, setMasked] = useState(true);
  const [selected, setSelected] = useState<SelectedDay | undefined>(undefined);
  const lastDeletion = useRef<number | undefined>(undefined);
  const roster = useRef<RosterSettings | undefined>(undefined);
  const open = useRef(true);
  const withClockings = Boolean(manager) && mayReadClockings;
  const clockingsRule = useRef(withClockings);
  clockingsRule.current = withClockings;

  const [loader] = useState(() =>
    createTimesheetLoader({
      load: (range, deadline) => loadTimesheets(range, { manager, withClockings: clockingsRule.current, roster: roster.current }, deadline),
      onLoaded: (loaded) => {
        setData((former) => mergeLoadedMonths(former, loaded));
        setMonthFailures((former) => mergeMonthFailures(former, loaded));
      },
      onRunEnd: () => setMasked(false),
    }),
  );

  // The opening load (the settings, then the first months) has one deadline, so that it times out once.
  useEffect(() => {
    open.current = true;
    clearLoadErrorFlag();
    const deadline = loadDeadline();
    void Promise.all([
      getTimesheetSettings(manager, deadline).then((result) => answerOf(result, recordOf)),
      getRosterSettings(deadline).then((result) => answerOf(result, recordOf)),
    ]).then(([settingsAnswer, rosterAnswer]) => {
      if (!open.current) return;
      if (settingsAnswer.ok) setSettings(settingsAnswer.data);
      setSettingsFailure(settingsAnswer.ok ? undefined : settingsAnswer.failure);
      // Without colours the calendar still loads; the alert tells it, as nothing on the screen does.
      if (rosterAnswer.ok) roster.current = rosterAnswer.data;
      else reportLoadFailure([rosterAnswer.failure]);
      loader.start(deadline);
    });
    return () => {
      open.current = false;
      loader.close();
    };
  }, [loader, manager]);

  const refreshToken = params.refreshToken;
  const selectedMonth = selected?.monthKey;
  useEffect(() => {
    if (refreshToken === undefined || !selectedMonth) return;
    setMasked(true);
    loader.refresh(selectedMonth);
  }, [loader, refreshToken, selectedMonth]);

  /** "Try Again" for settings that failed: they are read again under the mask. */
  const retrySettings = useCallback(async () => {
    setMasked(true);
    const answer = answerOf(await getTimesheetSettings(manager), recordOf);
    if (!open.current) return;
    if (answer.ok) setSettings(answer.data);
    setSettingsFailure(answer.ok ? undefined : answer.failure);
    setMasked(false);
  }, [manager]);

  /** "Try Again" for the selected month after a read failed: its range again, under the mask. */
  const retryMonth = useCallback(() => {
    if (!selectedMonth) return;
    setMasked(true);
    loader.refresh(selectedMonth);
  }, [loader, selectedMonth]);

  const onMonthRendered = useCallback((month: CalendarMonth) => loader.report(month), [loader]);
  const onSelect = useCallback(
    (day: CalendarDay) => {
      setSelected((former) => (former?.key === day.key ? former : { key: day.key, monthKey: day.monthKey }));
      loader.select(day.monthKey);
    },
    [loader],
  );

  const deleteEntry = useCallback(
    async (item: TimesheetCalendarItem) => {
      const answer = await alert({
        title: Lexo.getPhrase('Delete'),
        message: Lexo.getPhrase('Are you sure you want to delete this record?'),
        buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
      });
      if (answer !== 'yes' || !open.current) return;
      setMasked(true);
      const result = await deleteHours(item.id, manager?.person);
      if (!open.current) return;
      if (!result.ok) {
        setMasked(false);
        await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
        return;
      }
      ReloadClaimsStore.mergeState({ reloadClaimsData: true });
      lastDeletion.current = Date.now();
      const month = selectedMonth ?? String(item.day ?? '').slice(0, 6);
      loader.refresh(month);
    },
    [loader, manager, selectedMonth],
  );

  const periodStart = settings?.periodStartDate;
  const calendarDate = useMemo(() => (periodStart ? Utils.parseDateTime(periodStart, 'YYYYMMDD')?.toDate() : undefined), [periodStart]);

  return {
    manager,
    settings,
    data,
    settingsFailure,
    monthFailure: selectedMonth ? monthFailures[selectedMonth] : undefined,
    retrySettings,
    retryMonth,
    masked,
    selected,
    calendarDate,
    firstDayOfWeek: calendarDate ? calendarDate.getDay() : 1,
    onMonthRendered,
    onSelect,
    deleteEntry,
    /** The time of the last deletion, handed back to the manager's details. */
    lastDeletion: () => lastDeletion.current,
  };
}
