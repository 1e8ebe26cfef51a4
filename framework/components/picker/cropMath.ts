/** The sizes of the crop dialog, from the window's width. */
export type CropGeometry = {
  /** Width of the dialog and side of the square crop area. */
  absoluteSize: number;
  /** Diameter of the focus circle. */
  focusSize: number;
  /** Offset of the circle from the crop area's left and top edges. */
  focusMargin: number;
};

/** The record the pan and pinch gestures share, in picture pixels and screen units. */
export type CropGestureState = {
  /** Pan offsets when the current pan began. */
  xDelta: number;
  yDelta: number;
  /** Zoom when the current pinch began. */
  scaleDelta: number;
  /** Largest pan offsets that keep the circle covered. */
  maxPanX: number;
  maxPanY: number;
  /** Smallest zoom: the one at which the picture's shorter side spans the circle. */
  minScale: number;
  originalImageWidth: number;
  originalImageHeight: number;
  /** The circle's diameter. */
  cropRegionSize: number;
};

/** The crop region in picture pixels: a square `side` wide from column `x`, row `y`. */
export type CropSquare = { x: number; y: number; side: number };

const FOCUS_MARGIN = 9;

/** The dialog's sizes for a window `windowWidth` wide. */
export function getCropGeometry(windowWidth: number): CropGeometry {
  const absoluteSize = 0.85 * windowWidth;
  return { absoluteSize, focusSize: absoluteSize - 2 * FOCUS_MARGIN, focusMargin: FOCUS_MARGIN };
}

/** The gesture record at mount, before a picture has loaded. */
export const INITIAL_CROP_STATE: CropGestureState = {
  xDelta: 0,
  yDelta: 0,
  scaleDelta: 1,
  maxPanX: 0,
  maxPanY: 0,
  minScale: 0,
  originalImageWidth: 0,
  originalImageHeight: 0,
  cropRegionSize: 0,
};

/** The gesture record once a `width` x `height` picture has loaded under a circle `focusSize` across; zoom `minScale`, no pan. */
export function fitPicture(width: number, height: number, focusSize: number): CropGestureState {
  const fittingZoom = focusSize / Math.min(width, height);
  return {
    xDelta: 0,
    yDelta: 0,
    scaleDelta: fittingZoom,
    originalImageWidth: width,
    originalImageHeight: height,
    maxPanX: Math.trunc((width * fittingZoom - focusSize) / 2),
    maxPanY: Math.trunc((height * fittingZoom - focusSize) / 2),
    cropRegionSize: focusSize,
    minScale: fittingZoom,
  };
}

/** The record after a pinch ends at `zoom`: never below the fitting zoom, with pan limits for the kept zoom. */
export function settlePinch(state: CropGestureState, zoom: number): CropGestureState {
  'worklet';
  const kept = Math.max(zoom, state.minScale);
  return {
    ...state,
    maxPanX: (state.originalImageWidth * kept - state.cropRegionSize) / 2,
    maxPanY: (state.originalImageHeight * kept - state.cropRegionSize) / 2,
    scaleDelta: kept,
  };
}

/** Where a pan offset must slide back to: the limit with the offset's sign, or nothing when it is within. */
export function reCentreTarget(pan: number, maxPan: number): number | undefined {
  'worklet';
  return Math.abs(pan) > maxPan ? Math.sign(pan) * maxPan : undefined;
}

/**
 * The part of a `width` x `height` picture inside a circle `focusSize` across, at `zoom` and pan offsets
 * (`panX`, `panY`) in screen units. Column 0 and row 0 are never taken: the least start is 1.
 */
export function cropSquare(width: number, height: number, zoom: number, panX: number, panY: number, focusSize: number): CropSquare {
  const side = Math.trunc(focusSize / zoom);
  let x = Math.max(1, Math.trunc(width / 2 - side / 2 - panX / zoom));
  let y = Math.max(1, Math.trunc(height / 2 - side / 2 - panY / zoom));
  if (x + side > width) x = Math.max(1, Math.trunc(width - side));
  if (y + side > height) y = Math.max(1, Math.trunc(height - side));
  return { x, y, side: Math.min(width - x, height - y, side) };
}
