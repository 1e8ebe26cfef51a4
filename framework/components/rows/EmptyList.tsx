import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DataStoreError } from '../../data/listStore';
import { MDI } from '../../foundation/text/MDI';
import { Text } from '../../foundation/text/Text';
import { useTheme } from '../../foundation/theme/themeStore';
import { FailureNotice } from '../display/FailureNotice';
import { failureTitle, getListMessage } from './listMessage';

/** Settings of `EmptyList`. */
export type EmptyListProps = {
  error?: DataStoreError | null;
  isSearching?: boolean;
  isBusy?: boolean;
  emptyMessage?: string;
  emptyIcon?: string;
  /** Loads the failed list again: offered as "Try Again" under a failure. */
  onRetry?: () => void;
};

const ICON_SIZE = 90;

function EmptyListComponent({ error, isSearching = false, isBusy = false, emptyMessage, emptyIcon, onRetry }: EmptyListProps) {
  const theme = useTheme();
  // While busy the list's own refresh spinner is showing.
  if (isBusy) return null;
  // A failure tells its reason in words; the raw error text stays out of sight.
  if (error?.status) return <FailureNotice failure={error} title={failureTitle(isSearching)} onRetry={onRetry} />;
  const { paddingStyles, colors } = theme;
  const message = getListMessage(undefined, isSearching, emptyMessage, emptyIcon);
  return (
    <View style={[styles.fill, paddingStyles.paddedHorizontal, paddingStyles.paddedBottom]}>
      <MDI name={message.icon} size={ICON_SIZE} color={colors.primary} />
      <Text ui="titleOneBold" textAlign="center" numberOfLines="auto">
        {message.title}
      </Text>
    </View>
  );
}

/** The placeholder of an empty or failed list (a failed one with "Try Again" when it can load again); nothing while busy. */
export const EmptyList = memo(EmptyListComponent);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
