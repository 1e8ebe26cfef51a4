/*
 * Mounts the menu in a small navigator and drives it through the shared permission store, then
 * checks the two helpers that build a team row's key and text line. The permissions are set before
 * mounting, so the first render already depends on them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { permissionsStore } from '../../../AppServices';
import { Stack } from '../../../utils/testing/TestStack';
import { teamMemberKey, teamMemberLine } from './team/Team';
import { WFM } from './WFM';

function mountMenu() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="WFM" component={WFM} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the workforce menu', () => {
  test('shows an entry only with its permission, and follows a change of permissions', () => {
    permissionsStore.setState({ keys: ['MAIN_MENU.MANAGER_SIGNOFFHOURS'] });
    mountMenu();
    expect(screen.getByText('Sign Off Hours')).toBeTruthy();
    expect(screen.queryByText('My Team')).toBeNull();
    // The menu stays mounted here, so the next line passes only if the screen follows the store by
    // itself.
    act(() => permissionsStore.setState({ keys: ['MAIN_MENU.MANAGER_SIGNOFFHOURS', 'MAIN_MENU.MANAGER_ABSENCES'] }));
    expect(screen.getByText('My Team')).toBeTruthy();
  });
});

describe('a team row', () => {
  const ada = { personnelNo: '200213', jobTitleDesc: 'Staff Nurse', appointmentId: '200213-1' };
  test('keys a person in two team areas apart, and shows the appointment after the job title only when there is one', () => {
    expect(teamMemberKey({ ...ada, homeTeamAreaCode: 'WARDA' })).not.toBe(teamMemberKey({ ...ada, homeTeamAreaCode: 'WARDB' }));
    expect(teamMemberLine(ada)).toBe('Staff Nurse, 200213-1');
    // An empty appointment drops the comma as well as the number.
    expect(teamMemberLine({ ...ada, appointmentId: '' })).toBe('Staff Nurse');
  });
});
