import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyChevron, Lexo, ListItemWrapper, Text, Utils, type Theme } from 'framework';
import type { DrilldownRow } from '../stores/balanceFigures';

/** Settings of `DrilldownListItem`: the row, its height, the theme and its press (only a row with a note has one). */
export type DrilldownListItemProps = { row: DrilldownRow; height?: number; theme: Theme; onPress?: () => void };

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The height of a drilldown row: a body line and a smaller line, with the theme's vertical padding. */
export function drilldownRowHeight(theme: Theme): number {
  const { textStyles, paddingStyles } = theme;
  return textStyles.bodyDefaultRegular.lineHeight + textStyles.bodyOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
}

function DrilldownListItemComponent({ row, height, theme, onPress }: DrilldownListItemProps) {
  if (row.header) {
    return (
      <ListItemWrapper height={height} theme={theme} style={{ backgroundColor: theme.colors.primaryBackground }}>
        <Text ui="bodyDefaultBold" style={styles.grow}>
          {Lexo.getPhrase(row.description ?? '')}
        </Text>
        <Text ui="titleOneBold">{shown(row.value)}</Text>
      </ListItemWrapper>
    );
  }
  const hasNote = Boolean(row.narrative);
  return (
    <ListItemWrapper height={height} theme={theme} onPress={hasNote ? onPress : undefined} indicator={hasNote ? 'navigation' : undefined}>
      <View style={styles.grow}>
        <Text numberOfLines={1}>{row.description}</Text>
        <Text ui="bodyOneRegular" accent="secondaryText">
          {row.date ? Utils.getFormattedDate(row.date, 'YYYYMMDD') : ''}
        </Text>
      </View>
      <Text ui="titleOneRegular">{shown(row.value)}</Text>
      {hasNote ? null : <EmptyChevron theme={theme} />}
    </ListItemWrapper>
  );
}

/** A drilldown row: a section heading with its total, or a transaction with its date and value, and a chevron when it has a note. */
export const DrilldownListItem = memo(DrilldownListItemComponent);

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
