import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerOf, FAB, List, ListItemWrapper, Lexo, Screen, Text, useLoad, type FetchResult, type ListRowInfo } from 'framework';
import { alertAPIErrors, useFilterButton, useHasPermission } from '../../../AppServices';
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

const alertErrors = (failure: FetchResult) => void alertAPIErrors(failure, { title: Lexo.getPhrase('Errors') });
const NO_ROWS: ClockingHistoryEntry[] = [];

/**
 * The clocking history ("Y") or the missed-clocking requests, filtered, each row opening its details. A
 * history that failed to load is told in the list with "Try Again", never as an empty list.
 */
export function MissedClockings({ navigation, route }: MissedClockingsProps) {
  const { missedClockingInd, refreshToken } = route.params ?? {};
  const [mayRequest] = useHasPermission('MAIN_MENU.MISSED_CLOCKING');
  const [filter, setFilter] = useState<ClockingHistoryFilter>(NO_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  const [flags, setFlags] = useState<ClockingFieldFlags>(NO_FIELD_FLAGS);
  const flagsRead = useRef(false);
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const active = Boolean(filter.startDate || filter.endDate || filter.status);
  useFilterButton({ navigation, active, onPress: () => setFilterOpen(true), accessibilityLabel: Lexo.getPhrase('Filter Clockings') });

  const loadHistory = useCallback(
    async () =>
      answerOf(await fetchClockingHistory(missedClockingInd ?? 'O', filter), (json) =>
        (json?.items ?? []).map((row, index) => ({ ...row, id: index })),
      ),
    [filter, missedClockingInd],
  );
  const history = useLoad(loadHistory, { onFailure: alertErrors });
  const { reload } = history;
  // A new refresh token (a request sent) reads the list again.
  useEffect(() => {
    if (refreshToken) void reload();
  }, [refreshToken, reload]);

  useEffect(() => {
    if (!flagsRead.current) {
      void Promise.all(FLAG_PARAMETERS.map(([, name]) => fetchTenantParameter(name))).then((replies) => {
        if (!isOpen.current) return;
        const failed = replies.find((reply) => !reply.ok);
        if (failed) {
          void alertAPIErrors(failed, { title: Lexo.getPhrase('Errors') });
          return;
        }
        flagsRead.current = true;
        const read = { ...NO_FIELD_FLAGS };
        FLAG_PARAMETERS.forEach(([flag], index) => (read[flag] = replies[index].json?.value === true));
        setFlags(read);
      });
    }
  }, [filter, missedClockingInd, refreshToken]);

  const renderItem = useCallback((info: ListRowInfo<ClockingHistoryEntry>) => <HistoryRow {...info} flags={flags} />, [flags]);
  const open = useCallback(
    (row: ClockingHistoryEntry) => navigation.navigate('ClockingDetails', detailsOf(row, flags)),
    [navigation, flags],
  );

  return (
    <Screen scrollable={false} masked={history.isBusy}>
      <List
        idField="id"
        data={history.data ?? NO_ROWS}
        loadState={history}
        listItemHeight={historyRowHeight}
        renderItem={renderItem}
        onPress={open}
        testID="clocking-history"
      />
      <ClockingFilter expanded={filterOpen} applied={filter} onApply={setFilter} onClose={() => setFilterOpen(false)} />
      <FAB
        shown={mayRequest && missedClockingInd !== 'Y'}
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
