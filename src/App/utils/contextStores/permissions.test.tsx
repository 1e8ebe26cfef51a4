/*
 * Checks the two permission hooks through drawn components, since a hook can only run inside one.
 * A component prints the hooks' results as JSON text, and the tests read that text back after
 * changing the shared permission store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { permissionsStore, resetPermissionsStore, useHasPermission, useHasPermissionsObject } from '.';

function Probe({ keys }: { keys: string[] }) {
  const flags = useHasPermission(keys);
  const record = useHasPermissionsObject(keys);
  return <Text testID="probe">{JSON.stringify({ flags, record })}</Text>;
}
const answer = () => JSON.parse(String(screen.getByTestId('probe').props.children));

afterEach(resetPermissionsStore);

test('answers per key in the given order, and again when the permission record changes', () => {
  render(<Probe keys={['MAIN_MENU.B', 'MAIN_MENU.A']} />);
  expect(answer()).toEqual({ flags: [false, false], record: { 'MAIN_MENU.B': false, 'MAIN_MENU.A': false } });
  // The store changes from outside the component, so `act` lets the redraw finish before the text
  // is read. Asking for B first tells the given order from a sorted one.
  act(() => permissionsStore.setState({ keys: ['MAIN_MENU.A'] }));
  expect(answer()).toEqual({ flags: [false, true], record: { 'MAIN_MENU.B': false, 'MAIN_MENU.A': true } });
});

test('a single key gives a list of one', () => {
  permissionsStore.setState({ keys: ['WS_PROFILE_MENU.PATCH_KNOWNAS'] });
  function Single() {
    return <Text testID="probe">{JSON.stringify(useHasPermission('WS_PROFILE_MENU.PATCH_KNOWNAS'))}</Text>;
  }
  render(<Single />);
  expect(answer()).toEqual([true]);
});
