import { StyleSheet, View } from 'react-native';
import { ListSwipableWrapper, Text, Utils, type ListRowInfo, type SwipeAction } from 'framework';
import type { UncoveredShift } from '../../types';

/** The time line of an uncovered shift: "start - end, duration hours", none without a start. */
export function uncoveredTimeLine({ startTime, endTime = '', duration = '' }: UncoveredShift): string | undefined {
  // " hours" is fixed text here, not a phrase.
  return startTime ? `${startTime} - ${endTime}, ${duration} hours` : undefined;
}

type RowProps = ListRowInfo<UncoveredShift> & { actions?: readonly SwipeAction[] | null };

/** A row of the uncovered shifts: the day, the time line, the team area and the pattern; swipe actions when given. */
export function UncoveredShiftRow({ item, theme, listRef, actions }: RowProps) {
  const timeLine = uncoveredTimeLine(item);
  return (
    <ListSwipableWrapper theme={theme} listRef={listRef} rightActions={actions} containerStyle={theme.paddingStyles.halfPaddedVertical}>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{Utils.getFormattedDate(item.date, 'YYYYMMDD')}</Text>
        {timeLine ? <Text>{timeLine}</Text> : null}
        <Text accent="secondaryText">{item.teamAreaName}</Text>
        <Text accent="secondaryText">{item.patternName}</Text>
      </View>
    </ListSwipableWrapper>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
});
