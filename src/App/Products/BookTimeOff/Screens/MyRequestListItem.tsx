import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, ListSwipableWrapper, Text, Utils, type ListSwipableWrapperProps, type SwipeAction, type Theme } from 'framework';
import type { LeaveRequest } from '../types';
import { statusAccentOf } from '../stores/leaveForm';

/** Settings of `MyRequestListItem`. */
export type MyRequestListItemProps = {
  request: LeaveRequest;
  theme: Theme;
  height?: number;
  listRef?: ListSwipableWrapperProps['listRef'];
  onPress?: () => void;
  /** The Cancel action, offered while the request allows it. */
  onCancel: (request: LeaveRequest) => void;
};

/** The height of a request row: a body line, two label lines and the theme's vertical padding. */
export function myRequestRowHeight(theme: Theme): number {
  const { textStyles, paddingStyles } = theme;
  return textStyles.bodyDefaultRegular.lineHeight + 2 * textStyles.label.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
}

function MyRequestListItemComponent({ request, theme, height, listRef, onPress, onCancel }: MyRequestListItemProps) {
  const actions: SwipeAction[] | null = request.allowCancel
    ? [{ icon: 'mdiCancel', label: Lexo.getPhrase('Cancel'), backgroundColor: theme.colors.negative, onPress: () => onCancel(request) }]
    : null;
  const dates = `${Utils.getFormattedDate(request.startDate, 'YYYYMMDD')}, ${request.durationFormatted ?? ''}`;
  return (
    <ListSwipableWrapper height={height} theme={theme} listRef={listRef} onPress={onPress} rightActions={actions}>
      <View style={styles.lines}>
        <Text numberOfLines={1}>{request.desc}</Text>
        <Text ui="label" numberOfLines={1}>
          {dates}
        </Text>
        <Text ui="label" accent={statusAccentOf(request.statusCode)} numberOfLines={1}>
          {request.status}
        </Text>
      </View>
    </ListSwipableWrapper>
  );
}

/** One leave request: its description, start and duration, and its status in the status colour; swiped, Cancel. */
export const MyRequestListItem = memo(MyRequestListItemComponent);

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
});
