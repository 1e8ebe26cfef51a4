/*
 * Shows the records in a FlatList and, above it, a pinned copy of the chosen record for as long as
 * the list itself has not settled on that record. Two paths lead to settling: the chosen row is
 * laid out and scrolled to, or the remembered row becomes visible and the pinned copy folds away
 * before the caller hears of its index. The scroll state is kept both as React state, for drawing,
 * and as a ref, for callbacks that run between renders.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, scheduleOnRN } from '../../foundation/animation';
import type { DataStore } from '../../data/listStore';
import { getString } from '../../foundation/utils/text';
import { EmptyList } from '../../components/rows/EmptyList';
import { ITEMSEPARATORHEIGHT, ItemSeparator } from '../../components/rows/blocks';
import type { PickerRecord, PickerScrollState, PickerSelection } from './pickerTypes';

/** Settings of the picker's list. */
export type PickerListProps = {
  records: readonly PickerRecord[];
  rowHeight: number;
  selection: PickerSelection;
  rememberedId: unknown;
  keyOf: (record: PickerRecord) => string;
  renderRow: (record: PickerRecord, index: number) => ReactNode;
  onSettle: (index: number) => void;
  initialNumToRender: number;
  store: DataStore<PickerRecord>;
  isSearching: boolean;
  emptyListMessage?: string;
  /** Loads the list again: a pull on the list, and "Try Again" under a failure. */
  onRefresh: () => void;
};

const COLLAPSE_MS = 400;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * The picker's list with the chosen record pinned above it: the list opens scrolled to a chosen row
 * among the first drawn, and the pinned copy folds away once the chosen row shows in the list.
 */
export function PickerList({
  records,
  rowHeight,
  selection,
  rememberedId,
  keyOf,
  renderRow,
  onSettle,
  initialNumToRender,
  store,
  isSearching,
  emptyListMessage,
  onRefresh,
}: PickerListProps) {
  const listRef = useRef<FlatList<PickerRecord>>(null);
  const [scrollState, setScrollStateValue] = useState<PickerScrollState>('UNSET');
  // Rows can be laid out one after another before the next render, so callbacks read this ref; the
  // state variable in their closure could still say 'UNSET' after a scroll was made.
  const scrollStateRef = useRef<PickerScrollState>('UNSET');
  const armed = useRef(true);
  const collapse = useSharedValue(0);
  // Distance from the top of one row to the next. getItemLayout and the fallback scroll both
  // multiply it by the index, so rows must really be rowHeight tall. With a rowHeight of 60 and a
  // separator of 1, row 3 would start at 183.
  const pitch = rowHeight + ITEMSEPARATORHEIGHT;
  const latest = useRef({ selection, rememberedId, onSettle });
  latest.current = { selection, rememberedId, onSettle };

  const setScrollState = useCallback((state: PickerScrollState) => {
    scrollStateRef.current = state;
    setScrollStateValue(state);
  }, []);

  const settleAt = useCallback(
    (index: number) => {
      latest.current.onSettle(index);
      setScrollState('Settled');
    },
    [setScrollState],
  );

  const onRowLayout = (index: number) => {
    // Only the first layout of the chosen row scrolls the list. Once the user has dragged, the
    // state is 'Interacted' and the list is not moved under their finger.
    if (scrollStateRef.current !== 'UNSET' || index !== latest.current.selection.index || index < 0) return;
    setScrollState('Rendered');
    listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    setScrollState('Settled');
  };

  // FlatList does not accept a different onViewableItemsChanged after mounting, so the first
  // function is kept for good and reads changing props through `latest`.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<PickerRecord>[] }) => {
    const remembered = latest.current.rememberedId;
    if (!armed.current || remembered === undefined) return;
    // Token keys come from keyOf, so keyOf must return the same text as getString gives for the
    // record's id, or the pinned row will not fold.
    const row = viewableItems.find((token) => token.key === getString(remembered));
    if (!row || row.index === null) return;
    armed.current = false;
    const index = row.index;
    // The callback runs on the UI thread, hence scheduleOnRN to get back to React. An interrupted
    // animation reports finished as false and settles nothing.
    collapse.value = withTiming(1, { duration: COLLAPSE_MS }, (finished) => {
      if (finished) scheduleOnRN(settleAt, index);
    });
  }).current;

  const pinnedStyle = useAnimatedStyle(() => ({
    maxHeight: rowHeight * (1 - collapse.value),
    opacity: 1 - collapse.value,
    transform: [{ translateY: -rowHeight * collapse.value }],
  }));

  // A chosen row with a real index loses its pinned copy at 'Settled'. With index -2 the list has
  // no known place for it, so the copy stays until the selection changes.
  const showPinned = !!selection.itemData && (selection.index === -2 || scrollState !== 'Settled');
  const empty = useMemo(
    () => (
      <EmptyList
        error={store.state.hasError ? store.state.error : undefined}
        isSearching={isSearching}
        isBusy={store.state.isBusy}
        emptyMessage={emptyListMessage}
        onRetry={onRefresh}
      />
    ),
    [store.state.hasError, store.state.error, isSearching, store.state.isBusy, emptyListMessage, onRefresh],
  );

  return (
    <>
      {showPinned && selection.itemData ? (
        <Animated.View testID="picker-pinned-row" style={[styles.pinned, pinnedStyle]}>
          {renderRow(selection.itemData, -2)}
        </Animated.View>
      ) : null}
      <FlatList
        ref={listRef}
        style={styles.fill}
        data={records}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <View onLayout={() => onRowLayout(index)}>{renderRow(item, index)}</View>}
        getItemLayout={(_data, index) => ({ length: pitch, offset: pitch * index, index })}
        initialNumToRender={initialNumToRender}
        refreshing={store.state.isBusy}
        onRefresh={onRefresh}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (store.data.hasMore) void store.functions.next();
        }}
        onScrollBeginDrag={() => {
          if (scrollStateRef.current !== 'Settled') setScrollState('Interacted');
        }}
        onScrollToIndexFailed={({ index }) => listRef.current?.scrollToOffset({ offset: pitch * index, animated: false })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        ItemSeparatorComponent={ItemSeparator}
        ListEmptyComponent={empty}
        scrollIndicatorInsets={{ right: 1 }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { overflow: 'hidden' },
});
