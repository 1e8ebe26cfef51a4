import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  Lexo,
  List,
  ModalWindow,
  PickerInput,
  Screen,
  SearchInput,
  staticStyles,
  SwitchInput,
  useDataForm,
  useTheme,
  type ListRowInfo,
} from 'framework';
import { alertAPIErrors, useFilterButton, useHasPermission } from '../../../AppServices';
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
const ERROR = { title: 'Error' };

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
 * keys a filter between co-workers and team-area co-workers.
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
  const [appointments, setAppointments] = useState<AppointmentRecord[]>();
  const [raw, setRaw] = useState<CoWorkerEntry[]>();
  const [shown, setShown] = useState<CoWorkerRows>();
  const [masked, setMasked] = useState(true);
  const { fields } = useDataForm({ fields: { appointment: startAppointment } });
  const [appointment, setAppointment] = useState(startAppointment);
  const searchRef = useRef<SearchHandle>(null);

  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const appointmentsAsked = useRef(false);
  const loadRound = useRef(0);

  useEffect(() => {
    // Only the newest load may show its list, so a quick change of mode or appointment never shows an older one.
    const round = ++loadRound.current;
    const current = () => open.current && round === loadRound.current;
    setMasked(true);
    navigation.setOptions({ title: Lexo.getPhrase(kind === 'shifts' ? 'Co-Workers Shifts' : 'Co-Workers Absences') });
    if (!appointmentsAsked.current) {
      appointmentsAsked.current = true;
      void getAppointments().then((result) => {
        if (!open.current) return;
        if (result.ok) {
          setAppointments(result.json?.items ?? []);
        } else {
          appointmentsAsked.current = false;
          setMasked(false);
          void alertAPIErrors(result, ERROR);
        }
      });
    }
    void (async () => {
      const query = await postCoworkerQuery({ appointment, mode, startDate, endDate });
      if (!current()) return;
      if (!query.ok) {
        setMasked(false);
        void alertAPIErrors(query, ERROR);
        return;
      }
      const list = await getTeamList(kind, { startDate, endDate, mode, hideRestShifts });
      if (!current()) return;
      if (!list.ok) void alertAPIErrors(list, ERROR);
      setRaw(list.ok ? (list.json?.items ?? []) : []);
    })();
  }, [navigation, kind, mode, appointment, startDate, endDate, hideRestShifts]);

  // A new list is shown whole, whatever the search field still holds.
  useEffect(() => {
    if (!raw) return;
    setShown(buildCoworkerRows(raw, '', heights));
    setMasked(false);
  }, [raw, heights]);

  const search = useCallback(
    (query: string) => {
      if (!raw) return;
      setShown(buildCoworkerRows(raw, query, heights));
      setMasked(false);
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
    <Screen scrollable={false} masked={masked}>
      {hasTime && hasRoster ? <FilterButton navigation={navigation} active={active} onPress={() => setExpanded(true)} /> : null}
      <SearchInput ref={searchRef} delay={SEARCH_DELAY_MS} placeholder={Lexo.getPhrase('Search')} onSubmitQuery={search} />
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
          data={rows}
          isInitiallyBusy
          keyExtractor={coworkerRowKey}
          getItemLayout={layout}
          stickyHeaderIndices={shown?.stickyHeaderIndices}
          renderItem={renderRow}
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
