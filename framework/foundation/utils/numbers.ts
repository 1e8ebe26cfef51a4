const units = ['', 'k', 'M', 'G'] as const;

/** The value divided by `base` until below it, followed by "", "k", "M" or "G"; no rounding. */
export function formatNumberWithUnit(value: number, base = 1024): string {
  let scaled = value;
  for (const unit of units) {
    if (scaled < base) return `${scaled}${unit}`;
    scaled /= base;
  }
  return String(scaled);
}
