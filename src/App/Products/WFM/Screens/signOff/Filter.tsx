/*
 * Collects the choices for a sign-off period, writes them to the shared configuration store and
 * loads the hours before moving on to the summary. The reads form a chain: the filter data bring
 * the calendars and the team mode, a calendar brings its periods, and team mode brings the team
 * areas, while the access to staff without hours is read independently. Each link is a load whose
 * read function changes with its input, so setting a calendar is enough to fetch its periods. The
 * form holds what the fields show, while refs and loaded data hold the full entries that
 * applyFilter stores.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  answerOf,
  FAB,
  itemsOf,
  Lexo,
  LoadFailure,
  PickerInput,
  PickerItem,
  PickerItemHeight,
  recordOf,
  Screen,
  useDataForm,
  useLoad,
  Utils,
  type LoadAnswer,
  type Theme,
} from 'framework';
import { getCalendars, getFilterList, getNoHoursAccess, getPeriods, getRosterSettings, getTeamAreas } from '../../api';
import { FILTER_TYPES } from '../../stores/signOffRecords';
import { loadSignOffHours, SignOffConfigStore, type TeamAreaChoice } from '../../stores/signOffStores';
import type { WFMScreenProps } from '../wfmRoutes';

/**
 * The fields are optional because the server's items are cast to this type without a check;
 * applyFilter tests those it needs.
 */
type Calendar = {
  calendarCode?: string;
  calendarName?: string;
  startDate?: string;
  endDate?: string;
  company?: string;
  currentPeriod?: string;
};
type Period = { period?: string; startDate?: string; endDate?: string; displayPeriod?: string };
type FilterEntry = { code?: string; desc?: string };
type TeamArea = { code?: string; description?: string; depth?: number };

