import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { donutSlices } from './donutSlices';

/** Settings of `DonutChart`. */
export type DonutChartProps = {
  /** The chart's width and height. */
  widthAndHeight: number;
  /** One number per slice, drawn in this order clockwise from the top. */
  series: readonly number[];
  /** One colour per number. */
  sliceColor: readonly string[];
  /** The hole's radius as a share of the ring's (0 to below 1); 0 draws a pie. */
  coverRadius?: number;
  /** The colour painted over the hole. */
  coverFill?: string;
};

/** A ring of slices, one per number of the series; draws nothing for a series it cannot draw. Decorative: hidden from screen readers. */
export function DonutChart({ widthAndHeight, series, sliceColor, coverRadius = 0, coverFill }: DonutChartProps) {
  const slices = donutSlices(series, sliceColor, widthAndHeight, coverRadius);
  if (!slices) return null;
  const centre = widthAndHeight / 2;
  return (
    <View testID="donut-chart" aria-hidden style={{ width: widthAndHeight, height: widthAndHeight }}>
      <Svg width={widthAndHeight} height={widthAndHeight}>
        {slices.map((slice, index) => (
          <Path key={index} d={slice.d} fill={slice.color} />
        ))}
        {coverFill && coverRadius > 0 ? <Circle cx={centre} cy={centre} r={centre * coverRadius} fill={coverFill} /> : null}
      </Svg>
    </View>
  );
}
