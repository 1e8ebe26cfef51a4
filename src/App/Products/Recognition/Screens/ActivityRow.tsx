import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, PressableFeedback, Text, useTheme } from 'framework';
import { isRequest } from '../stores/entryLines';
import type { ActivityEntry } from '../types';
import { ActionIcon } from './ActionIcon';
import { EntryHeader } from './EntryHeader';

/** Settings of `ActivityRow`: the entry and what its presses do. */
export type ActivityRowProps = {
  entry: ActivityEntry;
  onOpen: (entry: ActivityEntry) => void;
  onLike: (entry: ActivityEntry) => void;
  onDelete: (entry: ActivityEntry) => void;
};

function ActivityRowComponent({ entry, onOpen, onLike, onDelete }: ActivityRowProps) {
  const { colors, paddingStyles } = useTheme();
  const liked = entry.liked === 'Y';
  return (
    <View style={paddingStyles.padded}>
      <EntryHeader entry={entry} place="feed" />
      {/* Named by its own text, the subject and the start of the details. */}
      <PressableFeedback onPress={() => onOpen(entry)} accessibilityRole="button" style={paddingStyles.halfPaddedTop}>
        <Text numberOfLines={1}>{entry.subject ?? ''}</Text>
        <Text accent="secondaryText" numberOfLines={2}>
          {entry.text ?? ''}
        </Text>
      </PressableFeedback>
      {isRequest(entry) ? null : (
        <View style={styles.actions}>
          <Text accent="secondaryText">{String(entry.likes ?? 0)}</Text>
          <ActionIcon
            icon="mdiThumbUp"
            color={liked ? colors.primary : colors.secondaryText}
            label={Lexo.getPhrase('Like')}
            pressed={liked}
            onPress={() => onLike(entry)}
          />
          <Text accent="secondaryText">{String(entry.commentsCount ?? 0)}</Text>
          <ActionIcon
            icon="mdiCommentTextMultiple"
            color={entry.commented ? colors.primary : colors.secondaryText}
            label={Lexo.getPhrase('Comments')}
            onPress={() => onOpen(entry)}
          />
          {entry.writable ? (
            <ActionIcon icon="mdiTrashCan" color={colors.negative} label={Lexo.getPhrase('Delete')} onPress={() => onDelete(entry)} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * One entry of the feed. Its subject and text open the details; feedback and nominations add the
 * likes and like button, the comment count and button, and for one's own entries the delete button.
 */
export const ActivityRow = memo(ActivityRowComponent);

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
