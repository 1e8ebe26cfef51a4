import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ScreenTesting } from '../../../../utils/testing/screenTesting';
import { permissionsStore } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { Stack } from '../../../../utils/testing/TestStack';
import { MedicalCertDetails } from './MedicalCertDetails';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

jest.mock('framework', () => jest.requireActual<ScreenTesting>('../../../../utils/testing/screenTesting').frameworkWithPlainFAB());

const tenant = recordTenant();
const SAVED = {
  ulmetId: 'U1',
  startDate: '20270105',
  endDate: '20270107',
  illnessCode: 'FLU',
  description: 'Influenza',
  doctor: 'Dr Hale',
  comments: 'Rest for three days.',
};

let caller: NavigationProp<ParamListBase> | undefined;
let listParams: Record<string, unknown> = {};
/**
 * Going back with params renders this list again, which is how listParams receives the saved
 * certificate.
 */
function Certificates({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { params?: Record<string, unknown> } }) {
  caller = navigation;
  listParams = route.params ?? {};
  return <Text>list</Text>;
}

async function openCertificate(keys: string[]) {
  permissionsStore.setState({ keys });
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MedicalCerts" component={Certificates} />
        <Stack.Screen name="MedicalCertDetails" component={MedicalCertDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Starting from the list puts a screen below the record for Save to return to.
  act(() => caller?.navigate('MedicalCertDetails', { item: SAVED, index: 2, title: 'Edit Record' }));
  const illnesses = await tenant.server.requestTo(`${ROOT}/leave/illness`);
  await act(async () => illnesses.answer(200, { items: [{ code: 'FLU', description: 'Influenza' }] }));
  await pressGuardOver();
}

describe('a certificate record', () => {
  test('with the dates right alone, hides doctor and details but hands them back unchanged with its position', async () => {
    await openCertificate(['ABS_ENTRY_MENU.MED_CERT_VIEW', 'ABS_ENTRY_MENU.MED_CERT_DATES']);
    expect(screen.queryByText('Doctor')).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Doctor and comments had no input on screen, yet they come back from the form's starting
    // values, and the description from the item itself.
    expect(listParams).toEqual({ medCertItem: SAVED, index: 2 });
  });

  test('without the right to change certificates, offers no save', async () => {
    await openCertificate([]);
    // With no rights at all the dates restriction is missing too, so the doctor is shown, but
    // read-only.
    expect(screen.getByText('Doctor')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
