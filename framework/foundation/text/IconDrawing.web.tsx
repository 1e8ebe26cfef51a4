import { unstable_createElement as createElement } from 'react-native-web';
import type { IconDrawingProps } from './IconDrawing';

export type { IconDrawingProps } from './IconDrawing';

/**
 * One filled path in a vector drawing of its own: in the browser the page's own SVG elements, styled
 * as React Native styles views, so that the vector library stays out of the page until a drawing needs it.
 */
export function IconDrawing({ width, height, viewBox, style, d, fill, transform }: IconDrawingProps) {
  return createElement('svg', { width, height, viewBox, style, children: createElement('path', { d, fill, transform }) });
}
