/*
 * Draws one payslip as a card of the summary carousel. The amounts are printed as the record holds
 * them, while the bar's series comes from `payslipBar`. The two colours handed to that function
 * also go to the legend lines, which is what ties each legend line to its part of the bar. The
 * exported component is memoised, so a parent's render with the same item and height does not draw
 * the card again.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Label, Lexo, MDI, SimpleBarChart, Text, useTheme } from 'framework';
import type { PayslipSummary } from '../types';
import { payslipBar, shownPayDate } from '../stores/summaryFigures';

/**
 * Takes the English phrase and looks it up itself, so callers pass it untranslated. The stripe is
 * 4 shorter than the text line: a line height of 20 gives 16. A missing value leaves the line in
 * place with an empty amount.
 */
function LegendLine({ label, color, value }: { label: string; color: string; value?: string }) {
  const { textStyles } = useTheme();
  return (
    <View style={styles.line}>
      <View style={[styles.legendBar, { backgroundColor: color, height: textStyles.bodyDefaultRegular.lineHeight - 4 }]} />
      <Text style={styles.grow}>{Lexo.getPhrase(label)}</Text>
      <Text>{value ?? ''}</Text>
    </View>
  );
}

function SummaryCarouselItemComponent({ item, height }: { item: PayslipSummary; height?: number }) {
  const { colors, paddingStyles } = useTheme();
  // Drawn once: a later theme or record change does not redraw the bar.
  const [series] = useState(() => payslipBar(item, { BO100: colors.BO100, EV100: colors.EV100 }));
  // Without a height, or with 0, no height style is set and the card is sized by its layout.
  return (
    <Card padded style={height ? { height } : undefined} contentStyle={styles.content}>
      <View style={styles.line}>
        <MDI name="mdiAccountCash" size={20} color={colors.primary} />
        <Text ui="bodyOneRegular" accent="primary" paddingLeft>
          {Lexo.getPhrase('Payslip Summary')}
        </Text>
      </View>
      <View style={[styles.line, paddingStyles.halfPaddedVertical]}>
        <Text ui="titleThreeBold" style={styles.grow}>
          {shownPayDate(item)}
        </Text>
        <Text ui="titleThreeBold">{item.netPay ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text accent="secondaryText" style={styles.grow}>
          {Lexo.getPhrase('Earnings')}
        </Text>
        <Text>{item.totalPay ?? ''}</Text>
      </View>
      <LegendLine label="Deductions" color={colors.BO100} value={item.totalDeductions} />
      <LegendLine label="Net Pay" color={colors.EV100} value={item.netPay} />
      <View style={paddingStyles.halfPaddedVertical}>
        <SimpleBarChart series={series} />
      </View>
      <View style={styles.line}>
        <Label style={styles.grow}>{` ${Lexo.getPhrase('Deductions')}`}</Label>
        <Label>{` ${Lexo.getPhrase('Net Pay')}`}</Label>
      </View>
    </Card>
  );
}

/** One payslip card: its pay date and net pay, earnings, deductions and net pay, and the bar of deductions against net pay. */
export const SummaryCarouselItem = memo(SummaryCarouselItemComponent);

/**
 * `content` fills the card and spreads its rows over the spare height; `grow` pushes the amount
 * beside it to the right edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  legendBar: { width: 3, borderRadius: 4, marginRight: 8 },
});
