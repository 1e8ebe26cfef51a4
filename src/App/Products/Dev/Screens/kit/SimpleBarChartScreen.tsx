/*
 * Shows one bar chart component in three settings: on its own, in a narrower container, and above
 * a legend. The first two sections share a series, so only the width differs between them. In the
 * third, chart and legend read the same series, which keeps their colours and values in step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Label, Screen, SimpleBarChart, Text, useTheme } from 'framework';

const PLAIN_SERIES = [
  { color: 'red', value: 12 },
  { color: 'blue', value: 22 },
  { color: 'chartreuse', value: 32 },
];

/**
 * The values add up to 96, the total written as fixed text above the chart, so a change here needs
 * that text changed too. The labels are the legend's React keys and must differ.
 */
const LABELLED_SERIES = [
  { label: 'Days Taken', color: '#E5173F', value: 24 },
  { label: 'Days Remaining', color: '#2658B8', value: 72 },
];

/**
 * Reads the theme itself, so callers pass only a title, a test id and the content.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const { paddingStyles } = useTheme();
  return (
    <View style={paddingStyles.paddedVertical} testID={testID}>
      <Text ui="titleTwoBold" paddingBottom>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The one-bar chart at full and at 60 % width, and with a legend at its two ends. */
export function SimpleBarChartScreen() {
  const theme = useTheme();
  return (
    <Screen style={theme.paddingStyles.halfPadded}>
      <Section title="Just the bar chart" testID="bar-chart-plain">
        <SimpleBarChart series={PLAIN_SERIES} />
      </Section>
      <Section title="Shorter" testID="bar-chart-shorter">
        <View style={styles.shorter}>
          <SimpleBarChart series={PLAIN_SERIES} />
        </View>
      </Section>
      <Section title="With labels" testID="bar-chart-labelled">
        <Text ui="bodyDefaultBold" paddingBottom>
          Total Entitlement 96
        </Text>
        <SimpleBarChart series={LABELLED_SERIES} />
        <View style={styles.legend}>
          {LABELLED_SERIES.map(({ label, color, value }) => (
            <Label key={label} paddingTop>
              {label}
              <Text ui="bodyDefaultBold" color={color}>
                {` ${value}`}
              </Text>
            </Label>
          ))}
        </View>
      </Section>
    </Screen>
  );
}

/**
 * The chart is given no width of its own; the 60 % wrapper is what narrows it. `space-between`
 * pushes the two legend entries to opposite ends.
 */
const styles = StyleSheet.create({
  shorter: { width: '60%' },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
});
