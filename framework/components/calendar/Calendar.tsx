import { memo, useCallback, useDeferredValue, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { drawnOver } from '../../foundation/color';
import { getFormattedMonthYear } from '../../foundation/dates';
import { useDeepMemo } from '../../foundation/hooks/deep';
import { useTheme } from '../../foundation/theme/themeStore';
import { useDays } from './calendarNames';
import {
  dayAtIndex,
  getCalendarConfig,
  moveSelection,
  type CalendarDay,
  type CalendarDots,
  type CalendarMonth,
  type SelectionMove,
} from './calendarModel';
import { Day } from './Day';
import { Spinner } from '../display/Spinner';

/** What a calendar page offers its owner; rebuilt at every drawing, so it always speaks for the current model. */
export type CalendarHandle = {
  /** The model's month key. */
  readonly selfKey: string;
  /** Selects the model's focused day. */
  resetSelection(): void;
  /** Selects the day at `index` of the model's days (negative: from the end) and gives it; nothing when there is none. */
  selectAtIndex(index: number): CalendarDay | undefined;
  /** Moves the selection one week "up" or "down"; with `snap` to that week's first or last day. */
  selectWithDirection(direction: string, snap?: boolean): SelectionMove;
};

/** Settings of `Calendar`. */
export type CalendarProps = {
  /** A date of the month (or week) to show; now unless given. */
  date?: Date;
  /** "month" for the grid; any other value shows one week. */
  display?: string;
  firstDayOfWeek: number;
  /** The day selected when the page is made; the model's focused day unless given. */
  focusedDay?: string;
  /** Absent while the page's data is still loading. */
  events?: CalendarDots;
  height?: number;
  width?: number;
  onRender?: (month: CalendarMonth) => void;
  onSelect?: (day: CalendarDay) => void;
  ref?: Ref<CalendarHandle>;
};

const SPINNER_ANIMATION = { duration: 100 };

function CalendarComponent({
  date,
  display = 'month',
  firstDayOfWeek,
  focusedDay,
  events,
  height,
  width,
  onRender,
  onSelect,
  ref,
}: CalendarProps) {
  const theme = useTheme();
  const { textStyles, paddingStyles, colors } = theme;
  const isMonth = display === 'month';
  // A model is never falsy, so the deep memo always gives one.
  const model = useDeepMemo(
    () => getCalendarConfig(date, { firstDayOfWeek, weekOnly: !isMonth }),
    [date, firstDayOfWeek, isMonth],
  ) as CalendarMonth;
  const [selectedKey, setSelectedKey] = useState<string>(() => focusedDay ?? model.focusedKey);
  // The handle may move the selection twice before a redraw; it reads the newest key from here.
  const selected = useRef(selectedKey);
  const select = useCallback((key: string) => {
    selected.current = key;
    setSelectedKey(key);
  }, []);
  const dots = useDeferredValue(events);
  const weekdays = useDays(firstDayOfWeek);

  useImperativeHandle(ref, () => ({
    selfKey: model.key,
    resetSelection: () => select(model.focusedKey),
    selectAtIndex(index) {
      const day = dayAtIndex(model.days, index);
      if (day) select(day.key);
      return day;
    },
    selectWithDirection(direction, snap) {
      const move = moveSelection(model.days, selected.current, direction, snap);
      if (move.ok && move.selection) select(move.selection.key);
      return move;
    },
  }));

  const loading = events === undefined;
  const spinner = useSharedValue(loading ? 1 : 0);
  useEffect(() => {
    spinner.value = withTiming(loading ? 1 : 0, SPINNER_ANIMATION);
  }, [loading, spinner]);
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: spinner.value, width: spinner.value * 20 }));

  useEffect(() => {
    onRender?.(model);
  }, [model, onRender]);
  useEffect(() => {
    const day = model.days.find(({ key }) => key === selectedKey);
    if (day) onSelect?.(day);
  }, [model, selectedKey, onSelect]);

  const weekdayRow = useMemo(
    () => (
      <View style={styles.row}>
        {weekdays.map((name) => (
          <Text key={name} style={[styles.column, textStyles.bodyTwoMedium, paddingStyles.paddedVertical]}>
            {name.slice(0, 3)}
          </Text>
        ))}
      </View>
    ),
    [weekdays, textStyles, paddingStyles],
  );

  const shownKey = selectedKey || model.focusedKey;
  // The band is translucent over the calendar's card: its numbers are read against what it shows.
  const bandColour = useMemo(() => drawnOver(colors.selection, colors.cardBackground), [colors.selection, colors.cardBackground]);
  const weekRows = useMemo(
    () =>
      model.weeks.map((week) => {
        const banded = isMonth && week.daysKeys.has(shownKey);
        return (
          <View key={week.key} style={styles.week}>
            {banded ? <View testID="calendar-selected-week" style={[styles.band, { backgroundColor: colors.selection }]} /> : null}
            {week.days.map((day) => (
              <Day
                key={day.key}
                id={day.key}
                day={day.day}
                isMonthday={isMonth ? day.isMonthday : true}
                isToday={day.isToday}
                events={dots?.[day.key]}
                isSelected={day.key === shownKey}
                onPress={select}
                theme={theme}
                background={banded ? bandColour : undefined}
              />
            ))}
          </View>
        );
      }),
    [model.weeks, isMonth, shownKey, dots, select, theme, colors.selection, bandColour],
  );

  return (
    <View style={{ height, width }}>
      <View style={[styles.row, styles.centred]}>
        <Text style={[textStyles.bodyOneMedium, paddingStyles.padded]}>{getFormattedMonthYear(model.firstDateOfMonth)}</Text>
        <Animated.View testID="calendar-loading" style={[styles.spinner, spinnerStyle]}>
          <Spinner size="small" color={colors.icon} />
        </Animated.View>
      </View>
      {weekdayRow}
      <View style={[styles.weeks, paddingStyles.paddedBottom]}>{weekRows}</View>
    </View>
  );
}

/** One calendar page: a month grid or one week row of day cells, with event dots and a selected day. */
export const Calendar = memo(CalendarComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, textAlign: 'center' },
  spinner: { overflow: 'hidden', alignItems: 'center' },
  weeks: { flex: 1 },
  week: { flex: 1, flexDirection: 'row' },
  band: { position: 'absolute', top: 0, bottom: 0, left: '2%', width: '96%', borderRadius: 9999 },
});
