/*
 * Renders the icon component and checks the props that reach the SVG path: its path data, fill and
 * transform. `drawn` does the rendering for each case, so the expectations read what is handed
 * over for drawing and not the component's own props.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { mdiAccount, mdiImageBrokenVariant } from '@mdi/js';
import { Path } from 'react-native-svg';
import { MDI } from './MDI';

function drawn(element: ReactElement) {
  const { UNSAFE_getByType } = render(element);
  return UNSAFE_getByType(Path).props;
}

describe('MDI', () => {
  // `toString` is found on ordinary objects by inheritance, so it takes an own-property lookup to
  // send it to the broken-image path.
  test.each([
    ['a known name', 'mdiAccount', mdiAccount],
    ['a name the set lacks', 'mdiNoSuchIcon', mdiImageBrokenVariant],
    ['an inherited member name', 'toString', mdiImageBrokenVariant],
    ['no name', undefined, mdiImageBrokenVariant],
  ])('draws the path of %s', (_name, name, path) => {
    expect(drawn(<MDI name={name} />).d).toBe(path);
  });

  test.each([
    ['the given colour over the style colour', { color: '#ff0000', style: { color: '#00ff00' } }, '#ff0000'],
    ['the style colour without a given one', { style: { color: '#00ff00' } }, '#00ff00'],
    ['the drawing default without either', {}, undefined],
  ])('fills with %s', (_name, props, fill) => {
    expect(drawn(<MDI name="mdiAccount" {...props} />).fill).toBe(fill);
  });

  test('keeps the glyph its size and centred in a larger box', () => {
    expect(drawn(<MDI name="mdiAccount" size={24} />).transform).toBeUndefined();
    // The scale is 24 / min(48, 48) = 0.5, applied about 12, the centre of the 24-unit drawing
    // space.
    expect(drawn(<MDI name="mdiAccount" size={24} style={{ width: 48, height: 48 }} />).transform).toBe(
      'translate(12 12) scale(0.5) translate(-12 -12)',
    );
  });
});
