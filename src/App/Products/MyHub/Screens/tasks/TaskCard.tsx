import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, MDI, readableOn, Text, useTheme, Utils } from 'framework';
import type { TaskCardType } from '../../stores/taskRows';

/** Settings of `TaskCard`: its kind and the count of its tasks (null when they failed to load). */
export type TaskCardProps = { type: TaskCardType; count: number | null };

function TaskCardComponent({ type, count }: TaskCardProps) {
  const { colors, paddingStyles } = useTheme();
  const todo = type === 'incomplete';
  const icon = todo ? 'mdiCheck' : 'mdiCheckAll';
  // The card is not the screen's background: its label takes the primary colour's shade that reads on the card.
  const labelColor = useMemo(() => readableOn(colors.primary, colors.cardBackground), [colors.primary, colors.cardBackground]);
  return (
    // It fills the carousel's card, which lies inside its cell's insets: the cell's height would cut its last line.
    <View style={[styles.card, paddingStyles.padded]}>
      <View style={styles.backdrop} pointerEvents="none">
        <MDI name={icon} size={250} color={colors.primary} style={styles.faint} />
      </View>
      <View style={styles.line}>
        <MDI name={icon} size={20} color={colors.primary} />
        <Text ui="bodyOneRegular" color={labelColor} paddingLeft>
          {Lexo.getPhrase(todo ? 'Tasks To Do' : 'Tasks Completed')}
        </Text>
      </View>
      {/* The failure's words wrap: cut at a narrow width, they would not say what failed. */}
      <Text ui="titleThreeBold" numberOfLines="auto">
        {count === null
          ? Lexo.getPhrase('The tasks could not be loaded')
          : Lexo.getPhrase(todo ? '[[count]] Tasks To Do' : '[[count]] Tasks Completed', { count })}
      </Text>
      <Text ui="bodyOneRegular" accent="secondaryText">
        {Utils.getTodayAsString()}
      </Text>
    </View>
  );
}

/** One card of the task carousel: its kind, the count of its tasks and today's date, over a faint large icon. */
export const TaskCard = memo(TaskCardComponent);

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', justifyContent: 'space-between' },
  backdrop: { position: 'absolute', left: '50%', top: -35 },
  faint: { opacity: 0.05 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
