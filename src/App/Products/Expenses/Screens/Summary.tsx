/*
 * Loads the expense summary and draws one of three views: a failure notice, the cycle's header
 * with its amounts, or a line saying there is no cycle. The chart follows under either of the last
 * two, since it depends on having a summary and not on its dates. `useLoad` holds the answer and
 * its state, and the stores supply the legend, series and colours. The action menu is rendered in
 * every state, so a failed load does not take it away.
 */
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { answerOf, FAB, Lexo, LegendLabelledText, LoadFailure, Screen, Text, useLoad, useTheme, Utils } from 'framework';
import { DonutChart, HeaderCard } from '../../../components/AppComponents';
import { getSummary } from '../api';
import { expenseActionItems, runExpenseAction } from '../stores/expenseActions';
import { SUMMARY_LEGEND, summaryColours, summarySeries } from '../stores/summary';
import type { ExpenseSummary } from '../types';
import type { ExpenseScreenProps } from './expenseRoutes';

const COVER_RADIUS = 0.45;
const EMPTY_BLOCK_HEIGHT = 200;

/**
 * Kept outside the component so that `useLoad` receives the same function on every render.
 */
const loadSummary = async () => answerOf(await getSummary(), (json): ExpenseSummary => json);
// An answer without figures is a summary all the same: it says there is no cycle.
const neverEmpty = () => false;

/**
 * The expense summary: the current cycle's unpaid total and period, the amounts by status with a donut
 * chart, and the expense actions. A failed load is told with "Try Again", never as a cycle without data.
 */
export function Summary({ navigation }: ExpenseScreenProps<'Summary'>) {
  const theme = useTheme();
  const load = useLoad(loadSummary, { isEmpty: neverEmpty });
  const summary = load.data;
  // Taken once: the chart keeps its size when the window changes.
  const [chartSize] = useState(() => Dimensions.get('window').width / 2.5);

  useEffect(() => {
    navigation.setOptions({ title: Lexo.getPhrase('Expenses') });
  }, [navigation]);

  // Turns '20261201' into 'Tue, 01 Dec 26'.
  const day = (value: unknown) => Utils.getFormattedDate(value, 'YYYYMMDD');
  // Set when there is no summary to show instead: if a load fails while one is held, that summary
  // stays on screen without a notice.
  const failure = load.status === 'failed' && !summary ? load.failure : undefined;
  // The mask is held back while the failure notice shows, so "Try Again" stays in reach. The
  // header needs both dates; with one missing, the answer counts as no cycle. Before the first
  // answer neither the texts nor the chart are drawn.
  return (
    <Screen masked={load.isBusy && !failure}>
      {failure ? (
        <LoadFailure load={load} title={Lexo.getPhrase('The expense summary could not be loaded')} />
      ) : summary?.startDate && summary.endDate ? (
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
      ) : summary ? (
        <View style={styles.emptyBlock}>
          <Text ui="titleTwoRegular" textAlign="center">
            {Lexo.getPhrase('No data for your expense cycle')}
          </Text>
        </View>
      ) : null}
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

/**
 * `emptyBlock` puts its text at the bottom of its 200 units of height, close above the chart.
 */
const styles = StyleSheet.create({
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  emptyBlock: { height: EMPTY_BLOCK_HEIGHT, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  chart: { alignItems: 'center' },
});
