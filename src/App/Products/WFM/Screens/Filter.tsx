/*
 * Collects a calendar, a period and optional filters, writes them to SignOffConfigStore and then
 * loads the sign-off hours. On mount four reads run together, followed by the team areas when the
 * access mode calls for them; a picked or sole calendar then brings in its periods. The form holds
 * only codes, while state and refs keep the full records behind them, and applyFilter joins the
 * two. The store has to be filled before loadSignOffHours runs, as that call is given no
 * arguments.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  alert,
  FAB,
  FailureNotice,
  Lexo,
  PickerInput,
  PickerItem,
  PickerItemHeight,
  Screen,
  useDataForm,
  Utils,
  type FetchResult,
  type Theme,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getCalendars, getFilterList, getNoHoursAccess, getPeriods, getRosterSettings, getTeamAreas } from '../api';
import { FILTER_TYPES } from '../stores/signOffRecords';
import { loadSignOffHours, SignOffConfigStore, type TeamAreaChoice } from '../stores/signOffStores';
import type { WFMScreenProps } from './wfmRoutes';

/**
 * calendarCode and company together select the periods to fetch; currentPeriod is the period code
 * preset once those have arrived.
 */
type Calendar = {
  calendarCode?: string;
  calendarName?: string;
  startDate?: string;
  endDate?: string;
  company?: string;
  currentPeriod?: string;
};
/**
 * displayPeriod is filled in by loadPeriods with the formatted date range, so the picker has a
 * single field to display.
 */
type Period = { period?: string; startDate?: string; endDate?: string; displayPeriod?: string };
type FilterEntry = { code?: string; desc?: string };
type TeamArea = { code?: string; description?: string; depth?: number };

/** What the first reads gave: the filter list, the calendars and the switches. */
type FilterData = {
  /**
   * Key into FILTER_TYPES for the field's label, and stored as the type of a chosen custom filter.
   */
  filterType: string;
  filterItems: FilterEntry[];
  calendars: Calendar[];
  teamMode: boolean;
  isMultiAppointment: boolean;
  noHoursAccess: boolean;
};

/** Two "YYYYMMDD" days as the app shows a range. */
export const dateRange = (startDate: unknown, endDate: unknown) =>
  `${Utils.getFormattedDate(startDate, 'YYYYMMDD')} - ${Utils.getFormattedDate(endDate, 'YYYYMMDD')}`;

function CalendarRow({ item, theme }: { item: Calendar; theme: Theme; height: number }) {
  return <PickerItem theme={theme} displayText={item.calendarName} labelText={dateRange(item.startDate, item.endDate)} />;
}
function PeriodRow({ item, theme }: { item: Period; theme: Theme; height: number }) {
  return <PickerItem theme={theme} displayText={item.displayPeriod} labelText={item.period} />;
}
/**
 * Passes the area's depth on to the row, which is what is left of the tree once the areas have
 * been flattened.
 */
function TeamAreaRow({ item, theme }: { item: TeamArea; theme: Theme; height: number }) {
  return <PickerItem theme={theme} displayText={item.description} labelText={item.code} depth={item.depth} />;
}

/**
 * Gives codes one comparable form: null and undefined become an empty string, and a number 5
 * matches the string "5".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The sign-off filter: calendar, period, an optional organisation filter and team area; applying it
 * loads the period. What failed to load (the filter data, a calendar's periods, the team areas) is told
 * over the inputs with "Try Again".
 */
