import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListSwipableWrapper, TextFragment, type SwipeAction, type Theme } from 'framework';
import { Marker } from '../../Calendar';
import { getTotalDisp } from '../stores/hoursDisplay';
import type { TimesheetRecord } from '../types';

/** Settings of `CalendarListItemTimesheet`. */
export type CalendarListItemTimesheetProps = {
  theme: Theme;
  item: TimesheetRecord;
  height?: number;
  onPress?: () => void;
  rightActions?: readonly SwipeAction[];
  listRef?: { current: { swipeableOpenComponent: { close(): void } | null } | null };
};

/** The height of every row of the timesheet calendar: one bold line, two label lines and the vertical padding. */
export function getCalendarListItemTimesheet(theme: Theme): number {
  const { textStyles, paddingStyles } = theme;
  return textStyles.bodyDefaultBold.lineHeight + 2 * textStyles.label.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
}

function CalendarListItemTimesheetComponent({ theme, item, height, onPress, rightActions, listRef }: CalendarListItemTimesheetProps) {
  const { textStyles, borderStyles } = theme;
  return (
    <ListSwipableWrapper
      theme={theme}
      height={height}
      onPress={onPress}
      rightActions={rightActions}
      listRef={listRef}
      containerStyle={borderStyles.topBorder}
    >
      <Marker theme={theme} color={item.color} />
      <View style={styles.column}>
        <TextFragment style={textStyles.bodyDefaultBold}>{getTotalDisp(item)}</TextFragment>
        <TextFragment style={textStyles.label}>{item.payCodeDesc}</TextFragment>
        <TextFragment style={textStyles.label}>{item.jobTitle}</TextFragment>
      </View>
    </ListSwipableWrapper>
  );
}

/** The row of a timesheet entry: its amount, pay code and job title after the attendance colour. */
export const CalendarListItemTimesheet = memo(CalendarListItemTimesheetComponent);

const styles = StyleSheet.create({
  column: { flex: 1 },
});
