import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useTheme } from '../foundation/theme/themeStore';
import { SearchInput, type SearchInputHandle } from '../inputs/search/SearchInput';
import { useDataStore, type DataStoreData, type DataStoreSettings } from '../data/listStore';
import { ItemSeparator } from '../components/rows/blocks';
import { FailureNotice } from '../components/display/FailureNotice';
import { LocalHttpStatus } from '../data/request';
import { LOAD_WORDING } from '../data/loadWording';
import { Lexo } from '../foundation/phrases';
import { useListPlaceholders, useStableRecords } from './listPlaceholders';
import type { ListProps, ListRowRecord } from './listTypes';
import { fixedRowLayout, makeKeyRule, rowPitch } from '../components/rows/rowKeys';
import { SelectionControl, type SelectAction } from './SelectionControl';
import { useListSearch } from './useListSearch';
import { useListSelection } from './useListSelection';
import { WebRefreshBar } from './WebRefreshBar';

declare module 'react-native' {
  // The list view has this setting on every platform; its type declarations leave it out.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- an augmentation repeats the interface's own type parameter.
  interface FlatListProps<ItemT> {
    /** Rows are drawn again only when `renderItem` or `extraData` change. */
    strictMode?: boolean;
  }
}

const DEFAULT_PAGE_SIZE = 30;
const REMOTE_SEARCH_DELAY_MS = 500;
const END_REACHED_THRESHOLD = 0.5;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const IOS_SPINNER_OFFSET = -60;
const IOS_SPINNER_DELAY_MS = 350;
const SCROLL_INSETS = { right: 1 };

// Whether local records must replace the shown ones; an empty list already shown is not given again.
// Compared by identity, the array's and then each record's, so that a change costs in proportion to
// the list's length and never to the records' contents: a record changes by being replaced.
function needsLocalRecords<T>(data: readonly T[], held: DataStoreData<T>): boolean {
  if (data.length === 0) return held.items.length > 0 || held.source !== 'local';
  if (data === held.items) return false;
  return data.length !== held.items.length || data.some((record, index) => record !== held.items[index]);
}

/**
 * The framework's list: local `data` or the pages of a remote list at `url`, with pull to refresh,
 * the next page at the end of the scroll, search, selection, one open swipe row at a time and
 * placeholders for an empty or failed list. A failed load, its own or the screen's (`loadState`),
 * never shows the empty message: it shows the failure with "Try Again", or a strip over the rows that
 * stay shown. Rows of a fixed height are placed without measuring.
 */
