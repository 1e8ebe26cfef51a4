/*
 * Checks the computed CSS rather than the style objects, since the layer lets presses through only
 * if "box-none" has really become browser rules for both the layer and its children.
 */
import { View } from 'react-native';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { FullWindowOverlay } from './FullWindowOverlay';

test('in the browser the layer lets presses through to the page while its children still take them', async () => {
  const drawn = await renderOnWeb(
    <FullWindowOverlay testID="layer">
      <View testID="child" />
    </FullWindowOverlay>,
  );
  expect(getComputedStyle(drawn.byTestId('layer')).pointerEvents).toBe('none');
  expect(getComputedStyle(drawn.byTestId('child')).pointerEvents).toBe('auto');
  await drawn.unmount();
});
