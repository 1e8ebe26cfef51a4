import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FAB, GET, Lexo, List, Screen, type ListRowInfo, type ScreenHandle } from 'framework';
import { alertAPIErrors, useFilterButton, type AppStackNavigationProp } from '../../../AppServices';
import * as cancellation from '../stores/cancelLeave';
import { LEAVE_ADDRESSES, type LeaveRequest } from '../stores/leaveRecords';
import { FilterLeaveRequests, INITIAL_FILTER, STATUS_FILTERS } from './FilterLeaveRequests';
import { MyRequestListItem, myRequestRowHeight } from './MyRequestListItem';

/** The route parameters of `MyRequests`: a new `refreshToken` makes it reload (and send a cancellation waiting with a comment). */
export type MyRequestsParams = { refreshToken?: number };

/** Settings of `MyRequests`, as its stack gives them. */
export type MyRequestsProps = { navigation: AppStackNavigationProp; route: { params?: MyRequestsParams } };

type ListedRequest = LeaveRequest & { id: string };

/** The address of the requests with the statuses of a filter; no status, no `filterby`. */
export function requestsAddress(filter: string): string {
  return `${LEAVE_ADDRESSES.requests}?${filter ? `filterby=${filter}` : ''}`;
}

/** The user's leave requests by status: a row opens the request, a swipe cancels it, "+" starts a new one. */
export function MyRequests({ navigation, route }: MyRequestsProps) {
  const [filter, setFilter] = useState(INITIAL_FILTER);
  const [filterShown, setFilterShown] = useState(false);
  const [requests, setRequests] = useState<ListedRequest[]>([]);
  const [busy, setBusy] = useState(true);
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  const screen = useRef<ScreenHandle>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    setFabSpacer(screen.current?.FABSpacer ?? null);
    return () => {
      open.current = false;
    };
  }, []);
  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Book Time Off') }), [navigation]);
  useFilterButton({
    navigation,
    active: filter.length < STATUS_FILTERS.length,
    onPress: () => setFilterShown(true),
    accessibilityLabel: Lexo.getPhrase('Filter Leave Requests'),
  });

  const load = useCallback(async () => {
    setBusy(true);
    const result = await GET<{ items?: ListedRequest[] }>({ url: requestsAddress(filter) });
    if (!open.current) return;
    if (result.ok) setRequests(result.json?.items ?? []);
    else void alertAPIErrors(result, { title: Lexo.getPhrase('Errors') });
    setBusy(false);
  }, [filter]);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    void load();
  }, [load]);

  // The pending cancellation goes out masked; the list reloads only when it was accepted.
  const sendPendingCancellation = useCallback(async () => {
    setBusy(true);
    const answer = await cancellation.callCancelPatch();
    if (!open.current) return;
    if (answer === 'ok') await latestLoad.current();
    else setBusy(false);
  }, []);

  const refreshToken = route.params?.refreshToken;
  useEffect(() => {
    if (refreshToken === undefined) return;
    navigation.setParams({ refreshToken: undefined });
    if (cancellation.storedId !== undefined && cancellation.storedComment !== undefined) void sendPendingCancellation();
    else void latestLoad.current();
  }, [refreshToken, navigation, sendPendingCancellation]);

  const cancelRequest = useCallback(
    async (request: LeaveRequest) => {
      if (!request.id) return;
      const outcome = await cancellation.cancelLeave(cancellation.cancelInputOf({ ...request, id: request.id }));
      if (!open.current) return;
      if (outcome === 'comment') navigation.navigate('Comments', { id: request.id });
      else if (outcome === 'cancel') await sendPendingCancellation();
    },
    [navigation, sendPendingCancellation],
  );

  const renderItem = useCallback(
    ({ item, theme, height, listRef, onPress }: ListRowInfo<ListedRequest>) => (
      <MyRequestListItem request={item} theme={theme} height={height} listRef={listRef} onPress={onPress} onCancel={cancelRequest} />
    ),
    [cancelRequest],
  );

  return (
    <Screen ref={screen} scrollable={false} masked={busy}>
      <List<ListedRequest>
        data={requests}
        idField="id"
        renderItem={renderItem}
        listItemHeight={myRequestRowHeight}
        onPress={(item) => navigation.navigate('AddLeave', { item })}
        ListFooterComponent={fabSpacer}
      />
      <FAB shown icon="mdiPlus" label={Lexo.getPhrase('Add Leave')} onPress={() => navigation.navigate('AddLeave')} />
      <FilterLeaveRequests
        expanded={filterShown}
        filter={filter}
        onClose={(chosen) => {
          setFilterShown(false);
          if (chosen !== undefined) setFilter(chosen);
        }}
      />
    </Screen>
  );
}
