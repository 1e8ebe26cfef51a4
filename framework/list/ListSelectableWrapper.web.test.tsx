/*
 * Draws selectable rows in a browser document and checks the state and the name their checkbox
 * gives to assistive technology.
 */
import { Text } from 'react-native';
import { renderOnWeb } from '../foundation/testing/renderOnWeb';
import { ListSelectableWrapper } from './ListSelectableWrapper';

test.each([true, false])('in the browser the checkbox of a row selected %s tells assistive technology so', async (selected) => {
  const drawn = await renderOnWeb(
    <ListSelectableWrapper selected={selected} height={56}>
      <Text>Alma</Text>
    </ListSelectableWrapper>,
  );
  // Unselected must read "false", as a missing attribute would give null; the one-element array
  // also holds the row to a single checkbox.
  expect(drawn.allByRole('checkbox').map((node) => node.getAttribute('aria-checked'))).toEqual([String(selected)]);
  await drawn.unmount();
});

test('the checkbox of a row is named by what the row shows', async () => {
  const drawn = await renderOnWeb(
    <ListSelectableWrapper height={56}>
      <Text>Alma Brennan</Text>
    </ListSelectableWrapper>,
  );
  const [box] = drawn.allByRole('checkbox');
  // The id is that of the whole row, checkbox included, so an icon drawn as text would change the
  // name.
  const namedBy = document.getElementById(box.getAttribute('aria-labelledby') ?? '');
  expect(namedBy?.textContent).toBe('Alma Brennan');
  await drawn.unmount();
});
