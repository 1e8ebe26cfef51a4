/*
 * Shows a week as a scrolling list with one section per day, between an Up and a Down chevron that
 * report to the parent. Section sizes are calculated from the event counts, and the same sizes
 * feed both the drawing and getItemLayout, so the list can jump to a day it has not drawn yet.
 * When the selected key or the data changes, an effect waits briefly, scrolls to that day and then
 * calls onScrollComplete.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { getFormattedDate } from '../../foundation/dates';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { TextFragment } from '../../foundation/text/TextFragment';
import type { Theme } from '../../foundation/theme/makeTheme';
import type { SwipeableRowHandle } from '../rows/rowTypes';
import { useTheme } from '../../foundation/theme/themeStore';
import type { CalendarEvent } from './calendarEvents';
import type { CalendarDay } from './calendarModel';
import { ChevronListItem, NoEventsListItem } from './listItems';

/** The record through which the swipe rows of one list keep at most one row open. */
export type SwipeableListRecord = { swipeableOpenComponent: SwipeableRowHandle | null };

/** What `renderEvents` receives for each event of a day. */
export type CalendarEventRowInfo<E extends CalendarEvent = CalendarEvent> = {
  /** The day key, ":", and the event's position in the day's list. */
  key: string;
  monthKey: string;
  item: E;
  theme: Theme;
  height: number;
  /** The day's position in the list. */
  index: number;
  separators: ListRenderItemInfo<unknown>['separators'];
  /**
   * The same record goes to every row of the list, which is how one row can find and close another
   * that is open.
   */
  listRef: { current: SwipeableListRecord };
};

/** One day of the list: its calendar day with its events. */
export type EventsListDay<E extends CalendarEvent = CalendarEvent> = CalendarDay & { events?: readonly E[] };

/** Settings of `EventsList`. */
export type EventsListProps<E extends CalendarEvent = CalendarEvent> = {
  eventsData: readonly EventsListDay<E>[];
  selectedKey?: string;
  renderEvents: (info: CalendarEventRowInfo<E>) => ReactNode;
  onScrollComplete?: () => void;
  onHeaderPress?: (direction: 'up' | 'down') => void;
  eventHeight?: number;
  headerPadding?: number;
  footerPadding?: number;
  noEventsText?: string;
  noEventsOnPress?: (dayKey: string, date: Date) => void;
};

/**
 * Also used when the setting is 0, since the fallback is taken with ||.
 */
const DEFAULT_EVENT_HEIGHT = 66;
const SCROLL_DELAY_MS = 120;