export function Filter({ navigation }: WFMScreenProps<undefined>) {
  const form = useDataForm({ fields: { calendar: '', period: '', custom: '', team: '' } });
  const { setData, validate, getFormData } = form.functions;
  // Starts true because the first reads begin on mount; loadFilterData lifts the mask on success
  // and on failure.
  const [masked, setMasked] = useState(true);
  // The setter is called setData2 because setData is already the form's own setter, used here to
  // preset fields.
  const [data, setData2] = useState<FilterData>();
  const [periods, setPeriods] = useState<Period[]>([]);
  const [calendar, setCalendar] = useState<Calendar>();
  const [teamAreas, setTeamAreas] = useState<TeamArea[]>([]);
  // Each loader replaces only its own key, so the notices come and go independently. The periods
  // entry also keeps the calendar that was asked for: calendar state is set only on success, so a
  // retry could not learn it from there.
  const [failures, setFailures] = useState<{
    filterData?: FetchResult;
    periods?: { failure: FetchResult; of: Calendar };
    teamAreas?: FetchResult;
  }>({});
  // Only a pick or a clear chooses; a preset fills the field alone.
  const chosenCustom = useRef<FilterEntry | undefined>(undefined);
  const chosenTeam = useRef<TeamAreaChoice | undefined>(undefined);
  const open = useRef(true);

  const loadPeriods = useCallback(
    async (picked: Calendar) => {
      const result = await getPeriods(text(picked.calendarCode), text(picked.company));
      if (!open.current) return;
      // Success writes undefined under the key, which takes down the notice of an earlier failure
      // after a retry.
      setFailures((former) => ({ ...former, periods: result.ok ? undefined : { failure: result, of: picked } }));
      if (!result.ok) {
        void alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('There was a problem loading calendars') });
        return;
      }
      setPeriods(
        (result.json?.items ?? []).map((period) => ({ ...period, displayPeriod: dateRange(period.startDate, period.endDate) }) as Period),
      );
      // The calendar is committed only after its periods have arrived, and this is what enables
      // the period field.
      setCalendar(picked);
      // Replaces a period picked for a former calendar. Without a current period the field is
      // emptied, and as it is required, validation then asks for a choice.
      setData({ period: picked.currentPeriod ?? '' });
    },
    [setData],
  );

  const loadTeamAreas = useCallback(async () => {
    const areas = await getTeamAreas();
    if (!open.current) return;
    setFailures((former) => ({ ...former, teamAreas: areas.ok ? undefined : areas }));
    // The areas arrive nested under "children", while the picker takes a flat list.
    if (areas.ok)
      setTeamAreas(Utils.flattenTree(areas.json?.items ?? [], { childrenKey: 'children', pathKey: 'description' }) as TeamArea[]);
    else void alertAPIErrors(areas, { title: Lexo.getPhrase('Error') });
  }, []);

  const loadFilterData = useCallback(async () => {
    setMasked(true);
    // None of these reads needs another's answer, so they run at once and the wait is that of the
    // slowest.
    const [filterList, settings, calendars, access] = await Promise.all([
      getFilterList(),
      getRosterSettings(),
      getCalendars(),
      getNoHoursAccess(),
    ]);
    if (!open.current) return;
    // The access read is left out of this check on purpose of control flow: its failure does not
    // stop the screen, and noHoursAccess then becomes false.
    const failed = [filterList, settings, calendars].find((result) => !result.ok);
    setFailures((former) => ({ ...former, filterData: failed }));
    if (failed) {
      setMasked(false);
      await alertAPIErrors([filterList, settings, calendars], { title: Lexo.getPhrase('There was a problem loading filter data') });
      return;
    }
    const teamMode = settings.json?.wfmMgrAccessMode === 'TEAMAREA';
    // Awaited under the mask, so the areas are in place before the inputs are released.
    // loadTeamAreas reports its own failure and the rest still continues; the mounted check is
    // repeated because this wait may outlast the screen.
    if (teamMode) await loadTeamAreas();
    if (!open.current) return;
    const loaded: FilterData = {
      filterType: text(filterList.json?.type),
      filterItems: filterList.json?.items ?? [],
      calendars: (calendars.json?.items ?? []) as Calendar[],
      teamMode,
      isMultiAppointment: settings.json?.isMultiAppointment === true,
      noHoursAccess: access.ok && access.json?.access === true,
    };
    setData2(loaded);
    // A sole calendar is chosen for the user: its code goes into the form and its periods are
    // loaded as a pick would do. With none, or with two or more, the field stays empty.
    if (loaded.calendars.length === 1) {
      setData({ calendar: text(loaded.calendars[0].calendarCode) });
      void loadPeriods(loaded.calendars[0]);
    }
    if (loaded.filterItems.length === 1) setData({ custom: text(loaded.filterItems[0].code) });
    setMasked(false);
  }, [loadPeriods, loadTeamAreas, setData]);

  useEffect(() => {
    open.current = true;
    void loadFilterData();
    return () => {
      open.current = false;
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no data yet, or a type that has no entry in FILTER_TYPES, the fallbacks ask for the
  // phrase of an empty string instead of reading a label from undefined.
  const customLabel = Lexo.getPhrase(FILTER_TYPES[data?.filterType ?? '']?.label ?? '');

  const applyFilter = async () => {
    if (!validate({})) return;
    const values = getFormData();
    // The form knows only the period's code, so the record with its dates is looked up in the
    // loaded list. A preset currentPeriod that is not in that list finds nothing, and the next
    // check ends the apply.
    const period = periods.find((candidate) => text(candidate.period) === text(values.period));
    if (!period || !data || !calendar?.company || !calendar.calendarCode || !calendar.calendarName) return;
    const custom = chosenCustom.current;
    // The optional choices are written out even when undefined, so a custom filter or team area
    // cleared since the last apply does not linger in the store.
    SignOffConfigStore.setState({
      customCombo: custom ? { code: text(custom.code), desc: custom.desc, type: data.filterType, label: customLabel } : undefined,
      period: { code: text(period.period), startDate: text(period.startDate), endDate: text(period.endDate) },
      selectedTeamArea: chosenTeam.current,
      company: calendar.company,
      userCal: calendar.calendarCode,
      calName: calendar.calendarName,
      noHoursAccess: data.noHoursAccess,
    });
    setMasked(true);
    const loaded = await loadSignOffHours();
    if (!open.current) return;
    // Navigation needs a successful load; otherwise the mask is lifted and the user stays here
    // with the chosen values.
    if (loaded) navigation.navigate('FilterSummary', { isMultiAppointment: data.isMultiAppointment });
    setMasked(false);
  };

  // Renamed because periods and teamAreas already name the loaded lists in this scope.
  const { filterData: filterDataFailure, periods: periodsFailure, teamAreas: teamAreasFailure } = failures;
  return (
    <Screen masked={masked}>
      {filterDataFailure ? (
        <FailureNotice
          compact
          failure={filterDataFailure}
          title={Lexo.getPhrase('There was a problem loading filter data')}
          onRetry={() => void loadFilterData()}
        />
      ) : null}
      {periodsFailure ? (
        <FailureNotice
          compact
          failure={periodsFailure.failure}
          title={Lexo.getPhrase('There was a problem loading calendars')}
          onRetry={() => void loadPeriods(periodsFailure.of)}
        />
      ) : null}
      {teamAreasFailure ? (
        <FailureNotice
          compact
          failure={teamAreasFailure}
          title={Lexo.getPhrase('The team areas could not be loaded')}
          onRetry={() => void loadTeamAreas()}
        />
      ) : null}
      <PickerInput<Calendar>
        label={Lexo.getPhrase('Calendar')}
        bind={form.fields.calendar}
        items={data?.calendars ?? []}
        idField="calendarCode"
        displayField="calendarName"
        PickerItem={CalendarRow}
        pickerItemHeight={PickerItemHeight}
        required
        onChange={(_id, picked) => {
          if (picked) void loadPeriods(picked);
        }}
      />
      <PickerInput<Period>
        label={Lexo.getPhrase('Calendar Period')}
        bind={form.fields.period}
        items={periods}
        idField="period"
        displayField="displayPeriod"
        labelField="period"
        PickerItem={PeriodRow}
        pickerItemHeight={PickerItemHeight}
        required
        disabled={!calendar}
      />
      <PickerInput<FilterEntry>
        label={customLabel}
        bind={form.fields.custom}
        items={data?.filterItems ?? []}
        idField="code"
        displayField="desc"
        labelField="code"
        enableClearComplication
        onChange={(_id, picked) => {
          // The whole entry is kept, since applyFilter needs its desc and the form holds just the
          // code.
          chosenCustom.current = picked;
        }}
      />
      {data?.teamMode ? (
        <PickerInput<TeamArea>
          label={Lexo.getPhrase('Team Area')}
          bind={form.fields.team}
          items={teamAreas}
          idField="code"
          displayField="description"
          labelField="code"
          PickerItem={TeamAreaRow}
          pickerItemHeight={PickerItemHeight}
          enableClearComplication
          onChange={(_id, picked) => {
            // Reduced to the two fields the store keeps, with the code made a string; no picked
            // area is stored as undefined.
            chosenTeam.current = picked ? { code: text(picked.code), description: picked.description } : undefined;
          }}
        />
      ) : null}
      <FAB shown icon="mdiFilter" onPress={() => void applyFilter()} />
    </Screen>
  );
}
