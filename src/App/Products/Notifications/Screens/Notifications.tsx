/*
 * Lists one category of notifications and lets the user filter, search, archive and mark them. The
 * stored filter and the category make up the list's address, and a changed address also refreshes
 * the unread counts. Changes go to the server first, after which the list is fetched again from
 * the address held in a ref, so callbacks made earlier still ask for the current filter. Another
 * ref tells whether the screen is still open; it is tested before state is set or a failure
 * alerted after a wait.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { alert, FAB, Lexo, List, ListItemWrapper, ListSwipableWrapper, Screen, Utils, type ListHandle, type ListRowInfo } from 'framework';
import { alertAPIErrors, loadNotifications, useFilterButton, useHasPermission } from '../../../AppServices';
import { archiveAll, readAll, setArchived } from '../api';
import {
  BULK_ACTIONS,
  BULK_RIGHT_KEYS,
  bulkActionIds,
  categoryPhrase,
  DEFAULT_FILTER,
  filterKey,
  isFilterActive,
  listAddress,
  storedFilter,
  type BulkActionId,
} from '../stores/notificationLists';
import type { NotificationCategory, NotificationFilter, NotificationItem } from '../types';
import { FilterNotifications } from './FilterNotifications';
import type { NotificationsScreenProps } from './notificationRoutes';
import {
  AlertListItem,
  ApprovalListItem,
  FlarionListItem,
  getAlertListItemHeight,
  getApprovalListItemHeight,
  getFlarionListItemHeight,
} from './NotificationRows';

/**
 * Each function works out the row height from the theme. They must match the rows renderItem picks
 * for the same category.
 */
const HEIGHTS = { AP: getApprovalListItemHeight, NO: getAlertListItemHeight, IC: getFlarionListItemHeight } as const;

function bulkRequest(id: BulkActionId, category: NotificationCategory) {
  if (id === 'readAll') return readAll(category);
  if (id === 'archiveRead') return archiveAll(category, true, true);
  // The two flags tell the archive requests apart: 'archiveRead' passes true and true,
  // 'archiveAll' true and false, and any other id false and false. A new bulk id without a branch
  // of its own would run as that last case.
  return archiveAll(category, id === 'archiveAll', false);
}

/**
 * A category's notifications under its stored filter: rows open their details, alerts and Flarions
 * swipe to the archive, the button acts on them all. A bulk or swipe change that failed is told; the
 * list reloads either way, showing what the server holds.
 */
