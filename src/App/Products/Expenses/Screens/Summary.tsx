import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { FAB, Lexo, LegendLabelledText, Screen, Text, useTheme, Utils, useOpenFlag } from 'framework';
import { DonutChart, HeaderCard } from '../../../components/AppComponents';
import { getSummary } from '../api';
import { expenseActionItems, runExpenseAction } from '../stores/expenseActions';
import { SUMMARY_LEGEND, summaryColours, summarySeries } from '../stores/summary';
import type { ExpenseSummary } from '../types';
import type { ExpenseScreenProps } from './expenseRoutes';

const COVER_RADIUS = 0.45;
const EMPTY_BLOCK_HEIGHT = 200;

/** The expense summary: the current cycle's unpaid total and period, the amounts by status with a donut chart, and the expense actions. */
export function Summary({ navigation }: ExpenseScreenProps<'Summary'>) {
  const theme = useTheme();
  const isOpen = useOpenFlag();
  const [summary, setSummary] = useState<ExpenseSummary>();
  const [masked, setMasked] = useState(true);
  // Taken once: the chart keeps its size when the window changes.
  const [chartSize] = useState(() => Dimensions.get('window').width / 2.5);

  useEffect(() => {
    navigation.setOptions({ title: Lexo.getPhrase('Expenses') });
    void getSummary().then((answer) => {
      if (!isOpen()) return;
      if (answer.ok) setSummary(answer.json ?? {});
      setMasked(false);
    });
  }, [navigation, isOpen]);

  const day = (value: unknown) => Utils.getFormattedDate(value, 'YYYYMMDD');
  return (
    <Screen masked={masked}>
      {summary?.startDate && summary.endDate ? (
        <>
          <HeaderCard
            iconName="mdiChartPie"
            displayText={[
              { text: Lexo.getPhrase('Total Amount'), props: { ui: 'bodyOneRegular', accent: 'primary' } },
              { text: summary.unpaidAmt ?? '', props: { ui: 'titleThreeBold' } },
              { text: `${day(summary.startDate)} -  ${day(summary.endDate)}`, props: { ui: 'bodyOneRegular', accent: 'secondaryText' } },
            ]}
          />
          {SUMMARY_LEGEND.map(({ label, colour, amount }) => (
            <View key={label} testID={`summary-legend-${label}`} style={[styles.legendRow, theme.paddingStyles.paddedHorizontal]}>
              <LegendLabelledText legendColor={theme.colors[colour]} ui="bodyDefaultRegular" accent="secondaryText">
                {Lexo.getPhrase(label)}
              </LegendLabelledText>
              <Text>{summary[amount] ?? ''}</Text>
            </View>
          ))}
        </>
      ) : (
        <View style={styles.emptyBlock}>
          <Text ui="titleTwoRegular" textAlign="center">
            {Lexo.getPhrase('No data for your expense cycle')}
          </Text>
        </View>
      )}
      {summary ? (
        <View style={[styles.chart, theme.paddingStyles.padded]}>
          <DonutChart
            widthAndHeight={chartSize}
            series={summarySeries(summary)}
            sliceColor={summaryColours(theme)}
            coverRadius={COVER_RADIUS}
            coverFill="transparent"
          />
        </View>
      ) : null}
      <FAB shown alwaysMenu menuItems={expenseActionItems()} onPress={(id) => runExpenseAction(navigation, id)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  emptyBlock: { height: EMPTY_BLOCK_HEIGHT, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  chart: { alignItems: 'center' },
});
