import { Color } from 'framework';
import type { MapCircle, MapLabel } from 'platform/mapView';
import type { DrawnFence, FenceStyles } from './types';

/** The map shapes of one fence, in drawing order: the ring (when it has width), the fence, its label. */
export type FenceShapes = { circles: MapCircle[]; label: MapLabel };

/** The default fence colours from the theme's `positive`, `negative` and `warn`, overridden key by key. */
export function resolveFenceStyles(themeColors: { positive: string; negative: string; warn: string }, given?: Partial<FenceStyles>) {
  const defaults: FenceStyles = {
    triggeredColor: Color.fromString(themeColors.positive),
    untriggeredColor: Color.fromString(themeColors.negative),
    toleranceColor: Color.fromString(themeColors.warn),
    toleranceAlpha: 0.4,
    fenceAlpha: 0.8,
  };
  return { ...defaults, ...given };
}

/** The shapes of a drawn fence: its state picks the colour; a ring lowers the fence's own fill so both read. */
export function getFence(fence: DrawnFence, styles: FenceStyles): FenceShapes {
  const color = fence.isTriggered
    ? styles.triggeredColor
    : fence.isTriggeredWithTolerance
      ? styles.toleranceColor
      : styles.untriggeredColor;
  const id = String(fence.id);
  const circles: MapCircle[] = [];
  const ring = fence.userTolerance ?? 0;
  let fillAlpha = styles.fenceAlpha;
  if (ring > 0) {
    circles.push({
      id: `${id}:ring`,
      center: fence.center,
      radius: fence.radius + ring,
      fillColor: color.rgbWithAlpha(styles.toleranceAlpha),
      strokeWidth: 0,
    });
    fillAlpha = styles.fenceAlpha - (1 - styles.fenceAlpha) * styles.toleranceAlpha;
  }
  circles.push({
    id: `${id}:fence`,
    center: fence.center,
    radius: fence.radius,
    strokeColor: color.rgbWithAlpha(1),
    strokeWidth: 1,
    fillColor: color.rgbWithAlpha(fillAlpha),
  });
  return { circles, label: { id, coordinate: fence.center, text: fence.label } };
}
