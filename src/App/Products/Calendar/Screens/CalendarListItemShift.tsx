/*
 * Draws a shift row and, where swapping is allowed, a swipe action that opens the swap screen. The
 * texts and the record handed to that screen both come from helpers in `calendarRows`, so this
 * component only decides whether the action exists.
 */
import { memo } from 'react';
import { Lexo, ListSwipableWrapper, type SwipeAction } from 'framework';
import { logAnalyticsCustomEvent } from '../../../AppServices';
import { RowLines } from './CalendarListItem';
import type { CalendarNavigation, CalendarRowProps } from './calendarRoutes';
import { personShiftDataOf, shiftLines } from './calendarRows';

/** Settings of `CalendarListItemShift`: without `maySwap` (no swap screen) no "Swap" is offered. */
export type CalendarListItemShiftProps = CalendarRowProps & { navigation: CalendarNavigation; maySwap?: boolean };

function CalendarListItemShiftComponent({ theme, item, height, listRef, navigation, maySwap = true }: CalendarListItemShiftProps) {
  const { first, rest } = shiftLines(item);
  // Both conditions must hold. `maySwap` counts as true when left out, so a caller without the
  // swap screen has to pass false; `allowSwap` must be exactly true, so a missing flag gives no
  // action.
  const actions: SwipeAction[] | undefined =
    maySwap && item.allowSwap === true
      ? [
          {
            icon: 'mdiSwapVerticalCircle',
            label: Lexo.getPhrase('Swap'),
            backgroundColor: theme.colors.neutral,
            onPress: () => {
              void logAnalyticsCustomEvent('CalendarListItemShift:swipeSwapShift');
              navigation.navigate('EmployeeSwapList', { fromScreen: 'CAL', personShiftData: personShiftDataOf(item) });
            },
          },
        ]
      : undefined;
  return (
    <ListSwipableWrapper
      theme={theme}
      height={height}
      listRef={listRef}
      rightActions={actions}
      containerStyle={theme.borderStyles.topBorder}
    >
      <RowLines theme={theme} item={item} first={first} rest={rest} />
    </ListSwipableWrapper>
  );
}

/** A shift: its title or times, team area and job; "Swap" offers it to co-workers. */
export const CalendarListItemShift = memo(CalendarListItemShiftComponent);
