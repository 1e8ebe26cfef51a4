/*
 * Draws a card of month or week pages above a list of the selected week's events and keeps the two
 * in step. A day picked on the current page goes through selectCurrent into state, which yields
 * the week handed to the list; once the list has scrolled there it calls back and the mask over it
 * fades. The list's chevrons run the other way: they move the selection within the page, or select
 * on the neighbouring page and then turn the pager. A new date or view raises a generation number
 * that rebuilds the pager around the focus.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { getSerializedDate } from '../../foundation/dates';
import { elevations } from '../../foundation/styles/staticStyles';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';
import { isEqual } from '../../foundation/utils';
import { InfiniteCarousel, type InfiniteCarouselHandle } from '../carousel/InfiniteCarousel';
import type { SlotInfo, SlotPosition } from '../carousel/pagerSlots';
import { Calendar, type CalendarHandle } from './Calendar';
import { compareEvents, type CalendarEvent, type CalendarEventMap, type DotsMemory } from './calendarEvents';
import {
  getCalendarConfig,
  getDateForRelativeIndex,
  weekBesideIndex,
  type CalendarDay,
  type CalendarDots,
  type CalendarMonth,
} from './calendarModel';
import { EventsList, type CalendarEventRowInfo, type EventsListDay } from './EventsList';
import { Spinner } from '../display/Spinner';

/** Settings of `CalendarWithEventList`. */
export type CalendarWithEventListProps<E extends CalendarEvent = CalendarEvent> = {
  data?: CalendarEventMap<E>;
  /** The day to centre on (today unless given); a new date object centres again. */
  date?: Date;
  /** "month": month pages paged up and down; any other value: week pages paged sideways. */
  view?: string;
  /**
   * Counted as Date.getDay counts weekdays: 0 is Sunday, 1 is Monday.
   */
  firstDayOfWeek?: number;
  renderEvents: (info: CalendarEventRowInfo<E>) => ReactNode;
  /**
   * Handed to the pages at all three positions, so months beside the shown one can be reported
   * too.
   */
  onMonthRendered?: (month: CalendarMonth) => void;
  onSelect?: (day: CalendarDay) => void;
  eventListHeaderPadding?: number;
  eventListFooterPadding?: number;
  /**
   * A function is resolved with the current theme; with nothing or 0 the list falls back to its
   * own default height.
   */
  eventListItemHeight?: number | ((theme: Theme) => number);
  eventListNoEventsText?: string;
  eventListNoEventsOnPress?: (dayKey: string, date: Date) => void;
};

type Focus = { date: Date; key: string };
type PageDots = Partial<Record<SlotPosition, CalendarDots>> & { view: string };

const windowSize = Dimensions.get('window');
/**
 * On a window 800 high, 0.33 gives 264 and the floor of 315 wins; on one 1000 high the result is
 * 330. The window is measured once, as the module loads.
 */
const MONTH_PAGE_HEIGHT = PixelRatio.roundToNearestPixel(Math.max(windowSize.height * 0.33, 315));
const WEEK_PAGE_HEIGHT = PixelRatio.roundToNearestPixel(Math.max(windowSize.height * 0.115, 140));
const PAGE_WIDTH = windowSize.width;
const POSITIONS: SlotPosition[] = ['previous', 'current', 'next'];
const CARD_ANIMATION = { duration: 550 };
const MASK_ANIMATION = { duration: 180 };
const HEADER_PAGE_DELAY_MS = 150;

