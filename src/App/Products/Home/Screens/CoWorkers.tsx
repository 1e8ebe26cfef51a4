import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import {
  answerOf,
  Lexo,
  List,
  LoadFailure,
  ModalWindow,
  PickerInput,
  Screen,
  SearchInput,
  staticStyles,
  SwitchInput,
  useDataForm,
  useLoad,
  useTheme,
  type ListRowInfo,
  type LoadAnswer,
} from 'framework';
import { useFilterButton, useHasPermission } from '../../../AppServices';
import { getAppointments, getTeamList, postCoworkerQuery, type AppointmentRecord, type RosterMode } from '../api';
import {
  buildCoworkerRows,
  coworkerRowHeights,
  coworkerRowKey,
  coworkerRowLayout,
  type CoWorkerEntry,
  type CoWorkerRow,
  type CoWorkerRows,
} from '../stores/coworkerRows';
import { AppointmentPickerRow, CoWorkersRow } from './CoWorkersRow';

/** The route parameters of `CoWorkers`. */
export type CoWorkersParams = {
  /** "S" lists shifts; anything else absences. */
  type?: string;
  /** The id of the user's appointment to start with. */
  appointment?: string;
  /** The period, "YYYYMMDD", both ends included. */
  startDate?: string;
  endDate?: string;
  /** Leaves rest days and absences out of the shift list. */
  hideRestShifts?: boolean;
};

/** Settings of `CoWorkers`: its navigation and route. */
export type CoWorkersProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ CoWorkers: CoWorkersParams | undefined }, 'CoWorkers'>;
};

const CALENDAR_KEYS = ['MAIN_MENU.CALENDAR.TIME', 'MAIN_MENU.CALENDAR.ROSTER'] as const;
const SEARCH_DELAY_MS = 500;
const NO_ROWS: CoWorkerRow[] = [];
const NEVER_EMPTY = () => false;
const loadAppointments = async () => answerOf(await getAppointments(), (json) => json.items ?? []);

type Switches = { coWorkers: boolean; teamArea: boolean };
type SearchHandle = { clear(): void; blur(): void };

function FilterButton({
  navigation,
  active,
  onPress,
}: {
  navigation: NavigationProp<ParamListBase>;
  active: boolean;
  onPress: () => void;
}) {
  useFilterButton({ navigation, active, onPress, accessibilityLabel: Lexo.getPhrase('Filter') });
  return null;
}

/**
 * The co-workers' shifts or absences over a period, under date headings, searched on the device;
 * with a choice of the user's appointment when they have several, and for holders of both calendar
 * keys a filter between co-workers and team-area co-workers. A list (or the appointments) that failed to
 * load is told once, with "Try Again", never as an empty list; rows shown before stay, marked as not refreshed.
 */
