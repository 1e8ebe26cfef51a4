import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, ListSwipableWrapper, Text, useTheme, type ListSwipableWrapperProps, type SwipeAction } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import type { RecognitionComment } from '../types';

/** Settings of `CommentRow`: the comment, the record its list's rows share, and its two actions. */
export type CommentRowProps = {
  comment: RecognitionComment;
  rows: ListSwipableWrapperProps['listRef'];
  onEdit: (comment: RecognitionComment) => void;
  onDelete: (comment: RecognitionComment) => void;
};

function CommentRowComponent({ comment, rows, onEdit, onDelete }: CommentRowProps) {
  const theme = useTheme();
  const { colors, paddingStyles } = theme;
  // Only the author's own comments swipe open.
  const actions: SwipeAction[] | null = comment.writable
    ? [
        { icon: 'mdiPencilOutline', label: Lexo.getPhrase('Edit'), backgroundColor: colors.primary, onPress: () => onEdit(comment) },
        { icon: 'mdiDeleteOutline', label: Lexo.getPhrase('Delete'), backgroundColor: colors.negative, onPress: () => onDelete(comment) },
      ]
    : null;
  return (
    <ListSwipableWrapper theme={theme} listRef={rows} rightActions={actions}>
      <View style={[styles.row, paddingStyles.paddedVertical]}>
        <Avatar personName={comment.fromName} photoId={comment.fromId} size="medium" />
        <View style={styles.lines}>
          <Text ui="bodyDefaultBold">{comment.fromName ?? ''}</Text>
          <Text numberOfLines="auto">{comment.text ?? ''}</Text>
          <Text ui="label">{comment.date ?? ''}</Text>
        </View>
      </View>
    </ListSwipableWrapper>
  );
}

/** One comment: the author's avatar and name, the text in full and its date; one's own swipe to "Edit" and "Delete". */
export const CommentRow = memo(CommentRowComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, marginLeft: 12 },
});