/** What the first reads gave: the filter list, the calendars and the switches. */
type FilterData = {
  filterType: string;
  filterItems: FilterEntry[];
  calendars: Calendar[];
  teamMode: boolean;
  isMultiAppointment: boolean;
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
function TeamAreaRow({ item, theme }: { item: TeamArea; theme: Theme; height: number }) {
  return <PickerItem theme={theme} displayText={item.description} labelText={item.code} depth={item.depth} />;
}

/**
 * Turns codes into strings, so that 5 and "5" compare as equal, and null or undefined into an
 * empty string instead of the words "null" and "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Shared empty lists keep the same identity from render to render, which a new [] would not.
 */
const NO_PERIODS: Period[] = [];
const NO_TEAM_AREAS: TeamArea[] = [];

/** Three of the first reads, which must all answer: the filter list, the roster settings and the calendars. */
async function readFilterData(): Promise<LoadAnswer<FilterData>> {
  // The three requests run side by side, and each result is turned into an answer with its own ok
  // flag before they are joined.
  const [filterList, settings, calendars] = await Promise.all([
    getFilterList().then((result) => answerOf(result, (json) => ({ type: text(recordOf(json).type), items: itemsOf(json) }))),
    getRosterSettings().then((result) => answerOf(result, recordOf)),
    getCalendars().then((result) => answerOf(result, itemsOf)),
  ]);
  // The first failure in this order is returned and stands for the whole read; if settings and
  // calendars both fail, the one of the settings is told.
  if (!filterList.ok) return filterList;
  if (!settings.ok) return settings;
  if (!calendars.ok) return calendars;
  return {
    ok: true,
    data: {
      filterType: filterList.data.type,
      filterItems: filterList.data.items,
      calendars: calendars.data as Calendar[],
      teamMode: settings.data.wfmMgrAccessMode === 'TEAMAREA',
      isMultiAppointment: settings.data.isMultiAppointment === true,
    },
  };
}

/** The fourth: whether the manager may see the staff without hours. */
const readNoHoursAccess = async (): Promise<LoadAnswer<boolean>> =>
  answerOf(await getNoHoursAccess(), (json) => recordOf(json).access === true);

/**
 * The sign-off filter: calendar, period, an optional organisation filter and team area; applying it
 * loads the period. What failed to load (the filter data, a calendar's periods, the team areas) is told
 * once, over the inputs, with "Try Again"; only the answer to the latest calendar chosen applies.
 */
export function Filter({ navigation }: WFMScreenProps<undefined>) {
  const form = useDataForm({ fields: { calendar: '', period: '', custom: '', team: '' } });
  const { setData, validate, getFormData } = form.functions;
  const [masked, setMasked] = useState(false);
  // Only a pick or a clear chooses; a preset fills the field alone.
  const chosenCustom = useRef<FilterEntry | undefined>(undefined);
  // Refs, as nothing on screen depends on them; they are read when the filter is applied.
  const chosenTeam = useRef<TeamAreaChoice | undefined>(undefined);
  // Checked after the hours have loaded, so that a filter already closed does not navigate.
  const open = useRef(true);

  // An answer with empty lists is still a loaded one, because the team mode and the other switches
  // come with it.
  const filterData = useLoad(readFilterData, { isEmpty: () => false });
  const data = filterData.data;
  // A failed access read counts as none, as the filter still applies without it; it is told, not left to hide the staff without hours.
  const access = useLoad(readNoHoursAccess, { isEmpty: () => false });
  const noHoursAccess = access.status === 'loaded' && access.data === true;

  // False until the settings are in, so no team areas are requested before the mode is known.
  const teamMode = data?.teamMode === true;
  // Outside team mode this resolves to an empty list without a request. In team mode the tree of
  // areas is flattened, as the picker takes a plain list. The function changes when teamMode does,
  // which sets off the read.
  const readTeamAreas = useCallback(
    async (): Promise<LoadAnswer<TeamArea[]>> =>
      teamMode
        ? answerOf(
            await getTeamAreas(),
            (json) => Utils.flattenTree(itemsOf(json), { childrenKey: 'children', pathKey: 'description' }) as TeamArea[],
          )
        : { ok: true, data: NO_TEAM_AREAS },
    [teamMode],
  );
  const teamAreas = useLoad(readTeamAreas, { isEmpty: () => false });

  // The periods of the calendar chosen (or preset) last, with that calendar, which enables the period field.
  const [pickedCalendar, setPickedCalendar] = useState<Calendar>();
  // The calendar travels in the same answer as its periods, so applyFilter cannot pair one
  // calendar with the periods of another.
  const readPeriods = useCallback(
    async (): Promise<LoadAnswer<{ calendar: Calendar; periods: Period[] } | undefined>> =>
      pickedCalendar
        ? answerOf(await getPeriods(text(pickedCalendar.calendarCode), text(pickedCalendar.company)), (json) => ({
            calendar: pickedCalendar,
            periods: itemsOf(json).map((period) => ({ ...period, displayPeriod: dateRange(period.startDate, period.endDate) }) as Period),
          }))
        : { ok: true, data: undefined },
    [pickedCalendar],
  );
  const periodsLoad = useLoad(readPeriods, { isEmpty: () => false });
  // Undefined until the periods of a calendar have arrived, which keeps the period field disabled
  // and stops applyFilter.
  const calendar = periodsLoad.data?.calendar;
  const periods = periodsLoad.data?.periods ?? NO_PERIODS;

  useEffect(() => {
    // Set on mounting too, since React may run the cleanup and the effect again on the same
    // component, as Strict Mode does.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // One calendar or one filter entry is preset.
  useEffect(() => {
    if (!data) return;
    // Both steps are needed: the form value fills the field, and the picked calendar makes the
    // periods load. With two or more calendars the user has to choose.
    if (data.calendars.length === 1) {
      setData({ calendar: text(data.calendars[0].calendarCode) });
      setPickedCalendar(data.calendars[0]);
    }
    // The entry shows in the field, but chosenCustom stays undefined, so applying without a pick
    // stores no organisation filter.
    if (data.filterItems.length === 1) setData({ custom: text(data.filterItems[0].code) });
  }, [data, setData]);

  // The periods of a calendar preset its current period.
  useEffect(() => {
    // Without a current period the field is emptied, so a period of the calendar chosen before
    // does not stay in it.
    if (periodsLoad.data) setData({ period: periodsLoad.data.calendar.currentPeriod ?? '' });
  }, [periodsLoad.data, setData]);

  // Before the filter data arrive, or for a type not in FILTER_TYPES, the lookup falls back to an
  // empty label instead of failing.
  const customLabel = Lexo.getPhrase(FILTER_TYPES[data?.filterType ?? '']?.label ?? '');

  // Validates, stores the choices, loads the hours, then navigates. The store comes before the
  // load because loadSignOffHours takes no arguments and has to find the period and calendar
  // there.
  const applyFilter = async () => {
    if (!validate({})) return;
    const values = getFormData();
    // The form holds the period's code, while the store also needs its dates, so the full entry is
    // looked up among the loaded periods. A code that is not among them ends the action.
    const period = periods.find((candidate) => text(candidate.period) === text(values.period));
    if (!period || !data || !calendar?.company || !calendar.calendarCode || !calendar.calendarName) return;
    const custom = chosenCustom.current;
    // The organisation filter and the team area are written even when undefined, so that a choice
    // from an earlier run does not linger. The period is stored with its fields as strings,
    // whatever type the server sent.
    SignOffConfigStore.setState({
      customCombo: custom ? { code: text(custom.code), desc: custom.desc, type: data.filterType, label: customLabel } : undefined,
      period: { code: text(period.period), startDate: text(period.startDate), endDate: text(period.endDate) },
      selectedTeamArea: chosenTeam.current,
      company: calendar.company,
      userCal: calendar.calendarCode,
      calName: calendar.calendarName,
      noHoursAccess,
    });
    setMasked(true);
    const loaded = await loadSignOffHours();
    if (!open.current) return;
    // Navigates only if the hours were loaded; otherwise the filter stays as it was filled in,
    // ready to be applied again.
    if (loaded) navigation.navigate('FilterSummary', { isMultiAppointment: data.isMultiAppointment });
    // Lifted after a successful load too, as this screen can remain below the summary and be
    // returned to.
    setMasked(false);
  };

  // The mask covers applying and the first reads, not the periods or team areas, so the rest of
  // the form can be used while those load.
  return (
    <Screen masked={masked || filterData.isBusy || access.isBusy}>
      <LoadFailure compact load={filterData} title={Lexo.getPhrase('There was a problem loading filter data')} />
      <LoadFailure compact load={periodsLoad} title={Lexo.getPhrase('There was a problem loading calendars')} />
      <LoadFailure compact load={teamAreas} title={Lexo.getPhrase('The team areas could not be loaded')} />
      <LoadFailure compact load={access} title={Lexo.getPhrase('The access to the staff without hours could not be loaded')} />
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
          // A change without an entry leaves the last calendar and its periods in place.
          if (picked) setPickedCalendar(picked);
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
          // Clearing the field passes no entry, which removes the filter again.
          chosenCustom.current = picked;
        }}
      />
      {teamMode ? (
        <PickerInput<TeamArea>
          label={Lexo.getPhrase('Team Area')}
          bind={form.fields.team}
          items={teamAreas.data ?? NO_TEAM_AREAS}
          idField="code"
          displayField="description"
          labelField="code"
          PickerItem={TeamAreaRow}
          pickerItemHeight={PickerItemHeight}
          enableClearComplication
          onChange={(_id, picked) => {
            // Reduced to the code, as a string, and the description, the two parts the store keeps
            // of a team area.
            chosenTeam.current = picked ? { code: text(picked.code), description: picked.description } : undefined;
          }}
        />
      ) : null}
      <FAB shown icon="mdiFilter" onPress={() => void applyFilter()} />
    </Screen>
  );
}
