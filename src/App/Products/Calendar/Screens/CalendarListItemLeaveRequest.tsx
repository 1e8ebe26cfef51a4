import { memo } from 'react';
import { alert, answerOf, itemsOf, Lexo, ListSwipableWrapper, type SwipeAction } from 'framework';
import { alertAPIErrors, logAnalyticsCustomEvent } from '../../../AppServices';
import { cancelLeaveRequest, getLeaveRequestByRowId } from '../api';
import { present, RowLines } from './CalendarListItem';
import type { CalendarNavigation, CalendarRowAction, CalendarRowProps } from './calendarRoutes';

/** Settings of `CalendarListItemLeaveRequest`. */
export type CalendarListItemLeaveRequestProps = CalendarRowProps & {
  navigation: CalendarNavigation;
  onAction?: (action: CalendarRowAction) => void;
};

function CalendarListItemLeaveRequestComponent({ theme, item, height, listRef, navigation, onAction }: CalendarListItemLeaveRequestProps) {
  const open = async (): Promise<void> => {
    if (!item.reqNumberEnc) return;
    const answer = answerOf(await getLeaveRequestByRowId(item.reqNumberEnc), itemsOf);
    if (!answer.ok) {
      // A lookup that failed (an answer without its body included) is told, not taken for a request that is gone.
      const choice = await alertAPIErrors(answer.failure, { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      return choice === 'tryAgain' ? open() : undefined;
    }
    const [request] = answer.data;
    if (!request) return;
    void logAnalyticsCustomEvent('CalendarListItemLeaveRequest:pressLeaveRequest');
    navigation.navigate('AddLeave', { item: request, mode: 'calendar' });
  };

  const cancel = async () => {
    void logAnalyticsCustomEvent('CalendarListItemLeaveRequest:swipeCancelLeaveRequest');
    const title = Lexo.getPhrase('Cancel Leave Request');
    const answer = await alert({
      title,
      message: Lexo.getPhrase('Are you sure you want to cancel your Leave Request?'),
      buttons: { cancel: Lexo.getPhrase('Cancel'), confirm: Lexo.getPhrase('OK') },
    });
    if (answer !== 'confirm' || !item.reqNumberEnc) return;
    await sendCancellation(item.reqNumberEnc, title);
  };

  const sendCancellation = async (reqNumberEnc: string, title: string): Promise<void> => {
    const result = await cancelLeaveRequest(reqNumberEnc);
    if (result.ok) {
      onAction?.({ action: 'refresh', calendarName: item.calendarName });
      return;
    }
    // "Try Again" (no connection, a time-out) sends the same cancellation without asking again.
    if ((await alertAPIErrors(result, { title, mayTryAgain: true })) === 'tryAgain') await sendCancellation(reqNumberEnc, title);
  };

  const actions: SwipeAction[] | undefined =
    item.calendarName === 'absences' && item.calendarType === 'LEA' && item.hideCancel !== true
      ? [{ icon: 'mdiCancel', label: Lexo.getPhrase('Cancel'), backgroundColor: theme.colors.negative, onPress: () => void cancel() }]
      : undefined;

  return (
    <ListSwipableWrapper
      theme={theme}
      height={height}
      listRef={listRef}
      onPress={() => void open()}
      rightActions={actions}
      containerStyle={theme.borderStyles.topBorder}
    >
      <RowLines theme={theme} item={item} first={item.text} rest={present(item.description, item.statusDesc)} />
    </ListSwipableWrapper>
  );
}

/**
 * A leave request: a press opens it in the leave form; "Cancel" cancels it after a question. A failed
 * lookup or cancellation is told, with "Try Again" where retrying helps.
 */
export const CalendarListItemLeaveRequest = memo(CalendarListItemLeaveRequestComponent);