export function Notifications({ navigation, route }: NotificationsScreenProps<'Notifications'>) {
  // Any type but 'NO' and 'IC', a missing one included, means approvals.
  const category: NotificationCategory = route.params?.type === 'NO' || route.params?.type === 'IC' ? route.params.type : 'AP';
  const refreshToken = route.params?.refreshToken;
  const [saved, setSaved] = useState<NotificationFilter>(DEFAULT_FILTER);
  // Also holds back the bulk actions, as which of them are offered depends on the filter.
  const [hasSettings, setHasSettings] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  const [masked, setMasked] = useState(false);
  const list = useRef<ListHandle<NotificationItem>>(null);
  const open = useRef(true);
  const [archiveRight, readAllRight] = useHasPermission([BULK_RIGHT_KEYS.archive, BULK_RIGHT_KEYS.readAll]);

  const address = hasSettings ? listAddress(category, saved) : undefined;
  const latestAddress = useRef(address);
  latestAddress.current = address;

  useEffect(() => {
    // Set again on each run, because the cleanup for a changed category has just turned it false;
    // without this the screen would act as closed from then on.
    open.current = true;
    // The stored filter is read before anything loads: until then the list has no address.
    void Utils.getItem(filterKey(category), 'disposable').then((value) => {
      if (!open.current) return;
      // The filter is set before hasSettings, so no address is built from the default filter in
      // between.
      setSaved(storedFilter(value));
      setHasSettings(true);
    });
    return () => {
      open.current = false;
    };
  }, [category]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: Lexo.getPhrase(category === 'IC' ? 'Flarions' : category === 'AP' ? 'Approvals' : 'Alerts') });
  }, [navigation, category]);

  useFilterButton({
    navigation,
    active: isFilterActive(saved),
    onPress: () => setFilterShown((shown) => !shown),
    accessibilityLabel: Lexo.getPhrase('Filter Notifications'),
  });

  const reloadList = useCallback(async () => {
    // Finishes without a request while there is no address yet.
    if (latestAddress.current) await list.current?.store.functions.get({ url: latestAddress.current });
  }, []);

  const reloadNotificationList = useCallback(async () => {
    setMasked(true);
    await reloadList();
    // The mask comes off once the list has been fetched again. The counts are refreshed even if
    // the screen has closed by then.
    if (open.current) setMasked(false);
    void loadNotifications({ liveUpdate: true });
  }, [reloadList]);

  useEffect(() => {
    if (address) void loadNotifications({ liveUpdate: true });
  }, [address]);

  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void loadNotifications({ liveUpdate: true });
    // Before the address exists only the counts are refreshed; the list has not loaded yet and
    // will do so with the address.
    if (latestAddress.current) void reloadNotificationList();
  }, [refreshToken, reloadNotificationList]);

  const applyFilter = useCallback(
    (filter: NotificationFilter) => {
      // The write is not awaited: the new address follows from the state alone.
      void Utils.setItem(filterKey(category), filter, 'disposable');
      setSaved(filter);
      setHasSettings(true);
    },
    [category],
  );

  // An empty result also hides the button, which is shown only when it has something to offer.
  const bulkItems = useMemo(
    () =>
      hasSettings
        ? bulkActionIds(category, saved, { archive: archiveRight, readAll: readAllRight }).map((id) => ({
            id,
            icon: BULK_ACTIONS[id].icon,
            label: Lexo.getPhrase(BULK_ACTIONS[id].label),
          }))
        : [],
    [hasSettings, category, saved, archiveRight, readAllRight],
  );

  const runBulk = useCallback(
    async (id: string) => {
      const action = BULK_ACTIONS[id as BulkActionId];
      // The button hands back a plain string, so an id that is not a key of BULK_ACTIONS is
      // ignored.
      if (!action) return;
      const answer = await alert({
        title: Lexo.getPhrase(action.title),
        message: Lexo.getPhrase(action.message, { type: Lexo.getPhrase(categoryPhrase(category)) }),
        buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
      });
      if (answer !== 'yes' || !open.current) return;
      setMasked(true);
      const result = await bulkRequest(id as BulkActionId, category);
      if (!open.current) return;
      // Takes off the mask set before the request. A failure is alerted only after this, so the
      // list behind the alert already shows the server's state.
      await reloadNotificationList();
      if (!result.ok && open.current) await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    },
    [category, reloadNotificationList],
  );

  const toggleArchive = useCallback(
    async (item: NotificationItem) => {
      // Sends the opposite of the item's present state. The list is then reloaded without a mask,
      // unlike after a bulk action.
      const answer = await setArchived(item.id, !item.archived, item.type);
      if (!open.current) return;
      await reloadList();
      if (!answer.ok && open.current) await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
    },
    [reloadList],
  );

  const renderItem = useCallback(
    ({ item, theme, height, onPress, listRef }: ListRowInfo<NotificationItem>) => {
      if (category === 'AP') {
        return (
          <ListItemWrapper
            theme={theme}
            height={height}
            onPress={onPress}
            indicator="navigation"
            unreadIndicator={item.read}
            testID={`notification-${item.id}`}
          >
            <ApprovalListItem item={item} theme={theme} />
          </ListItemWrapper>
        );
      }
      const action = item.archived
        ? { icon: 'mdiArchiveArrowUpOutline', label: Lexo.getPhrase('Unarchive') }
        : { icon: 'mdiArchiveArrowDownOutline', label: Lexo.getPhrase('Archive') };
      // Both candidates are components defined outside this one, so the choice keeps its identity
      // between renders and the rows are not remounted.
      const Row = category === 'NO' ? AlertListItem : FlarionListItem;
      return (
        <ListSwipableWrapper
          theme={theme}
          height={height}
          onPress={onPress}
          listRef={listRef}
          unreadIndicator={item.read}
          rightActions={[{ ...action, backgroundColor: theme.colors.warn, onPress: () => void toggleArchive(item) }]}
        >
          <Row item={item} theme={theme} />
        </ListSwipableWrapper>
      );
    },
    [category, toggleArchive],
  );

  const openRow = useCallback(
    (item: NotificationItem) => {
      // The whole item goes along as a param: the details screen takes its id, read state and
      // approval flag from there before anything is loaded.
      if (item.type === 'REPORTS') navigation.navigate('Flarions', { item });
      else navigation.navigate('NotificationDetails', { item });
    },
    [navigation],
  );

  // The search address adds its term with "&", as the list address already has a query such as
  // filterby=NO&archive=N. A search therefore stays within the category and the filter.
  return (
    <Screen scrollable={false} needsSafeAreaView={false} masked={masked}>
      <List<NotificationItem>
        ref={list}
        idField="id"
        url={address}
        searchable
        searchUrl={address ? `${address}&queryterm=:query` : undefined}
        renderItem={renderItem}
        listItemHeight={HEIGHTS[category]}
        onPress={openRow}
      />
      <FAB shown={bulkItems.length > 0} alwaysMenu menuItems={bulkItems} onPress={(id) => void runBulk(id)} />
      <FilterNotifications
        expanded={filterShown}
        saved={saved}
        archiveSwitch={category !== 'AP'}
        onApply={applyFilter}
        onClose={() => setFilterShown(false)}
      />
    </Screen>
  );
}
