import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isEqual } from '../../foundation/utils';
import { getBarSegments, type BarSegment, type BarSeriesEntry } from './barSegments';

/** Settings of `SimpleBarChart`. */
export type SimpleBarChartProps = {
  series?: readonly BarSeriesEntry[] | null;
  height?: number;
  barSpacing?: number;
};

/** A one-row stacked bar: one block per positive value, as wide as its share of the total. */
export function SimpleBarChart({ series, height = 8, barSpacing = 1.5 }: SimpleBarChartProps) {
  const current = useRef<BarSegment[]>([]);
  const segments = useMemo(() => {
    const next = getBarSegments(series);
    // An equal series keeps the list it had, so the blocks below are not drawn again.
    if (!isEqual(next, current.current)) current.current = next;
    return current.current;
  }, [series]);

  const blocks = useMemo(
    () =>
      segments.map(({ color, width }, index) => (
        <View key={index} style={{ width: `${width}%`, height, backgroundColor: color, marginRight: barSpacing }} />
      )),
    [segments, height, barSpacing],
  );

  return <View style={[styles.row, { height, borderRadius: height }]}>{blocks}</View>;
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
});
