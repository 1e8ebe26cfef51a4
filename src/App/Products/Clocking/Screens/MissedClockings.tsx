import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerOf, FAB, List, ListItemWrapper, Lexo, Screen, Text, useLoad, type ListRowInfo, type LoadAnswer } from 'framework';
import { useFilterButton, useHasPermission } from '../../../AppServices';
import { fetchClockingHistory, fetchTenantParameter, type ClockingHistoryEntry, type ClockingHistoryFilter } from '../api';
import { ClockingFilter } from './ClockingFilter';
import {
  detailsOf,
  FLAG_PARAMETERS,
  historyRowHeight,
  NO_FIELD_FLAGS,
  NO_FILTER,
  statusLine,
  type ClockingFieldFlags,
} from './historyRows';

/** The route parameters of "MissedClockings": "Y" from the clock screen (clockings), none in the tab (requests). */
export type MissedClockingsParams = { missedClockingInd?: string; refreshToken?: number };

/** What the history list needs of its navigation. */
export type MissedClockingsNavigation = {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
};

/** The settings of `MissedClockings` as its navigator hands them over. */
export type MissedClockingsProps = { navigation: MissedClockingsNavigation; route: { params?: MissedClockingsParams } };

function HistoryRow({ item, theme, height, onPress, flags }: ListRowInfo<ClockingHistoryEntry> & { flags: ClockingFieldFlags }) {
  const status = statusLine(item.statusName);
  return (
    <ListItemWrapper onPress={onPress} height={height} theme={theme} indicator="navigation" style={theme.paddingStyles.paddedVertical}>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{item.clockTime}</Text>
        {item.clockDate ? <Text>{item.clockDate}</Text> : null}
        {flags.clockTypeAccess && item.clockType ? <Text>{item.clockType}</Text> : null}
        {status ? <Text accent={status.accent}>{status.text}</Text> : null}
      </View>
    </ListItemWrapper>
  );
}

/** What the history list shows: its rows and the flags that decide their lines. */
type History = { rows: ClockingHistoryEntry[]; flags: ClockingFieldFlags };

const NO_HISTORY: History = { rows: [], flags: NO_FIELD_FLAGS };
const isEmptyHistory = (history: History) => history.rows.length === 0;

/** The three flags, each on only when its parameter's `value` is true; the first failed read, in their order, fails them all. */
async function loadFlags(): Promise<LoadAnswer<ClockingFieldFlags>> {
  const answers = await Promise.all(
    FLAG_PARAMETERS.map(async ([, name]) => answerOf(await fetchTenantParameter(name), (json) => json.value === true)),
  );
  const flags = { ...NO_FIELD_FLAGS };
  for (const [index, answer] of answers.entries()) {
    if (!answer.ok) return answer;
    flags[FLAG_PARAMETERS[index][0]] = answer.data;
  }
  return { ok: true, data: flags };
}

/**
 * The clocking history ("Y") or the missed-clocking requests, filtered, each row opening its details. A
 * history, or the flags that decide what its rows show, that failed to load is told once, in the list,
 * with "Try Again": never as an empty list, nor as rows drawn as if every flag were off.
 */
export function MissedClockings({ navigation, route }: MissedClockingsProps) {
  const { missedClockingInd, refreshToken } = route.params ?? {};
  const [mayRequest] = useHasPermission('MAIN_MENU.MISSED_CLOCKING');
  const [filter, setFilter] = useState<ClockingHistoryFilter>(NO_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  // The flags are read with the list until they have been read once.
  const flagsRead = useRef<ClockingFieldFlags | undefined>(undefined);

  const active = Boolean(filter.startDate || filter.endDate || filter.status);
  useFilterButton({ navigation, active, onPress: () => setFilterOpen(true), accessibilityLabel: Lexo.getPhrase('Filter Clockings') });

  const loadHistory = useCallback(async (): Promise<LoadAnswer<History>> => {
    const known = flagsRead.current;
    const [flags, rows] = await Promise.all([
      known ? { ok: true as const, data: known } : loadFlags(),
      fetchClockingHistory(missedClockingInd ?? 'O', filter).then((reply) =>
        answerOf(reply, (json) => (json.items ?? []).map((row, index) => ({ ...row, id: index }))),
      ),
    ]);
    if (flags.ok) flagsRead.current = flags.data;
    if (!flags.ok) return flags;
    if (!rows.ok) return rows;
    return { ok: true, data: { rows: rows.data, flags: flags.data } };
  }, [filter, missedClockingInd]);
  const history = useLoad(loadHistory, { isEmpty: isEmptyHistory });
  const { reload } = history;
  // A new refresh token (a request sent) reads the list again.
  useEffect(() => {
    if (refreshToken) void reload();
  }, [refreshToken, reload]);

  const { rows, flags } = history.data ?? NO_HISTORY;
  const renderItem = useCallback((info: ListRowInfo<ClockingHistoryEntry>) => <HistoryRow {...info} flags={flags} />, [flags]);
  const open = useCallback(
    (row: ClockingHistoryEntry) => navigation.navigate('ClockingDetails', detailsOf(row, flags)),
    [navigation, flags],
  );

  return (
    <Screen scrollable={false} masked={history.isBusy}>
      <List
        idField="id"
        data={rows}
        loadState={history}
        listItemHeight={historyRowHeight}
        renderItem={renderItem}
        onPress={open}
        testID="clocking-history"
      />
      <ClockingFilter expanded={filterOpen} applied={filter} onApply={setFilter} onClose={() => setFilterOpen(false)} />
      <FAB
        // The request form asks for an appointment by the flags: it waits until they are read.
        shown={mayRequest && missedClockingInd !== 'Y' && history.data !== undefined}
        icon="mdiPlus"
        label={Lexo.getPhrase('Request a missed clocking')}
        onPress={() => navigation.navigate('MissedClockingRequest', flags)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
});