function EventsListComponent<E extends CalendarEvent>({
  eventsData,
  selectedKey,
  renderEvents,
  onScrollComplete,
  onHeaderPress,
  eventHeight: eventHeightSetting,
  headerPadding = 0,
  footerPadding = 0,
  noEventsText,
  noEventsOnPress,
}: EventsListProps<E>) {
  const theme = useTheme();
  const list = useRef<FlatList<EventsListDay<E>>>(null);
  const rowRecord = useRef<SwipeableListRecord>({ swipeableOpenComponent: null });
  // Keeps the latest callback, so a delayed scroll calls the current one and a new callback does
  // not start another scroll.
  const scrolled = useRef(onScrollComplete);
  scrolled.current = onScrollComplete;

  // These heights are a contract between renderDay, the chevrons and getItemLayout: drawing
  // something taller than its entry here makes scrolls land off target.
  const sizes = useMemo(() => {
    const { paddingStyles, textStyles } = theme;
    const headerHeight = 2 * paddingStyles.paddedVertical.paddingVertical + textStyles.bodyDefaultBold.lineHeight;
    return {
      eventHeight: eventHeightSetting || DEFAULT_EVENT_HEIGHT,
      headerHeight,
      pressableHeight: headerHeight,
      emptyEventHeight: textStyles.bodyOneRegular.lineHeight + paddingStyles.paddedBottom.paddingBottom,
    };
  }, [eventHeightSetting, theme]);

  // Three events at the default height take 3 * 66 = 198 plus the title; a day without events
  // takes the title plus the height of the one "no events" row.
  const sectionLength = useCallback(
    (day: EventsListDay<E>) => sizes.headerHeight + (day.events?.length ? day.events.length * sizes.eventHeight : sizes.emptyEventHeight),
    [sizes],
  );

  // Sections are never measured: their sizes follow from their event counts.
  const getItemLayout = useCallback(
    (data: ArrayLike<EventsListDay<E>> | null | undefined, index: number) => {
      if (!data || index < 0) return { length: 0, offset: 0, index };
      // Offsets count from the top of the scrolled content, so the padding and the Up chevron
      // above the first section must be included. Section 2 then starts after these and the
      // lengths of sections 0 and 1.
      let offset = headerPadding + sizes.pressableHeight;
      for (let n = 0; n < index; n++) offset += sectionLength(data[n]);
      return { length: sectionLength(data[index]), offset, index };
    },
    [headerPadding, sizes, sectionLength],
  );

  // Depends on the data as well as the key, so events arriving after the selection scroll again.
  // With no data, or a key outside the shown week, onScrollComplete is not called.
  useEffect(() => {
    if (!selectedKey || !eventsData.length) return;
    const index = eventsData.findIndex((day) => day.key === selectedKey);
    if (index < 0) return;
    setTimeout(() => {
      try {
        // Position 0 puts the day's title at the top edge, which scrolls the Up chevron out of
        // sight when there is enough content below.
        list.current?.scrollToIndex({ index, viewPosition: 0 });
      } catch {
        // A list that cannot scroll there still lifts its mask.
      }
      scrolled.current?.();
    }, SCROLL_DELAY_MS);
  }, [selectedKey, eventsData]);

  const renderDay = useCallback(
    ({ item: day, index, separators }: ListRenderItemInfo<EventsListDay<E>>) => {
      const { paddingStyles, textStyles, borderStyles } = theme;
      const events = day.events?.length ? day.events : undefined;
      const section = (
        <View>
          <View style={[borderStyles.topBorder, paddingStyles.paddedLeft, { height: sizes.headerHeight, justifyContent: 'center' }]}>
            <TextFragment style={textStyles.bodyDefaultBold}>{getFormattedDate(day.date)}</TextFragment>
          </View>
          {events ? (
            <View style={{ height: events.length * sizes.eventHeight }}>
              {events.map((item, position) => {
                const key = `${day.key}:${position}`;
                const row = { key, monthKey: day.monthKey, item, theme, height: sizes.eventHeight, index, separators, listRef: rowRecord };
                // The fragment carries the key, so the caller's row needs none of its own.
                return <Fragment key={key}>{renderEvents(row)}</Fragment>;
              })}
            </View>
          ) : (
            <NoEventsListItem theme={theme} height={sizes.emptyEventHeight} text={noEventsText} />
          )}
        </View>
      );
      // Only an empty day is wrapped in a pressable; a day with events leaves touches to the
      // caller's rows.
      if (events || !noEventsOnPress) return section;
      return (
        <PressableFeedback testID={`no-events-${day.key}`} onPress={() => noEventsOnPress(day.key, day.date)}>
          {section}
        </PressableFeedback>
      );
    },
    [theme, sizes, renderEvents, noEventsText, noEventsOnPress],
  );

  // Its total height, headerPadding plus pressableHeight, is the starting offset in getItemLayout;
  // change both together.
  const header = (
    <View>
      <View style={{ height: headerPadding }} />
      <ChevronListItem
        direction="Up"
        onPress={() => onHeaderPress?.('up')}
        iconColor={theme.colors.indicator}
        iconSize={24}
        height={sizes.pressableHeight}
      />
    </View>
  );
  const footer = (
    <View>
      <ChevronListItem
        direction="Down"
        onPress={() => onHeaderPress?.('down')}
        iconColor={theme.colors.indicator}
        iconSize={24}
        height={sizes.pressableHeight}
      />
      <View style={{ height: footerPadding }} />
    </View>
  );

  return (
    <FlatList
      ref={list}
      data={eventsData}
      keyExtractor={(day) => day.key}
      renderItem={renderDay}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      removeClippedSubviews
    />
  );
}

/** The selected week's days, one section each: the day's title and its events drawn by the caller. */
export const EventsList = memo(EventsListComponent) as typeof EventsListComponent;
