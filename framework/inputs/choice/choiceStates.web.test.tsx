/*
 * Draws the switch and the checkbox through `renderOnWeb` and reads the ARIA attributes off the
 * resulting elements. Each case is drawn twice, on and enabled, then off and inactive; for the
 * switch, inactive means read-only.
 */
import type { ReactElement } from 'react';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { Checkbox } from './Checkbox';
import { SwitchInput } from './SwitchInput';

// The browser build reads only the aria props; a state given any other way reaches no assistive technology.
const cases: [name: string, role: string, draw: (on: boolean, inactive: boolean) => ReactElement][] = [
  ['SwitchInput', 'switch', (on, inactive) => <SwitchInput label="Switch" value={on} readonly={inactive} />],
  ['Checkbox', 'checkbox', (on, inactive) => <Checkbox label="Box" value={on} disabled={inactive} />],
];

test.each(cases)('in the browser %s tells its %s role whether it is on and whether it is disabled', async (_name, role, draw) => {
  const states = async (element: ReactElement) => {
    const drawn = await renderOnWeb(element);
    const found = drawn.allByRole(role).map((node) => [node.getAttribute('aria-checked'), node.getAttribute('aria-disabled')]);
    // Removed before the next draw, so each search sees one input.
    await drawn.unmount();
    return found;
  };
  // The single entry also proves that just one element carries the role.
  expect(await states(draw(true, false))).toEqual([['true', null]]);
  expect(await states(draw(false, true))).toEqual([['false', 'true']]);
});
