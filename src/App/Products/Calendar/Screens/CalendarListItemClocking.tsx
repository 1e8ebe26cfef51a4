import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemWrapper, MDI, TextFragment, type Theme } from 'framework';
import { logAnalyticsCustomEvent } from '../../../AppServices';
import type { ClockingRecord } from '../types';
import { Marker } from './Marker';

/** What the clocking row needs of its screen's navigation. */
export type ClockingRowNavigation = { navigate(route: 'AddClocking', params: { item: ClockingRecord }): void };

/** Settings of `CalendarListItemClocking`. */
export type CalendarListItemClockingProps = {
  theme: Theme;
  item: ClockingRecord;
  height?: number;
  navigation?: ClockingRowNavigation;
  /** With it (the default) a chevron shows and a press opens the clocking read-only. */
  showNavigation?: boolean;
};

const ICON_SIZE = 20;

function CalendarListItemClockingComponent({ theme, item, height, navigation, showNavigation = true }: CalendarListItemClockingProps) {
  const { textStyles, borderStyles, paddingStyles, colors } = theme;
  const open = () => {
    void logAnalyticsCustomEvent('CalendarListItemClocking:editClocking');
    navigation?.navigate('AddClocking', { item });
  };
  return (
    <ListItemWrapper
      theme={theme}
      height={height}
      style={borderStyles.topBorder}
      indicator={showNavigation ? 'navigation' : undefined}
      onPress={showNavigation ? open : undefined}
    >
      <Marker theme={theme} color={item.color} />
      <View style={styles.column}>
        <TextFragment style={textStyles.bodyDefaultBold}>{item.time}</TextFragment>
        {item.jobTitle ? <TextFragment style={textStyles.label}>{item.jobTitle}</TextFragment> : null}
        {item.appointmentId ? <TextFragment style={textStyles.label}>{item.appointmentId}</TextFragment> : null}
      </View>
      {item.movement ? (
        <View style={paddingStyles.halfPaddedLeft}>
          <MDI name="mdiClock" size={ICON_SIZE} color={item.movement === 'I' ? colors.positive : colors.negative} />
        </View>
      ) : null}
    </ListItemWrapper>
  );
}

/** The calendar row of a clocking: its time, job title and appointment, and an in or out clock. */
export const CalendarListItemClocking = memo(CalendarListItemClockingComponent);

const styles = StyleSheet.create({
  column: { flex: 1 },
});
