/*
 * Draws the select-all bar for the web with none, some and all of 5 rows selected, and compares
 * its `aria-checked` attribute, read back as a string, and its visible count.
 */
import { themeStore } from '../foundation/theme/themeStore';
import { renderOnWeb } from '../foundation/testing/renderOnWeb';
import { SelectionControl } from './SelectionControl';

test.each([
  [0, 'false'],
  [2, 'mixed'],
  [5, 'true'],
])('the select-all bar with %i of 5 rows selected tells assistive technology %s', async (selected, state) => {
  const drawn = await renderOnWeb(
    <SelectionControl enabled theme={themeStore.getState()} selectedItemsCount={selected} allItemsCount={5} />,
  );
  const [bar] = drawn.allByRole('checkbox');
  expect([bar.getAttribute('aria-checked'), bar.textContent]).toEqual([state, `${selected} selected`]);
  await drawn.unmount();
});
