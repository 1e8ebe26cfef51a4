import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LabelledText, Lexo, ListItemWrapper, Text, type Theme } from 'framework';
import type { PayslipSummary } from '../types';
import { shownPayDate, weekOf } from '../stores/summaryFigures';

/** The height of a history row: the bold title-one, body and label line heights and the theme's vertical padding. */
export function historyRowHeight({ textStyles, paddingStyles }: Theme): number {
  return (
    textStyles.titleOneBold.lineHeight +
    textStyles.bodyDefaultRegular.lineHeight +
    textStyles.label.lineHeight +
    2 * paddingStyles.paddedVertical.paddingVertical
  );
}

/** Settings of `HistoryListItem`. */
export type HistoryListItemProps = { payslip: PayslipSummary; theme: Theme; height?: number; onPress: () => void };

function HistoryListItemComponent({ payslip, theme, height, onPress }: HistoryListItemProps) {
  return (
    <ListItemWrapper theme={theme} height={height} indicator="navigation" onPress={onPress} accessibilityRole="button">
      <View style={styles.lines}>
        <Text ui="titleOneBold">{payslip.netPay ?? ''}</Text>
        <View style={styles.columns}>
          <LabelledText layout="column-reverse" padded={false} label={Lexo.getPhrase('Week Number')} style={styles.column}>
            {weekOf(payslip)}
          </LabelledText>
          <LabelledText layout="column-reverse" padded={false} label={Lexo.getPhrase('Date Paid')} style={styles.column}>
            {shownPayDate(payslip)}
          </LabelledText>
        </View>
      </View>
    </ListItemWrapper>
  );
}

/** One payslip of the history: its net pay over its week (with an additional run's number) and its pay date. */
export const HistoryListItem = memo(HistoryListItemComponent);

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