export function List<T = Record<string, unknown>>({
  idField,
  data,
  url,
  apiArguments,
  itemsKey = 'items',
  renderItem,
  listItemHeight,
  getItemLayout,
  keyExtractor,
  initialNumToRender = DEFAULT_PAGE_SIZE,
  isInitiallyBusy = false,
  autoLoad,
  useCache,
  searchable = false,
  searchPlaceholder,
  searchUrl,
  searchFields,
  searchFunction,
  selectable = false,
  onSelectionChanged,
  onPress,
  emptyMessage,
  emptyIcon,
  loadState,
  ListTopComponent,
  ref,
  ...listViewSettings
}: ListProps<T>) {
  const theme = useTheme();
  const store = useDataStore<T>({
    ...apiArguments,
    url,
    itemsKey,
    items: data,
    cache: useCache,
    args: { pagesize: String(initialNumToRender) },
    isInitiallyBusy,
  });
  const { functions } = store;
  const { isBusy, isRemote, hasError, generation } = store.state;
  const { hasMore } = store.data;
  // Until the store has taken the local records, they are shown as given, so the first frame of a
  // local list draws its rows rather than the empty placeholder.
  const items = generation === 0 && store.data.source === 'empty' && data ? data : store.data.items;
  const listViewRef = useRef<FlatList<T>>(null);
  const searchRef = useRef<SearchInputHandle>(null);

  // The last load started here, repeated when a failed list is refreshed.
  const lastLoad = useRef<DataStoreSettings<T> | undefined>(undefined);
  const lastLoadUrl = useRef<string | undefined>(undefined);
  const load = useCallback(
    (options: DataStoreSettings<T>) => {
      lastLoad.current = options;
      void functions.get(options);
    },
    [functions],
  );

  const latest = useRef({ store, apiArguments, data, url });
  latest.current = { store, apiArguments, data, url };
  useEffect(() => {
    const { store: current, apiArguments: options, data: records, url: address } = latest.current;
    if (address && (address !== lastLoadUrl.current || !current.state.didLoad)) {
      lastLoadUrl.current = address;
      load({ ...options, url: address });
    } else if (records && needsLocalRecords(records, current.data)) {
      current.functions.addItems(records);
    }
  }, [url, data, autoLoad, generation, load]);

  const keyOf = useMemo(() => makeKeyRule(keyExtractor, idField), [keyExtractor, idField]);
  const { submitQuery, isSearching, isRemoteSearch, shownItems } = useListSearch({
    store,
    items,
    url,
    searchUrl,
    apiArguments,
    searchFields,
    searchFunction,
    load,
  });
  // Only records of a finished load of the unsearched list, to its last page, show which rows are gone.
  const { source } = store.data;
  const wholeList = !isRemoteSearch && !hasMore && (source === 'local' || isRemote);
  const selection = useListSelection(items, keyOf, onSelectionChanged, wholeList);
  const { select, unselect } = selection;

  const rowRecord = useRef<ListRowRecord<T>>({ data: items, swipeableOpenComponent: null, select, unselect });
  Object.assign(rowRecord.current, { data: items, select, unselect });

  const closeOpenRow = useCallback(() => {
    const record = rowRecord.current;
    record.swipeableOpenComponent?.close();
    record.swipeableOpenComponent = null;
  }, []);

  const refresh = useCallback(() => {
    const { store: current, url: address } = latest.current;
    if (current.state.isRemote) void current.functions.first({ cache: false });
    // A failed load leaves the store local; a list with an address still tries again.
    else if (address && current.state.hasError && lastLoad.current) load({ ...lastLoad.current, cache: false });
  }, [load]);

  // One page at a time: the busy flag reaches this callback only after the next drawing.
  const paging = useRef(false);
  const draggedSinceFailure = useRef(false);
  useEffect(() => {
    if (hasError) draggedSinceFailure.current = false;
  }, [hasError, generation]);

  const endReached = useCallback(() => {
    const { store: current, url: address } = latest.current;
    if (paging.current || current.state.isBusy) return;
    if (current.state.isRemote && current.data.hasMore) {
      paging.current = true;
      void current.functions.next().finally(() => {
        paging.current = false;
      });
    } else if (address && current.state.hasError && draggedSinceFailure.current && lastLoad.current) {
      // Only after the user has moved the list, so an empty failed list does not retry in a loop.
      draggedSinceFailure.current = false;
      load(lastLoad.current);
    }
  }, [load]);

  const pitch = useMemo(() => rowPitch(listItemHeight, theme), [listItemHeight, theme]);
  const layout = useMemo(() => getItemLayout ?? (pitch ? fixedRowLayout(pitch) : undefined), [getItemLayout, pitch]);

  const { version } = selection;
  const isSelected = selection.isSelected;
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem({
        ...info,
        onPress: () => onPress?.(info.item, info.index),
        itemKey: keyOf(info.item),
        height: pitch,
        theme,
        selected: isSelected(info.item),
        listRef: rowRecord,
      }),
    // `version` is read through `isSelected`; naming it redraws the rows when the selection changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above: the rule cannot see that read.
    [renderItem, onPress, keyOf, pitch, theme, isSelected, version],
  );

  const rows = useStableRecords(shownItems);
  const rowsShown = rows.length > 0;
  useEffect(() => {
    if (Platform.OS !== 'ios' || !isBusy || rowsShown) return undefined;
    // Brings the refresh spinner into view over an empty list.
    const timer = setTimeout(
      () => listViewRef.current?.scrollToOffset({ offset: IOS_SPINNER_OFFSET, animated: true }),
      IOS_SPINNER_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [isBusy, rowsShown, rows.length]);

  useImperativeHandle(
    ref,
    () => ({
      store,
      listViewRef,
      select,
      unselect,
      clearSearch: () => searchRef.current?.clear(),
      blurSearch: () => searchRef.current?.blur(),
      scrollToOffset: (options) => listViewRef.current?.scrollToOffset(options),
    }),
    [store, select, unselect],
  );

  const onSelectPress = useCallback((action: SelectAction) => (action === 'selectAll' ? select() : unselect()), [select, unselect]);

  // The screen's own load speaks for local records; a failure without a status still counts as one.
  const screenFailure = loadState?.failure;
  const failure = screenFailure ? { ...screenFailure, status: screenFailure.status || LocalHttpStatus.GenericError } : undefined;
  const retry = loadState?.reload ?? listViewSettings.onRefresh ?? (url ? refresh : undefined);
  const onRetry = useMemo(() => (retry ? () => void retry() : undefined), [retry]);
  const busy = isBusy || loadState?.isBusy === true;
  const { empty, footer, footerStyle } = useListPlaceholders({
    error: failure ? { status: failure.status, statusText: failure.statusText ?? undefined } : store.state.error,
    isSearching,
    isBusy: busy,
    hasMore,
    rowsShown,
    emptyMessage,
    emptyIcon,
    onRetry,
    theme,
  });
  const staleFailure = rowsShown ? (failure ?? (hasError ? store.state.error : undefined)) : undefined;
  const onScrollBeginDrag = useCallback(() => {
    draggedSinceFailure.current = true;
  }, []);

  return (
    <View style={styles.fill}>
      {searchable ? (
        <SearchInput
          ref={searchRef}
          placeholder={searchPlaceholder}
          delay={isRemote ? REMOTE_SEARCH_DELAY_MS : 0}
          onSubmitQuery={submitQuery}
        />
      ) : null}
      {ListTopComponent ? <ListTopComponent /> : null}
      {staleFailure ? (
        <FailureNotice
          compact
          failure={staleFailure}
          title={Lexo.getPhrase(isSearching ? LOAD_WORDING.searchFailed : LOAD_WORDING.refreshFailed)}
          onRetry={onRetry}
          busy={busy}
        />
      ) : null}
      <SelectionControl
        enabled={selectable}
        theme={theme}
        selectedItemsCount={selection.count}
        allItemsCount={items.length}
        onSelectPress={onSelectPress}
      />
      {Platform.OS === 'web' && (url || listViewSettings.onRefresh) ? (
        <WebRefreshBar busy={isBusy} onRefresh={listViewSettings.onRefresh ?? refresh} />
      ) : null}
      <FlatList<T>
        ref={listViewRef}
        style={styles.fill}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemLayout={layout}
        initialNumToRender={initialNumToRender}
        extraData={version}
        strictMode
        ItemSeparatorComponent={ItemSeparator}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        ListFooterComponentStyle={footerStyle}
        contentContainerStyle={rowsShown ? undefined : styles.fillContent}
        refreshing={isBusy}
        onRefresh={refresh}
        onEndReached={endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={closeOpenRow}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        viewabilityConfig={VIEWABILITY}
        scrollIndicatorInsets={Platform.OS === 'ios' ? SCROLL_INSETS : undefined}
        {...listViewSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
});
