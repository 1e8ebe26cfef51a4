import { useMemo, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { DataStoreError } from '../data/listStore';
import type { Theme } from '../foundation/theme/makeTheme';
import { ItemSeparator } from '../components/rows/blocks';
import { EmptyList } from '../components/rows/EmptyList';
import { Spinner } from '../components/display/Spinner';

/** What the list view's footer and empty placeholder are drawn from. */
export type PlaceholderState = {
  error: DataStoreError;
  isSearching: boolean;
  isBusy: boolean;
  hasMore: boolean;
  rowsShown: boolean;
  emptyMessage?: string;
  emptyIcon?: string;
  /** Loads a failed list again, offered under its failure. */
  onRetry?: () => void;
  theme: Theme;
};

/**
 * The footer (a spinner while busy, a separator under the last row, room while more pages follow)
 * and the empty placeholder, kept as the same elements while their inputs stay, so that the list
 * view is not drawn again for nothing.
 */
export function useListPlaceholders({
  error,
  isSearching,
  isBusy,
  hasMore,
  rowsShown,
  emptyMessage,
  emptyIcon,
  onRetry,
  theme,
}: PlaceholderState) {
  const { status, statusText, errorMessage } = error;
  const empty = useMemo(
    () => (
      <EmptyList
        error={{ status, statusText, errorMessage }}
        isSearching={isSearching}
        isBusy={isBusy}
        emptyMessage={emptyMessage}
        emptyIcon={emptyIcon}
        onRetry={onRetry}
      />
    ),
    [status, statusText, errorMessage, isSearching, isBusy, emptyMessage, emptyIcon, onRetry],
  );
  const footer = useMemo(() => {
    if (isBusy && rowsShown) return <Spinner />;
    if (!hasMore && !isBusy && rowsShown) return <ItemSeparator theme={theme} />;
    return null;
  }, [isBusy, rowsShown, hasMore, theme]);
  const footerStyle: ViewStyle | undefined = hasMore ? styles.morePages : undefined;
  return { empty, footer, footerStyle };
}

/** The same list while it holds the same records in the same order, so a copy does not count as a change. */
export function useStableRecords<T>(records: readonly T[]): readonly T[] {
  const kept = useRef(records);
  const previous = kept.current;
  const same = previous.length === records.length && previous.every((record, index) => record === records[index]);
  if (!same) kept.current = records;
  return kept.current;
}

const styles = StyleSheet.create({
  morePages: { minHeight: 80, justifyContent: 'center', alignItems: 'center' },
});
