import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DataStoreError } from '../../data/listStore';
import { MDI } from '../../foundation/text/MDI';
import { Text } from '../../foundation/text/Text';
import { useTheme } from '../../foundation/theme/themeStore';
import { getListMessage } from './listMessage';

/** Settings of `EmptyList`. */
export type EmptyListProps = {
  error?: DataStoreError | null;
  isSearching?: boolean;
  isBusy?: boolean;
  emptyMessage?: string;
  emptyIcon?: string;
};

const ICON_SIZE = 90;

function EmptyListComponent({ error, isSearching = false, isBusy = false, emptyMessage, emptyIcon }: EmptyListProps) {
  const theme = useTheme();
  // While busy the list's own refresh spinner is showing.
  if (isBusy) return null;
  const { paddingStyles, colors } = theme;
  const message = getListMessage(error?.status, isSearching, emptyMessage, emptyIcon);
  const halfTop = paddingStyles.paddedTop.paddingTop / 2;
  return (
    <View style={[styles.fill, paddingStyles.paddedHorizontal, paddingStyles.paddedBottom]}>
      <MDI name={message.icon} size={ICON_SIZE} color={colors.primary} />
      <Text ui="titleOneBold" textAlign="center" numberOfLines="auto">
        {message.title}
      </Text>
      {message.subTitle ? (
        <Text accent="secondaryText" textAlign="center" numberOfLines="auto" style={{ paddingTop: halfTop }}>
          {message.subTitle}
        </Text>
      ) : null}
      {error?.errorMessage ? (
        <Text accent="secondaryText" textAlign="center" numberOfLines="auto">
          {error.errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** The placeholder of an empty or failed list; nothing while the list is busy. */
export const EmptyList = memo(EmptyListComponent);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
