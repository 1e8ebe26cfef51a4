/*
 * Lays out the picker's sheet and brings the chosen record into view. A pinned copy of that record
 * stands above the list until its real row is found, either by the row's first layout, which
 * triggers a scroll, or by the viewable-rows callback, which folds the copy away. `scrollState`
 * guides this: 'UNSET' becomes 'Rendered' on layout and 'Settled' after the scroll, while a touch
 * sets 'Interacted' and stops the jump. Data, search and choices stay with the parent, which is
 * told of them through callbacks.
 */
import { useEffect, useRef, type ComponentType, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ViewToken } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from '../../foundation/animation';
import type { DataStore } from '../../data/listStore';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';
import { getString } from '../../foundation/utils';
import { ITEMSEPARATORHEIGHT, ItemSeparator } from '../../components/rows/blocks';
import { EmptyList } from '../../components/rows/EmptyList';
import { fixedRowLayout } from '../../components/rows/rowKeys';
import { SearchInput } from '../search/SearchInput';
import { PickerItem } from './PickerItem';
import { extractValue, type FieldRule } from './pickerMessage';
import { StatusHeader } from './StatusHeader';
import type { PickerSelection } from './usePickerValue';

/** Where the sheet stands in bringing the chosen record into view. */
export type ScrollState = 'UNSET' | 'Rendered' | 'Settled' | 'Interacted';

/** What a screen's own picker row receives. */
export type PickerRowProps<T> = { item: T; index: number; theme: Theme; height: number };

/** A screen's own picker row, with the height it is drawn at. */
export type PickerRowComponent<T> = ComponentType<PickerRowProps<T>> & { height?: number };

/** Whether two ids name the same record; ids are compared as text, so 7 and "7" agree. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A missing id matches no real one, and null does not match undefined. Two undefined ids already
  // agreed above, so clearing an empty picker counts as no change.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return getString(a) === getString(b);
}

/** Settings of `PickerSheet`. */
export type PickerSheetProps<T> = {
  rows: readonly T[];
  store: DataStore<T>;
  selection: PickerSelection<T>;
  rowHeight: number;
  idField: string;
  displayField: FieldRule<T>;
  labelField?: string;
  iconField?: string;
  PickerItem?: PickerRowComponent<T>;
  searchable: boolean;
  /**
   * In milliseconds; 0 for rows that are filtered locally.
   */
  searchDelay: number;
  autoFocusSearchField?: boolean;
  isSearching: boolean;
  emptyListMessage?: string;
  initialNumToRender: number;
  scrollState: ScrollState;
  /**
   * Must accept an updater function too, as the touch handler decides from the current state.
   */
  setScrollState(state: ScrollState | ((current: ScrollState) => ScrollState)): void;
  /**
   * Runs from 0, the pinned copy at full height, to 1, folded away.
   */
  collapse: SharedValue<number>;
  onViewableItemsChanged(info: { viewableItems: ViewToken<T>[] }): void;
  onSearch(query: string): void;
  /**
   * `index` is the position in `rows`, or -2 when the pinned copy was pressed.
   */
  onChoose(record: T, index: number): void;
  onRefresh(): void;
  onEndReached(): void;
  onScrollBeginDrag(): void;
  listViewRef: RefObject<FlatList<T> | null>;
};

/**
 * A row counts as in view once half of it is visible. It is a constant because a list does not
 * support changing this setting after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const SCROLL_INSETS = { right: 1 };
/**
 * Measured in visible list lengths: the next page is asked for when less than about a third of a
 * screen remains.
 */
const END_REACHED_THRESHOLD = 0.3;

type RowProps<T> = Pick<PickerSheetProps<T>, 'rowHeight' | 'displayField' | 'labelField' | 'iconField' | 'PickerItem'> & {
  record: T;
  index: number;
  highlighted: boolean;
  theme: Theme;
  onPress(): void;
  /**
   * Given only to the chosen row in the list, whose layout starts the scroll.
   */
  onLayout?: () => void;
};

/**
 * Shared by the list and the pinned copy, so both look alike. The outer height is forced to
 * `rowHeight`, since the list's offsets rely on it; a screen's own row gets the same number as
 * `height`.
 */
function PickerRow<T>({
  record,
  index,
  highlighted,
  theme,
  rowHeight,
  displayField,
  labelField,
  iconField,
  PickerItem: Row,
  onPress,
  onLayout,
}: RowProps<T>) {
  const fields = record as Record<string, unknown>;
  return (
    <PressableFeedback
      accessibilityRole="button"
      onPress={onPress}
      onLayout={onLayout}
      style={[{ height: rowHeight }, highlighted ? { backgroundColor: theme.colors.selection } : undefined]}
    >
      {Row ? (
        <Row item={record} index={index} theme={theme} height={rowHeight} />
      ) : (
        <PickerItem
          displayText={extractValue(record, displayField)}
          labelText={labelField ? extractValue(record, labelField) : undefined}
          iconName={iconField ? getString(fields[iconField]) || undefined : undefined}
          theme={theme}
        />
      )}
    </PressableFeedback>
  );
}

/**
 * Halfway, with `collapse` at 0.5 and a row height of 60, the copy is at most 30 high, half
 * transparent and moved up by 30. The hidden overflow in its style clips the row while it shrinks.
 */
