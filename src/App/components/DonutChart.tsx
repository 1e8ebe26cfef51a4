import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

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

/** One slice of the ring: its outline and colour. */
export type DonutSlice = { d: string; color: string };

const point = (centre: number, radius: number, angle: number) =>
  `${(centre + radius * Math.sin(angle)).toFixed(3)} ${(centre - radius * Math.cos(angle)).toFixed(3)}`;

function ringSegment(centre: number, outer: number, inner: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  const outerArc = `M ${point(centre, outer, from)} A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, to)}`;
  if (inner <= 0) return `${outerArc} L ${centre} ${centre} Z`;
  return `${outerArc} L ${point(centre, inner, to)} A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, from)} Z`;
}

/**
 * The slices of a donut chart, or nothing when it cannot be drawn: a negative or non-finite number, a sum
 * of 0, or not exactly one colour per number. Numbers of 0 take no slice.
 */
export function donutSlices(
  series: readonly number[],
  colours: readonly string[],
  size: number,
  coverRadius = 0,
): DonutSlice[] | undefined {
  if (series.length !== colours.length || series.some((value) => !Number.isFinite(value) || value < 0)) return undefined;
  const sum = series.reduce((total, value) => total + value, 0);
  if (sum <= 0 || !(size > 0)) return undefined;
  const centre = size / 2;
  const inner = centre * Math.min(Math.max(coverRadius, 0), 1);
  const slices: DonutSlice[] = [];
  let start = 0;
  series.forEach((value, index) => {
    if (value === 0) return;
    const end = start + (value / sum) * 2 * Math.PI;
    // A whole ring is two halves: an arc cannot end where it starts.
    const d =
      value === sum
        ? `${ringSegment(centre, centre, inner, 0, Math.PI)} ${ringSegment(centre, centre, inner, Math.PI, 2 * Math.PI)}`
        : ringSegment(centre, centre, inner, start, end);
    slices.push({ d, color: colours[index] });
    start = end;
  });
  return slices;
}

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
