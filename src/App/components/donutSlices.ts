// The geometry of the donut chart: one ring segment per number of a series.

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
