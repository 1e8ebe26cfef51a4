import type { ComponentType, ReactElement, Ref, RefObject } from 'react';
import type { FlatList, FlatListProps, ListRenderItemInfo } from 'react-native';
import type { POLICIES } from '../data/cache';
import type { DataStore } from '../data/listStore';
import type { FailureLike } from '../data/failureReason';
import type { FetchOptions } from '../data/request';
import type { Theme } from '../foundation/theme/makeTheme';
import type { SwipeableRowHandle } from '../components/rows/rowTypes';

export type { SwipeableRowHandle };

/** One record or a list of them, as the selection operations take them; nothing means all (or none). */
export type RecordOrRecords<T> = T | readonly T[];

/** The selection operations of a list. */
export type ListSelectionFunctions<T> = {
  /** Adds the records; with nothing given the selection becomes all loaded records. */
  select(records?: RecordOrRecords<T>): void;
  /** Removes the records; with nothing given the selection becomes empty. */
  unselect(records?: RecordOrRecords<T>): void;
};

/** The row record of a list, shared by its rows for the life of the list. */
export type ListRowRecord<T> = ListSelectionFunctions<T> & {
  /** All loaded records, refreshed at every drawing of the list. */
  data: readonly T[];
  /** The swipe row that is open, or null; at most one is open at a time. */
  swipeableOpenComponent: SwipeableRowHandle | null;
};

/** A reference to a list's row record, as the row shells take it. */
export type ListRowRef<T = unknown> = RefObject<ListRowRecord<T>>;

/** What `List` gives its row renderer for each row. */
export type ListRowInfo<T> = ListRenderItemInfo<T> & {
  /** Calls the list's `onPress` with the row's record and index. */
  onPress(): void;
  itemKey: string;
  /** The row pitch (row height plus the separator), absent for rows of varying height. */
  height?: number;
  theme: Theme;
  selected: boolean;
  listRef: ListRowRef<T>;
};

/** The handle of `List`. */
export type ListHandle<T> = ListSelectionFunctions<T> & {
  store: DataStore<T>;
  listViewRef: RefObject<FlatList<T> | null>;
  clearSearch(): void;
  blurSearch(): void;
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
};

/** What a swipe row needs of its list's row record. */
export type SwipeRowRef = { current: { swipeableOpenComponent: SwipeableRowHandle | null } | null };

/** What a selectable row needs of its list's row record. */
export type SelectRowRef = {
  current: { select(record: unknown): void; unselect(record: unknown): void } | null;
};

/** The list view's own settings that a screen may pass on (after those `List` sets). */
export type ListViewSettings<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'initialNumToRender'>;

/**
 * A load that the screen runs itself for a list's local `data`: its failure, how to run it again and
 * whether it runs; the answer of `useLoad` is one.
 */
export type ListLoadState = { failure?: FailureLike | null; reload?: () => unknown; isBusy?: boolean };

/** The settings of `List`. */
export type ListProps<T> = ListViewSettings<T> & {
  idField?: string;
  data?: readonly T[] | null;
  url?: string;
  apiArguments?: Partial<FetchOptions>;
  itemsKey?: string;
  renderItem: (info: ListRowInfo<T>) => ReactElement | null;
  /** Fixed row height, or a rule of the theme giving it; -1 or none: rows of varying height. */
  listItemHeight?: number | ((theme: Theme) => number);
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  keyExtractor?: (record: T) => string | number | null | undefined;
  initialNumToRender?: number;
  isInitiallyBusy?: boolean;
  autoLoad?: boolean;
  useCache?: true | POLICIES;
  searchable?: boolean;
  searchPlaceholder?: string;
  searchUrl?: string;
  searchFields?: readonly string[];
  searchFunction?: (query: string, record: T) => boolean;
  selectable?: boolean;
  onSelectionChanged?: (records: T[]) => void;
  onPress?: (record: T, index: number) => void;
  emptyMessage?: string;
  emptyIcon?: string;
  /** The screen's own load of `data`: a failure shows in place of the empty message, or over rows still shown. */
  loadState?: ListLoadState;
  ListTopComponent?: ComponentType;
  ref?: Ref<ListHandle<T>>;
};