/** A calendar card paging months or weeks above the day-by-day list of the caller's events. */
export function CalendarWithEventList<E extends CalendarEvent = CalendarEvent>({
  data,
  date,
  view = 'month',
  firstDayOfWeek = 1,
  renderEvents,
  onMonthRendered,
  onSelect,
  eventListHeaderPadding,
  eventListFooterPadding,
  eventListItemHeight,
  eventListNoEventsText,
  eventListNoEventsOnPress,
}: CalendarWithEventListProps<E>) {
  const theme = useTheme();
  const { colors, paddingStyles, values } = theme;
  const cardHeight = useSharedValue(MONTH_PAGE_HEIGHT);
  const mask = useSharedValue(1);
  const [focus, setFocus] = useState<Focus | undefined>(() => (date ? { date, key: getSerializedDate(date) } : undefined));
  // Used as the pager's key: raising it makes React drop the pager, with the position it had
  // reached, and mount a new one.
  const [generation, setGeneration] = useState(0);
  const [selected, setSelected] = useState<CalendarDay | undefined>(undefined);
  const [pageNumber, setPageNumber] = useState(0);
  // The view sits beside the dots so that the pages receive a new view and its dots from one state
  // update.
  const [pageDots, setPageDots] = useState<PageDots>({ view });
  const selectedDay = useRef(selected);
  const pages = useRef<Partial<Record<SlotPosition, CalendarHandle>>>({});
  const pager = useRef<InfiniteCarouselHandle>(null);
  const dotsMemory = useRef<DotsMemory>(new Map());
  // False for one attach only: it lets a neighbouring page keep the day a chevron press has just
  // selected on it.
  const resetArmed = useRef(true);
  const seenDate = useRef(date);
  const seenView = useRef(view);
  // Holding the latest callback in a ref lets selectCurrent keep one identity, so a new onSelect
  // does not rebuild renderPage.
  const reportSelection = useRef(onSelect);
  reportSelection.current = onSelect;
  const isMonth = view === 'month';

  // The shared height starts at the month's, so mounting in a week view shrinks the card from
  // there.
  useEffect(() => {
    cardHeight.value = withTiming(isMonth ? MONTH_PAGE_HEIGHT : WEEK_PAGE_HEIGHT, CARD_ANIMATION);
  }, [isMonth, cardHeight]);

  useEffect(() => {
    // The ref starts at the first date, so mounting does not count as a change; clearing the date
    // later keeps the former focus.
    if (!date || date === seenDate.current) return;
    seenDate.current = date;
    setFocus({ date, key: getSerializedDate(date) });
    setGeneration((number) => number + 1);
    mask.value = withTiming(1, MASK_ANIMATION);
  }, [date, mask]);

  useEffect(() => {
    if (view === seenView.current) return;
    seenView.current = view;
    // The selected day becomes the new focus, so switching between month and week stays where the
    // user was; without a selection the old focus stands.
    const day = selectedDay.current;
    if (day) setFocus({ date: day.date, key: day.key });
    setGeneration((number) => number + 1);
  }, [view]);

  useEffect(() => {
    // Runs after the commit, when the pages have attached their handles, because the month key of
    // each position is read from its handle. A position without a handle gives no key and so no
    // dots.
    const found = POSITIONS.map((position) => compareEvents(dotsMemory.current, data, pages.current[position]?.selfKey));
    setPageDots((old) => {
      const next: PageDots = { ...old };
      let changed = false;
      POSITIONS.forEach((position, n) => {
        const dots = found[n];
        if (dots && !isEqual(dots, old[position])) {
          next[position] = dots;
          changed = true;
        }
      });
      if (old.view !== view) {
        next.view = view;
        changed = true;
      }
      // Unchanged dots keep the old state, so nothing is redrawn.
      return changed ? next : old;
    });
  }, [data, pageNumber, view, generation]);

  // The ref is written along with the state so that the view effect and the chevron handler can
  // read the newest day without depending on it.
  const selectCurrent = useCallback((day: CalendarDay) => {
    selectedDay.current = day;
    setSelected(day);
    reportSelection.current?.(day);
  }, []);

  // One stable attach step per position: a page re-attaches at each of its drawings.
  const attachers = useMemo(() => {
    // The returned cleanup removes the handle only while it is still the registered one, so a late
    // detach cannot drop a newer page's handle.
    const attachAt = (position: SlotPosition) => (handle: CalendarHandle | null) => {
      if (!handle) return;
      pages.current[position] = handle;
      if (position !== 'current') {
        // Pages beside the current one lose their selection as they attach, which leaves the mark
        // on the current page alone. A disarmed reset skips this once and arms itself again.
        if (resetArmed.current) handle.resetSelection();
        else resetArmed.current = true;
      }
      return () => {
        if (pages.current[position] === handle) delete pages.current[position];
      };
    };
    return { previous: attachAt('previous'), current: attachAt('current'), next: attachAt('next') };
  }, []);

  const pageView = pageDots.view;
  const pageIsMonth = pageView === 'month';
  const focusDate = focus?.date;

  const renderPage = useCallback(
    ({ index, position }: SlotInfo) => (
      <Calendar
        ref={attachers[position]}
        firstDayOfWeek={firstDayOfWeek}
        display={pageView}
        date={getDateForRelativeIndex({ initialDate: focusDate, index, type: pageView })}
        events={pageDots[position]}
        focusedDay={focus?.key}
        height={pageIsMonth ? MONTH_PAGE_HEIGHT : WEEK_PAGE_HEIGHT}
        width={PAGE_WIDTH}
        onRender={onMonthRendered}
        onSelect={position === 'current' ? selectCurrent : undefined}
      />
    ),
    [attachers, firstDayOfWeek, pageView, pageIsMonth, focusDate, focus?.key, pageDots, onMonthRendered, selectCurrent],
  );

  // Tries to move a week within the month page first; only when that would leave the page, or in a
  // week view, does it select on the neighbour and turn the pager.
  const onHeaderPress = useCallback(
    (direction: 'up' | 'down') => {
      const current = pages.current.current;
      if (!current) return;
      const up = direction === 'up';
      // For a week page: counted from the end, -7 is the first of its seven days, and 6 is the
      // last. Going up thus lands on a week's first day and going down on its last, as snapped
      // moves within a month do.
      let neighbourIndex = up ? -7 : 6;
      if (pageIsMonth) {
        const move = current.selectWithDirection(direction, true);
        if (move.ok || move.index === undefined) return;
        const day = selectedDay.current;
        // The week beside the selected day, found by date: a fixed index skips a week where a month
        // ends on a week boundary.
        const neighbour = getCalendarConfig(getDateForRelativeIndex({ initialDate: focusDate, index: pageNumber + (up ? -1 : 1) }), {
          firstDayOfWeek,
        });
        // With Monday first, going down from 29 April 2026 gives index 13 on May's page, 10 May,
        // because May's first row repeats April's last. From 27 May it gives 6, 7 June. The
        // fallbacks assume such a shared row; ?? keeps a valid index 0.
        neighbourIndex = (day && weekBesideIndex(neighbour.days, day.date, direction)) ?? (up ? -14 : 13);
      }
      // Must come before the selection: the neighbour may attach again when it redraws, and an
      // armed reset would wipe the day just chosen.
      resetArmed.current = false;
      pages.current[up ? 'previous' : 'next']?.selectAtIndex(neighbourIndex);
      // The pager is looked up when the timer fires, so a press followed by an unmount does
      // nothing.
      setTimeout(() => (up ? pager.current?.previous() : pager.current?.next()), HEADER_PAGE_DELAY_MS);
    },
    [pageIsMonth, focusDate, pageNumber, firstDayOfWeek],
  );

  const eventsData = useMemo<EventsListDay<E>[]>(() => {
    // Looked up by the page's month, not the day's own: 3 January 2021 picked on December's page
    // reads entry 202012. While that month has no entry the list stays empty, never reports a
    // scroll, and a raised mask stays up.
    const entry = selected ? data?.[selected.monthKey] : undefined;
    if (!selected || !entry) return [];
    return selected.week.days.map((day) => ({ ...day, events: entry[day.key] }));
  }, [selected, data]);

  const eventHeight = useMemo(
    () => (typeof eventListItemHeight === 'function' ? eventListItemHeight(theme) : eventListItemHeight),
    [eventListItemHeight, theme],
  );
  const liftMask = useCallback(() => {
    mask.value = withTiming(0, MASK_ANIMATION);
  }, [mask]);

  const cardStyle = useAnimatedStyle(() => ({ height: cardHeight.value }));
  const maskStyle = useAnimatedStyle(() => ({ opacity: mask.value }));
  const corners = { borderBottomLeftRadius: values.defaultBorderRadius, borderBottomRightRadius: values.defaultBorderRadius };

  // The pager keeps the month height in both views; the card's animated height and the clipping
  // view cut it down for weeks. The mask ignores touches, so the list below it stays usable.
  return (
    <View style={styles.column}>
      <Animated.View
        style={[
          elevations.depth4,
          corners,
          { backgroundColor: colors.cardBackground, marginBottom: paddingStyles.paddedBottom.paddingBottom },
          cardStyle,
        ]}
      >
        <View style={[styles.clip, corners]}>
          <InfiniteCarousel
            key={generation}
            ref={pager}
            horizontal={!isMonth}
            height={MONTH_PAGE_HEIGHT}
            width={PAGE_WIDTH}
            renderItem={renderPage}
            onIndexChanged={setPageNumber}
          />
        </View>
      </Animated.View>
      <View style={styles.column}>
        <EventsList<E>
          eventsData={eventsData}
          selectedKey={selected?.key}
          renderEvents={renderEvents}
          onScrollComplete={liftMask}
          onHeaderPress={onHeaderPress}
          eventHeight={eventHeight}
          headerPadding={eventListHeaderPadding}
          footerPadding={eventListFooterPadding}
          noEventsText={eventListNoEventsText}
          noEventsOnPress={eventListNoEventsOnPress}
        />
        <Animated.View
          testID="calendar-list-mask"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: colors.secondaryBackground }, maskStyle]}
        >
          <Spinner color={colors.icon} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
