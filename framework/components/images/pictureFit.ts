/** How a picture's width follows its box's: always to the box's width, or never beyond its own. */
export type PictureResizeMode = 'stretchToWidth' | 'scaleDownToWidth';

/** The drawn size and opacity of a picture; all 0 while the box or the picture has no size. */
export type PictureFit = { width: number; height: number; opacity: number };

/** The size a picture of `source` takes in a box `boxWidth` wide under `resizeMode`. */
export function fitPicture(
  boxWidth: number | undefined,
  source: { width?: number; height?: number } | undefined,
  resizeMode: PictureResizeMode,
): PictureFit {
  if (!boxWidth || !source?.width || !source.height) return { width: 0, height: 0, opacity: 0 };
  const fit = boxWidth / source.width;
  const ratio = resizeMode === 'scaleDownToWidth' ? Math.min(fit, 1) : fit;
  return { width: ratio * source.width, height: ratio * source.height, opacity: 1 };
}
