/*
 * Shows the leave requests of the chosen statuses and ties together their loading, filtering and
 * cancelling. The filter state goes into `useLeaveRequests`, whose result feeds both the rows and
 * the list's load state. A cancellation takes one of two paths: it is sent at once, or it goes by
 * way of the comment screen and is sent when a new `refreshToken` arrives. The waiting id and
 * comment live in module variables of AppServices, outside React state, so the token is what makes
 * this screen look at them.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FAB, Lexo, List, Screen, type ListRowInfo } from 'framework';
import { cancelInputOf, cancelLeave, storedComment, storedId, useFilterButton } from '../../../AppServices';
import type { LeaveRequest } from '../types';
import { useLeaveRequests, type ListedRequest } from '../stores/useLeaveRequests';
import type { BookTimeOffScreenProps, MyRequestsParams } from './bookTimeOffRoutes';
import { FilterLeaveRequests, INITIAL_FILTER, STATUS_FILTERS } from './FilterLeaveRequests';
import { MyRequestListItem, myRequestRowHeight } from './MyRequestListItem';

/**
 * One shared array, so that the list gets the same `data` reference on each render before the
 * first answer.
 */
const NO_REQUESTS: ListedRequest[] = [];

/** Settings of `MyRequests`, as its stack gives them. */
export type MyRequestsProps = BookTimeOffScreenProps<MyRequestsParams>;

/**
 * The user's leave requests by status: a row opens the request, a swipe cancels it, "+" starts a new one.
 * A failed load is told in the list with "Try Again", never as an empty list.
 */
export function MyRequests({ navigation, route }: MyRequestsProps) {
  const [filter, setFilter] = useState(INITIAL_FILTER);
  const [filterShown, setFilterShown] = useState(false);
  const { requests, busy, reload, sendPendingCancellation, isOpen } = useLeaveRequests(filter);
  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Book Time Off') }), [navigation]);
  // The button counts as active when a status is left out: "AU" has 2 letters against 4 statuses,
  // "AURC" has 4. Comparing lengths is enough because the dialog yields each letter at most once.
  useFilterButton({
    navigation,
    active: filter.length < STATUS_FILTERS.length,
    onPress: () => setFilterShown(true),
    accessibilityLabel: Lexo.getPhrase('Filter Leave Requests'),
  });

  // Back from the leave form or the comment screen: a cancellation waiting with its comment goes out first.
  const refreshToken = route.params?.refreshToken;
  useEffect(() => {
    if (refreshToken === undefined) return;
    // Clearing the token makes the next run return early; left set, it would repeat the reload
    // whenever another dependency changed.
    navigation.setParams({ refreshToken: undefined });
    if (storedId !== undefined && storedComment !== undefined) void sendPendingCancellation();
    else void reload();
  }, [refreshToken, navigation, sendPendingCancellation, reload]);

  const cancelRequest = useCallback(
    async (request: LeaveRequest) => {
      // Guards against a request without an id; the copy below then carries an id known to be a
      // string.
      if (!request.id) return;
      const outcome = await cancelLeave(cancelInputOf({ ...request, id: request.id }));
      // The user may have left the screen while the cancellation was being settled; then it
      // neither navigates nor sends.
      if (!isOpen()) return;
      if (outcome === 'comment') navigation.navigate('Comments', { id: request.id });
      else if (outcome === 'cancel') await sendPendingCancellation();
    },
    [navigation, sendPendingCancellation, isOpen],
  );

  // Keeps its identity while `cancelRequest` does, so the memoized rows are not redrawn for a new
  // callback.
  const renderItem = useCallback(
    ({ item, theme, height, listRef, onPress }: ListRowInfo<ListedRequest>) => (
      <MyRequestListItem request={item} theme={theme} height={height} listRef={listRef} onPress={onPress} onCancel={cancelRequest} />
    ),
    [cancelRequest],
  );

  return (
    <Screen scrollable={false} masked={busy}>
      <List<ListedRequest>
        data={requests.data ?? NO_REQUESTS}
        loadState={requests}
        idField="id"
        renderItem={renderItem}
        listItemHeight={myRequestRowHeight}
        onPress={(item) => navigation.navigate('AddLeave', { item })}
      />
      <FAB shown icon="mdiPlus" label={Lexo.getPhrase('Add Leave')} onPress={() => navigation.navigate('AddLeave')} />
      <FilterLeaveRequests
        expanded={filterShown}
        filter={filter}
        onClose={(chosen) => {
          // The dialog closes in either case. The test is against undefined because OK with all
          // switches off gives an empty string, which is a filter too.
          setFilterShown(false);
          if (chosen !== undefined) setFilter(chosen);
        }}
      />
    </Screen>
  );
}
