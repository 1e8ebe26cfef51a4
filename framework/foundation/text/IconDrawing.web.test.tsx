/*
 * Draws each icon twice in the document, once with the vector library and once with `IconDrawing`,
 * and compares the two results as HTML strings. The drawings run one after the other, each removed
 * before the next begins.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { renderOnWeb } from '../testing/renderOnWeb';
import { IconDrawing, type IconDrawingProps } from './IconDrawing';

async function markupOf(drawing: ReactElement): Promise<string> {
  const rendering = await renderOnWeb(<View testID="box">{drawing}</View>);
  // Read before the unmount, which empties the box.
  const markup = rendering.byTestId('box').innerHTML;
  await rendering.unmount();
  return markup;
}

// The page's own elements must draw what the vector library draws in the browser, attribute for attribute.
describe('IconDrawing in the browser', () => {
  test.each<[string, IconDrawingProps]>([
    ['a plain icon', { width: 24, height: 24, viewBox: '0 0 24 24', d: 'M12 2L2 22h20z' }],
    [
      'a coloured, styled and scaled icon',
      {
        width: 40,
        height: 32,
        viewBox: '0 0 24 24',
        d: 'M0 0h24v24H0z',
        fill: '#ff0000',
        style: [{ marginRight: 8 }, { opacity: 0.5 }],
        transform: 'translate(12 12) scale(0.75) translate(-12 -12)',
      },
    ],
  ])('%s', async (_case, { d, fill, transform, ...box }) => {
    const library = await markupOf(
      <Svg {...box}>
        <Path d={d} fill={fill} transform={transform} />
      </Svg>,
    );
    expect(await markupOf(<IconDrawing {...box} d={d} fill={fill} transform={transform} />)).toBe(library);
    // Two empty results would also be equal, so this makes sure that a path was really drawn.
    expect(library).toContain('<path');
  });
});
