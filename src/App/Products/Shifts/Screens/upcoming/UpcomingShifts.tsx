/*
 * Shows the user's upcoming shifts, in two stages. The calendar settings load first, and their
 * week start gives the period that goes into the list's URL; until there is a period, no list is
 * mounted and so none is requested. The settings also decide whether rows carry a job line.
 * Swiping "Swap" leads on to the employee list with the chosen shift's data.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  answerOf,
  Lexo,
  List,
  ListSwipableWrapper,
  LoadFailure,
  Screen,
  Text,
  useLoad,
  Utils,
  type ListRowInfo,
  type SwipeAction,
} from 'framework';
import { fetchCalendarSettings, SHIFT_LIST_URLS } from '../../api';
import type { UpcomingShift } from '../../types';
import type { ShiftScreenProps } from '../shiftRoutes';
import { calculateStartDay, jobLineOf, personShiftDataOf, timeLineOf, upcomingKeyOf } from './upcomingRows';

type RowProps = ListRowInfo<UpcomingShift> & { multiAppointment: boolean; onSwap: (shift: UpcomingShift) => void };

function UpcomingShiftRow({ item, theme, listRef, multiAppointment, onSwap }: RowProps) {
  const timeLine = timeLineOf(item);
  // Null rather than an empty array when the shift cannot be swapped.
  const swap: SwipeAction[] | null = item.allowSwap
    ? [{ icon: 'mdiSwapVerticalCircle', label: Lexo.getPhrase('Swap'), backgroundColor: theme.colors.neutral, onPress: () => onSwap(item) }]
    : null;
  return (
    <ListSwipableWrapper theme={theme} listRef={listRef} rightActions={swap} containerStyle={theme.paddingStyles.halfPaddedVertical}>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{Utils.getFormattedDate(item.date, 'YYYYMMDD')}</Text>
        <Text>{item.title}</Text>
        {timeLine ? <Text accent="secondaryText">{timeLine}</Text> : null}
        {item.teamAreaDesc ? <Text accent="secondaryText">{item.teamAreaDesc}</Text> : null}
        {multiAppointment ? <Text accent="secondaryText">{jobLineOf(item)}</Text> : null}
      </View>
    </ListSwipableWrapper>
  );
}

/**
 * Defined outside the component, like `NEVER_EMPTY`, so `useLoad` receives the same functions on
 * every render.
 */
const loadSettings = async () => answerOf(await fetchCalendarSettings(), (json) => json);
/**
 * Answers false whatever the settings hold, so no reply is classed as empty.
 */
const NEVER_EMPTY = () => false;

/**
 * The user's shifts from the start of this week for 30 days; a swappable one offers "Swap". Calendar
 * settings that failed to load are told once, with "Try Again", in place of the list.
 */
export function UpcomingShifts({ navigation }: ShiftScreenProps) {
  const settings = useLoad(loadSettings, { isEmpty: NEVER_EMPTY });
  const weekStartName = settings.data?.weekStartName;
  // Undefined while the settings are loading or when the name is not a weekday. With 'Monday' on
  // Wednesday 10 January 2024 the period runs from 20240108 to 20240207.
  const period = useMemo(() => calculateStartDay(weekStartName), [weekStartName]);
  const multiAppointment = settings.data?.multiAppointment === true;

  useEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Shifts') }), [navigation]);

  const openSwap = useCallback(
    (shift: UpcomingShift) => navigation.navigate('EmployeeSwapList', { fromScreen: 'USHIFTS', personShiftData: personShiftDataOf(shift) }),
    [navigation],
  );
  // Depends on `multiAppointment`, so the renderer changes identity when the settings turn the job
  // line on.
  const renderItem = useCallback(
    (info: ListRowInfo<UpcomingShift>) => <UpcomingShiftRow {...info} multiAppointment={multiAppointment} onSwap={openSwap} />,
    [multiAppointment, openSwap],
  );

  // `LoadFailure` and the list are siblings: failed settings leave `period` undefined, so the
  // failure stands alone.
  return (
    <Screen scrollable={false}>
      <LoadFailure load={settings} />
      {period ? (
        <List
          url={SHIFT_LIST_URLS.upcoming(period.startDate, period.endDate)}
          isInitiallyBusy
          keyExtractor={upcomingKeyOf}
          renderItem={renderItem}
          testID="upcoming-shifts"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
});
