/*
 * Checks the picker's pure crop arithmetic with plain numbers, so no dialog, gesture or image has
 * to be mounted. Most cases use a picture twice as long as it is wide under a circle 300 across,
 * where the fitting zoom is 300 / 500 = 0.6. The pinch cases start from a fitted record and change
 * only its zoom, the way a gesture would.
 */
import { cropSquare, fitPicture, getCropGeometry, reCentreTarget, settlePinch } from './cropMath';

test('the dialog is 85% of the window wide and the circle 18 less, 9 in from the edges', () => {
  expect(getCropGeometry(400)).toEqual({ absoluteSize: 340, focusSize: 322, focusMargin: 9 });
});

describe('fitting', () => {
  test.each([
    ['landscape', 1000, 500, { scaleDelta: 0.6, minScale: 0.6, maxPanX: 150, maxPanY: 0 }],
    ['portrait', 500, 1000, { scaleDelta: 0.6, minScale: 0.6, maxPanX: 0, maxPanY: 150 }],
    ['limits cut towards zero', 1001, 500, { maxPanX: 150, maxPanY: 0 }],
  ])('%s: a %dx%d picture under a circle 300 across', (_name, width, height, expected) => {
    expect(fitPicture(width, height, 300)).toMatchObject({ ...expected, xDelta: 0, yDelta: 0, cropRegionSize: 300 });
  });
});

describe('the crop square', () => {
  // At rest the landscape square is 300 / 0.6 = 500 wide, as tall as the picture. Since row 0 is
  // never taken, y is 1 and only 500 - 1 = 499 rows remain, so the side shrinks to 499.
  test.each([
    ['landscape at rest', 1000, 500, 0.6, 0, 0, { x: 250, y: 1, side: 499 }],
    ['portrait at rest', 500, 1000, 0.6, 0, 0, { x: 1, y: 250, side: 499 }],
    ['landscape panned to its right limit', 1000, 500, 0.6, 150, 0, { x: 1, y: 1, side: 499 }],
    ['landscape panned to its left limit', 1000, 500, 0.6, -150, 0, { x: 500, y: 1, side: 499 }],
    ['landscape panned past its left limit, held inside the picture', 1000, 500, 0.6, -200, 0, { x: 500, y: 1, side: 499 }],
    ['landscape zoomed to twice the fit', 1000, 500, 1.2, 0, 0, { x: 375, y: 125, side: 250 }],
    ['portrait zoomed and panned up past its limit', 500, 1000, 1.2, 0, -400, { x: 125, y: 708, side: 250 }],
  ])('%s: %dx%d at zoom %d, pan (%d, %d)', (_name, width, height, zoom, panX, panY, expected) => {
    expect(cropSquare(width, height, zoom, panX, panY, 300)).toEqual(expected);
  });
});

describe('after a pinch', () => {
  const fitted = fitPicture(1000, 500, 300);

  test('ending below the fitting zoom snaps back to it, with the fitting limits', () => {
    expect(settlePinch(fitted, 0.4)).toMatchObject({ scaleDelta: 0.6, maxPanX: 150, maxPanY: 0 });
  });

  // Fitting cuts its limits to whole numbers, settling does not: (1001 * 0.9 - 300) / 2 stays
  // 300.45.
  test('ending above it keeps its zoom with wider limits, not cut to whole numbers', () => {
    expect(settlePinch(fitted, 0.9)).toMatchObject({ scaleDelta: 0.9, maxPanX: 300, maxPanY: 75 });
    expect(settlePinch(fitPicture(1001, 500, 300), 0.9).maxPanX).toBeCloseTo(300.45);
  });
});

// An offset exactly at its limit counts as within, so there is nothing to slide back.
test.each([
  [170, 150, 150],
  [-170, 150, -150],
  [120, 150, undefined],
  [-150, 150, undefined],
])('a pan ending at %d with limit %d slides to %p', (pan, limit, target) => {
  expect(reCentreTarget(pan, limit)).toBe(target);
});
