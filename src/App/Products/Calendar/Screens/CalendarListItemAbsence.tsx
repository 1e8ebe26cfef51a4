/*
 * Draws a booked absence and lets a swipe start its cancellation. The row passes the item's
 * cancellation data to `cancelLeave` and acts on the outcome: it opens the comment screen or
 * reports 'cancel' through `onAction`, leaving the sending to its owner. After the comment screen
 * the row's effect picks the flow up again, reading the shared `storedId` and `storedComment`.
 */
import { memo, useEffect } from 'react';
import { Lexo, ListSwipableWrapper, type SwipeAction } from 'framework';
import {
  cancelLeave,
  hasCancelPolicy,
  logAnalyticsCustomEvent,
  storedComment,
  storedId,
  type CancelLeaveInput,
} from '../../../AppServices';
import { RowLines } from './CalendarListItem';
import type { CalendarNavigation, CalendarRowAction, CalendarRowProps } from './calendarRoutes';
import { absenceLines, mayCancelAbsence } from './calendarRows';

/** Settings of `CalendarListItemAbsence`. */
export type CalendarListItemAbsenceProps = CalendarRowProps & {
  navigation: CalendarNavigation;
  onAction?: (action: CalendarRowAction) => void;
};

function CalendarListItemAbsenceComponent({ theme, item, height, listRef, navigation, onAction }: CalendarListItemAbsenceProps) {
  // A cancellation that waited for its comment is reported after drawing; the first report clears it,
  // so the other absence rows drawn with it report nothing.
  useEffect(() => {
    if (storedId !== undefined && storedComment !== undefined) onAction?.({ action: 'cancel', calendarName: item.calendarName });
  }, [onAction, item.calendarName]);

  const cancel = async () => {
    // The request number identifies both the cancellation and the `Comments` route, so without it
    // nothing is logged, asked or sent.
    if (!item.reqNumberEnc) return;
    void logAnalyticsCustomEvent('CalendarListItemAbsence:swipeCancelAbsence');
    const input: CancelLeaveInput = {
      id: item.reqNumberEnc,
      startDate: item.absStart,
      cancelStatus: item.cancelStatus,
      status: item.status,
    };
    // Only an item with a cancellation policy adds these three fields; otherwise the input lacks
    // the keys altogether.
    if (hasCancelPolicy(item)) {
      input.cancelEmpCommentReq = item.cancelEmpCommentReq;
      input.cancelMgrActionDays = item.cancelMgrActionDays;
      input.cancelMgrApproval = item.cancelMgrApproval;
    }
    const outcome = await cancelLeave(input);
    // Any other outcome ends here, with no navigation and no report.
    if (outcome === 'comment') navigation.navigate('Comments', { id: item.reqNumberEnc });
    else if (outcome === 'cancel') onAction?.({ action: 'cancel', calendarName: item.calendarName });
  };

  // The clock is read at each drawing: on 10 March 2027 an absence from 20270311 gets the action,
  // one from 20270310 does not.
  const actions: SwipeAction[] | undefined = mayCancelAbsence(item, new Date())
    ? [{ icon: 'mdiCancel', label: Lexo.getPhrase('Cancel'), backgroundColor: theme.colors.negative, onPress: () => void cancel() }]
    : undefined;

  return (
    <ListSwipableWrapper
      theme={theme}
      height={height}
      listRef={listRef}
      rightActions={actions}
      containerStyle={theme.borderStyles.topBorder}
    >
      <RowLines theme={theme} item={item} first={item.text} rest={absenceLines(item, Lexo.getPhrase('Cancel Requested'))} />
    </ListSwipableWrapper>
  );
}

/** A booked absence: "Cancel Requested" while its cancellation waits; "Cancel" by its cancellation policy. */
export const CalendarListItemAbsence = memo(CalendarListItemAbsenceComponent);