function PinnedRow<T>(props: RowProps<T> & { collapse: SharedValue<number> }) {
  const { collapse, rowHeight } = props;
  // The pinned copy folds up and fades as the chosen row itself comes into view.
  const motion = useAnimatedStyle(() => ({
    maxHeight: interpolate(collapse.value, [0, 1], [rowHeight, 0]),
    opacity: interpolate(collapse.value, [0, 1], [1, 0]),
    transform: [{ translateY: interpolate(collapse.value, [0, 1], [0, -rowHeight]) }],
  }));
  return (
    <Animated.View testID="picker-pinned-row" style={[styles.pinned, motion]}>
      <PickerRow {...props} />
      <ItemSeparator theme={props.theme} />
    </Animated.View>
  );
}

/** The body of the picker's sheet: search field, status strip, the pinned chosen record and the rows. */
export function PickerSheet<T>(props: PickerSheetProps<T>) {
  const { rows, store, selection, rowHeight, idField, scrollState, setScrollState, listViewRef } = props;
  const theme = useTheme();
  // A layout handler made in an earlier render would otherwise see an old state and could start
  // the scroll again after the user has touched the list.
  const latestState = useRef(scrollState);
  latestState.current = scrollState;
  // The distance from one row's top to the next, separator included. Leaving the separator out
  // would shift every computed offset a little further down the list.
  const pitch = rowHeight + ITEMSEPARATORHEIGHT;

  // 'Rendered' lasts only until this effect has run. Scrolling waits for it because the list has
  // then laid out the chosen row.
  useEffect(() => {
    if (scrollState !== 'Rendered') return;
    // Negative values are not positions in the list: -1 comes from clearing, -2 marks the pinned
    // record.
    if (selection.index >= 0) listViewRef.current?.scrollToIndex({ index: selection.index, animated: false });
    setScrollState('Settled');
  }, [scrollState, selection.index, setScrollState, listViewRef]);

  const rowSettings = {
    rowHeight,
    displayField: props.displayField,
    labelField: props.labelField,
    iconField: props.iconField,
    PickerItem: props.PickerItem,
    theme,
  };
  // The chosen row is found by index for the layout handler but by id for the highlight, so it is
  // coloured even while the selection's index is still -2.
  const renderRow = ({ item, index }: ListRenderItemInfo<T>) => {
    const laidOut =
      index >= 0 && index === selection.index
        ? () => {
            // Acts only from 'UNSET'. After 'Interacted' the list must not jump under the user's
            // finger, and after 'Settled' the work is done.
            if (latestState.current === 'UNSET') setScrollState('Rendered');
          }
        : undefined;
    return (
      <PickerRow
        {...rowSettings}
        record={item}
        index={index}
        highlighted={sameId((item as Record<string, unknown>)[idField], selection.idValue)}
        onPress={() => props.onChoose(item, index)}
        onLayout={laidOut}
      />
    );
  };

  // An index of -2 keeps the copy even when 'Settled'. Otherwise it goes at that point: a record
  // at index 3 is pinned while 'UNSET' or 'Rendered' and gone after the scroll.
  const pinned = selection.itemData !== undefined && (selection.index === -2 || scrollState !== 'Settled');
  const { isBusy, error } = store.state;
  // `extraData` makes the rows redraw when only the selection changes, as `data` is then the same
  // array. The keys are the ids as text, which the viewable-rows callback relies on. Errors appear
  // in the status strip while there are rows and in the empty list otherwise, where the retry uses
  // the same handler as pulling down.
  return (
    <View style={styles.fill}>
      {props.searchable ? (
        <SearchInput delay={props.searchDelay} autoFocus={props.autoFocusSearchField} onSubmitQuery={props.onSearch} />
      ) : null}
      <StatusHeader enabled={rows.length > 0} error={error} isSearching={props.isSearching} />
      {pinned && selection.itemData !== undefined ? (
        <PinnedRow
          {...rowSettings}
          record={selection.itemData}
          index={-2}
          highlighted
          collapse={props.collapse}
          onPress={() => props.onChoose(selection.itemData as T, -2)}
        />
      ) : null}
      <FlatList<T>
        ref={listViewRef}
        testID="picker-list"
        style={styles.fill}
        data={rows}
        renderItem={renderRow}
        extraData={selection}
        keyExtractor={(record) => getString((record as Record<string, unknown>)[idField])}
        getItemLayout={fixedRowLayout(pitch)}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={props.initialNumToRender}
        onViewableItemsChanged={props.onViewableItemsChanged}
        scrollIndicatorInsets={SCROLL_INSETS}
        refreshing={isBusy}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScrollBeginDrag={props.onScrollBeginDrag}
        onTouchMove={() => setScrollState((current) => (current === 'Settled' ? current : 'Interacted'))}
        ItemSeparatorComponent={ItemSeparator}
        ListEmptyComponent={
          <EmptyList
            error={error}
            isSearching={props.isSearching}
            isBusy={isBusy}
            emptyMessage={props.emptyListMessage}
            onRetry={props.onRefresh}
          />
        }
        contentContainerStyle={rows.length > 0 ? undefined : styles.fillContent}
      />
    </View>
  );
}

/**
 * `fillContent` applies only without rows and lets the empty message take up the whole height of
 * the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
  pinned: { overflow: 'hidden' },
});
