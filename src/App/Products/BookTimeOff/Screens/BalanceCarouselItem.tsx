import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Lexo, MDI, SimpleBarChart, Text, useTheme, Utils } from 'framework';
import { balanceBarParts, balanceTotal, formatFigure, type Figure, type LeaveBalance } from '../stores/balanceFigures';

/** Settings of `BalanceCarouselItem`: the balance and the card's height. */
export type BalanceCarouselItemProps = { balance: LeaveBalance; height: number };

function LegendRow({ label, color, value }: { label: string; color: string; value: Figure }) {
  const { textStyles } = useTheme();
  return (
    <View style={styles.line}>
      <View style={[styles.legendBar, { backgroundColor: color, height: textStyles.bodyOneRegular.lineHeight - 4 }]} />
      <Text ui="bodyOneRegular" accent="secondaryText" style={styles.grow}>
        {Lexo.getPhrase(label)}
      </Text>
      <Text ui="bodyOneRegular">{formatFigure(value)}</Text>
    </View>
  );
}

function periodOf({ startDate, endDate }: LeaveBalance): string {
  const start = startDate ? Utils.getFormattedDate(startDate, 'YYYYMMDD') : '';
  return startDate && endDate ? `${start} - ${Utils.getFormattedDate(endDate, 'YYYYMMDD')}` : start;
}

function BalanceCarouselItemComponent({ balance, height }: BalanceCarouselItemProps) {
  const theme = useTheme();
  const { colors, paddingStyles } = theme;
  const palette = { CB100: colors.CB100, BO100: colors.BO100, SG100: colors.SG100, NB010: colors.NB010 };
  return (
    <Card padded style={{ height }} contentStyle={styles.content}>
      <View style={styles.line}>
        <MDI name="mdiChartPie" size={18} color={colors.primary} />
        <Text ui="bodyOneRegular" accent="primary" paddingLeft>
          {Lexo.getPhrase('Balances Overview')}
        </Text>
      </View>
      <Text ui="titleThreeBold" style={paddingStyles.halfPaddedVertical}>
        {balance.balanceName}
      </Text>
      {balance.jobTitle ? <Text accent="secondaryText">{`${balance.jobTitle} (${balance.apptID ?? ''})`}</Text> : null}
      <Text accent="secondaryText">{periodOf(balance)}</Text>
      <View style={[styles.line, paddingStyles.halfPaddedVertical]}>
        <Text ui="bodyDefaultBold" style={styles.grow}>
          {Lexo.getPhrase('Total [[typeDesc]]', { typeDesc: balance.typeDesc ?? '' })}
        </Text>
        <Text ui="bodyDefaultBold">{formatFigure(balanceTotal(balance))}</Text>
      </View>
      <LegendRow label="Taken" color={colors.CB100} value={balance.taken} />
      <LegendRow label="Booked" color={colors.BO100} value={balance.booked} />
      <LegendRow label="Remaining" color={colors.SG100} value={balance.remaining} />
      <View style={paddingStyles.halfPaddedVertical}>
        <SimpleBarChart series={balanceBarParts(balance, palette)} />
      </View>
    </Card>
  );
}

/** One balance card: its name, appointment, period, total, the taken, booked and remaining legend and their bar. */
export const BalanceCarouselItem = memo(BalanceCarouselItemComponent);

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  legendBar: { width: 3, borderRadius: 4, marginRight: 8 },
});
