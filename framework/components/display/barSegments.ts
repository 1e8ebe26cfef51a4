/** One entry of a bar chart's series. */
export type BarSeriesEntry = { value: number; color: string };

/** One drawn block: its colour and its width as a percentage of the row. */
export type BarSegment = { color: string; width: number };

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The blocks of a one-row stacked chart, in series order, whose widths add up to 100. Only positive
 * values are drawn: a zero, negative or non-numeric value would give an empty, negative or infinite
 * width, so such entries are left out, and a series with nothing positive gives no blocks.
 */
export function getBarSegments(series: readonly BarSeriesEntry[] | null | undefined): BarSegment[] {
  if (!series) return [];
  const drawn = series.filter((entry) => isPositive(entry?.value));
  const total = drawn.reduce((sum, entry) => sum + entry.value, 0);
  if (!(total > 0)) return [];
  const factor = 100 / total;
  return drawn.map(({ color, value }) => ({ color, width: factor * value }));
}