export function CoWorkers({ navigation, route }: CoWorkersProps) {
  const { type, appointment: startAppointment, startDate = '', endDate = '', hideRestShifts = false } = route.params ?? {};
  const kind = type === 'S' ? 'shifts' : 'absences';
  const theme = useTheme();
  const heights = useMemo(() => coworkerRowHeights(theme), [theme]);
  const [hasTime, hasRoster] = useHasPermission(CALENDAR_KEYS);
  const startsWithCoWorkers = useRef(hasTime).current;
  const [mode, setMode] = useState<RosterMode>(startsWithCoWorkers ? 'CO' : 'TA');
  const [switches, setSwitches] = useState<Switches>({ coWorkers: startsWithCoWorkers, teamArea: !startsWithCoWorkers });
  const [active, setActive] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [shown, setShown] = useState<CoWorkerRows>();
  const { fields } = useDataForm({ fields: { appointment: startAppointment } });
  const [appointment, setAppointment] = useState(startAppointment);
  const searchRef = useRef<SearchHandle>(null);

  useEffect(() => {
    navigation.setOptions({ title: Lexo.getPhrase(kind === 'shifts' ? 'Co-Workers Shifts' : 'Co-Workers Absences') });
  }, [navigation, kind]);

  // The appointments are asked once; a failure is told in place of the picker, and the list loads all the same.
  const appointmentsLoad = useLoad(loadAppointments, { isEmpty: NEVER_EMPTY });
  const appointments = appointmentsLoad.data;

  // The query chooses the co-workers on the server; a list that failed, or a query that did, is a failed load.
  const loadEntries = useCallback(async (): Promise<LoadAnswer<CoWorkerEntry[]>> => {
    const query = await postCoworkerQuery({ appointment, mode, startDate, endDate });
    if (!query.ok) return { ok: false, failure: query };
    return answerOf(await getTeamList(kind, { startDate, endDate, mode, hideRestShifts }), (json) => json.items ?? []);
  }, [kind, mode, appointment, startDate, endDate, hideRestShifts]);
  const entries = useLoad(loadEntries);
  const raw = entries.data;

  // A new list is shown whole, whatever the search field still holds.
  useEffect(() => {
    if (raw) setShown(buildCoworkerRows(raw, '', heights));
  }, [raw, heights]);

  const search = useCallback(
    (query: string) => {
      if (!raw) return;
      setShown(buildCoworkerRows(raw, query, heights));
    },
    [raw, heights],
  );

  const closeFilter = useCallback(
    ({ ok }: { ok: boolean }) => {
      setExpanded(false);
      if (!ok) return;
      searchRef.current?.clear();
      setMode(switches.coWorkers ? 'CO' : 'TA');
      setActive(switches.coWorkers !== startsWithCoWorkers);
    },
    [switches, startsWithCoWorkers],
  );

  const renderRow = useCallback(({ item }: ListRowInfo<CoWorkerRow>) => <CoWorkersRow row={item} theme={theme} />, [theme]);
  const rows = shown?.rows;
  const layout = useCallback((data: ArrayLike<CoWorkerRow> | null | undefined, index: number) => coworkerRowLayout(rows, index), [rows]);

  return (
    <Screen scrollable={false} masked={entries.isBusy}>
      {hasTime && hasRoster ? <FilterButton navigation={navigation} active={active} onPress={() => setExpanded(true)} /> : null}
      <SearchInput ref={searchRef} delay={SEARCH_DELAY_MS} placeholder={Lexo.getPhrase('Search')} onSubmitQuery={search} />
      <LoadFailure compact load={appointmentsLoad} title={Lexo.getPhrase('The appointments could not be loaded')} />
      {appointments && appointments.length > 1 ? (
        <PickerInput<AppointmentRecord>
          label={Lexo.getPhrase('Appointment')}
          bind={fields.appointment}
          items={appointments}
          idField="id"
          displayField={(record) => record.jobTitle?.description}
          PickerItem={AppointmentPickerRow}
          onChange={(id) => setAppointment(typeof id === 'string' ? id : String(id ?? ''))}
        />
      ) : null}
      <View style={staticStyles.flex}>
        <List<CoWorkerRow>
          data={rows ?? NO_ROWS}
          loadState={entries}
          keyExtractor={coworkerRowKey}
          getItemLayout={layout}
          stickyHeaderIndices={shown?.stickyHeaderIndices}
          renderItem={renderRow}
          // Rows take no focus: in the browser the keyboard scrolls only a list that does.
          focusable={Platform.OS === 'web'}
        />
      </View>
      <ModalWindow expanded={expanded} label={Lexo.getPhrase('Filter')} onClose={closeFilter}>
        <SwitchInput
          label={Lexo.getPhrase('Team Area Co-Workers')}
          value={switches.teamArea}
          onChange={(on) => setSwitches({ teamArea: on, coWorkers: !on })}
        />
        <SwitchInput
          label={Lexo.getPhrase('Co-Workers')}
          value={switches.coWorkers}
          onChange={(on) => setSwitches({ coWorkers: on, teamArea: !on })}
        />
      </ModalWindow>
    </Screen>
  );
}
