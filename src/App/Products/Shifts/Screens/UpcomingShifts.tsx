/*
 * Shows the user's coming shifts and starts a swap from one of them. The calendar settings are
 * read first, because the day the week starts on decides the period, and the period is part of the
 * list's address. Once it is known, the list fetches its own rows from that address. Swiping a
 * swappable row opens "EmployeeSwapList" with that shift.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, List, ListSwipableWrapper, Screen, Text, Utils, type ListRowInfo, type SwipeAction } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { fetchCalendarSettings, SHIFT_LIST_URLS } from '../api';
import type { UpcomingShift } from '../shiftTypes';
import type { ShiftScreenProps } from './screenProps';
import { calculateStartDay, jobLineOf, personShiftDataOf, timeLineOf, upcomingKeyOf, type UpcomingPeriod } from './upcomingRows';
import { useIsOpen } from './useIsOpen';

type RowProps = ListRowInfo<UpcomingShift> & { multiAppointment: boolean; onSwap: (shift: UpcomingShift) => void };

/**
 * The time, area and job lines appear only when they have something to tell; the job line is shown
 * just for users with several appointments.
 */
function UpcomingShiftRow({ item, theme, listRef, multiAppointment, onSwap }: RowProps) {
  const timeLine = timeLineOf(item);
  // Null, not an empty list, leaves a shift that may not be swapped without a swipe action.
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

/** The user's shifts from the start of this week for 30 days; a swappable one offers "Swap". */
export function UpcomingShifts({ navigation }: ShiftScreenProps) {
  const isOpen = useIsOpen();
  const [period, setPeriod] = useState<UpcomingPeriod>();
  const [multiAppointment, setMultiAppointment] = useState(false);

  useEffect(() => {
    navigation.setOptions({ title: Lexo.getPhrase('Shifts') });
    void fetchCalendarSettings().then((reply) => {
      // The reply may arrive after the screen has closed; it is then dropped before any alert or
      // state change.
      if (!isOpen.current) return;
      if (!reply.ok) {
        void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
        return;
      }
      // Only an explicit true counts, so a reply without the flag hides the job line.
      setMultiAppointment(reply.json?.multiAppointment === true);
      setPeriod(calculateStartDay(reply.json?.weekStartName));
    });
  }, [navigation, isOpen]);

  // `fromScreen` travels on through the candidate list to "ShiftSwap", and the shift is reshaped
  // into the form those screens take.
  const openSwap = useCallback(
    (shift: UpcomingShift) => navigation.navigate('EmployeeSwapList', { fromScreen: 'USHIFTS', personShiftData: personShiftDataOf(shift) }),
    [navigation],
  );
  // Rebuilt when `multiAppointment` changes, so that the rows are drawn again with or without the
  // job line.
  const renderItem = useCallback(
    (info: ListRowInfo<UpcomingShift>) => <UpcomingShiftRow {...info} multiAppointment={multiAppointment} onSwap={openSwap} />,
    [multiAppointment, openSwap],
  );

  // The list is mounted only once the period exists, since its address needs both dates;
  // `isInitiallyBusy` shows it as loading from its first render.
  return (
    <Screen scrollable={false}>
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
