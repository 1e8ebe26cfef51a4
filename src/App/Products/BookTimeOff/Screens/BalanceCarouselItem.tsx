import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Lexo, MDI, SimpleBarChart, Text, useTheme, Utils } from 'framework';
import { balanceBarParts, balanceTotal, formatFigure, type Figure, type LeaveBalance } from '../stores/balanceFigures';

/**
 * Settings of `BalanceCarouselItem`: the balance, the card's height, and who hears how much taller the
 * card's content is than the card (its wrapped lines on a narrow phone).
 */
export type BalanceCarouselItemProps = { balance: LeaveBalance; height: number; onOverflow?: (overflow: number) => void };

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

function BalanceCarouselItemComponent({ balance, height, onOverflow }: BalanceCarouselItemProps) {
  const theme = useTheme();
  const { colors, colorStyles, paddingStyles, values } = theme;
  // The carousel's cell sets the card in by the vertical padding step, above and below; the card's own
  // padding and that around it leave its lines the rest.
  const cardHeight = height - 2 * values.defaultPadding[1];
  const room = cardHeight - 2 * (values.halfPadding[1] + values.defaultPadding[1]);
  const palette = { CB100: colors.CB100, BO100: colors.BO100, SG100: colors.SG100, NB010: colors.NB010 };
  const shown = useRef(0);
  const content = useRef(0);
  const tell = () => {
    if (shown.current > 0 && content.current > shown.current) onOverflow?.(Math.ceil(content.current - shown.current));
  };
  return (
    <Card padded style={{ height: cardHeight }} contentStyle={styles.content}>
      {/* Held still, it measures its lines: a card too low for them asks for the room they need. */}
      <ScrollView
        scrollEnabled={false}
        style={[styles.frame, { maxHeight: room }]}
        contentContainerStyle={styles.lines}
        onLayout={({ nativeEvent }) => {
          shown.current = nativeEvent.layout.height;
          tell();
        }}
        onContentSizeChange={(_width, contentHeight) => {
          content.current = contentHeight;
          tell();
        }}
      >
        <View style={styles.line}>
          <MDI name="mdiChartPie" size={18} color={colorStyles.primary.color} />
          <Text ui="bodyOneRegular" accent="primary" paddingLeft>
            {Lexo.getPhrase('Balances Overview')}
          </Text>
        </View>
        <Text ui="titleThreeBold" style={paddingStyles.halfPaddedVertical}>
          {balance.balanceName}
        </Text>
        {balance.jobTitle ? (
          <Text accent="secondaryText" numberOfLines="auto">
            {`${balance.jobTitle} (${balance.apptID ?? ''})`}
          </Text>
        ) : null}
        <Text accent="secondaryText" numberOfLines="auto">
          {periodOf(balance)}
        </Text>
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
      </ScrollView>
    </Card>
  );
}

/** One balance card: its name, appointment, period, total, the taken, booked and remaining legend and their bar. */
export const BalanceCarouselItem = memo(BalanceCarouselItemComponent);

const styles = StyleSheet.create({
  content: { flex: 1 },
  frame: { flexGrow: 0 },
  lines: { flexGrow: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  legendBar: { width: 3, borderRadius: 4, marginRight: 8 },
});
