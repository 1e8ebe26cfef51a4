import { StyleSheet, View } from 'react-native';
import { Text, Utils, type Theme } from 'framework';
import type { ReportChoice } from '../stores/expenseEditor';

/** What the pickers hand a row of their own. */
type RowProps<T> = { item: T; theme: Theme; height: number };

/** The height of the editor's two-line picker rows. */
export const TWO_LINE_ROW_HEIGHT = 60;

/** An allowance: its description, and its value below in the label style. */
export function AllowanceRow({ item, theme }: RowProps<{ description?: string; value?: number | string }>) {
  return (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal]}>
      <Text ui="bodyDefaultRegular">{item.description}</Text>
      <Text ui="label">{String(item.value ?? '')}</Text>
    </View>
  );
}
AllowanceRow.height = TWO_LINE_ROW_HEIGHT;

/** A report a loose item may go into: its description, and its period when it has a start date. */
export function ReportChoiceRow({ item, theme }: RowProps<ReportChoice>) {
  const period = item.dateFrom
    ? `${Utils.getFormattedDate(item.dateFrom, 'YYYYMMDD')} - ${Utils.getFormattedDate(item.dateTo, 'YYYYMMDD')}`
    : undefined;
  return (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal]}>
      <Text ui="bodyDefaultRegular">{item.description}</Text>
      {period ? <Text ui="label">{period}</Text> : null}
    </View>
  );
}
ReportChoiceRow.height = TWO_LINE_ROW_HEIGHT;

/** The height of a place row: two lines of body text and the vertical padding. */
export const placeRowHeight = (theme: Theme) =>
  2 * theme.textStyles.bodyDefaultRegular.lineHeight + 2 * theme.paddingStyles.paddedVertical.paddingVertical;

/** A place the search found, on up to two lines. */
export function PlaceRow({ item, theme, height }: RowProps<{ description?: string }>) {
  return (
    <View style={[styles.row, theme.paddingStyles.padded, { height }]}>
      <Text ui="bodyDefaultRegular" numberOfLines={2}>
        {item.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
});
