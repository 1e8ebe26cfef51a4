/*
 * Drives the booking screen inside a real navigation stack and checks that hours refused by their
 * field block the save until they are corrected. A small caller screen exposes its navigation
 * object, so the test can open the booking with params and later see that it has returned. Server
 * answers are given by hand through the recorded tenant, and time moves only when the test
 * advances the fake timers.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import type { ScreenTesting } from '../../../../utils/testing/screenTesting';
import { recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { Stack } from '../../../../utils/testing/TestStack';
import type { UnrosteredBookingParams } from '../../stores/unrostered';
import { UnrosteredBooking } from './UnrosteredBooking';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

// The factory loads its helper with requireActual because Jest hoists mock calls above the
// imports, where an imported name could not be used yet.
jest.mock('framework', () => jest.requireActual<ScreenTesting>('../../../../utils/testing/screenTesting').frameworkWithPlainFAB());

const tenant = recordTenant();
const SAVE_ADDRESS = `${ROOT}/leave/absences/unrostered`;
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Five days of 7.5 hours make 37.5, equal to contractHours, so the corrected save goes through
 * without the question about differing weekly hours.
 */
const PARAMS: UnrosteredBookingParams = {
  person: { personnelNo: '200301', appointment: '200301-1' },
  unrosteredData: { daysWeek: 5, contractHours: 37.5 },
  // Saturday is worked without hours: its hours change nothing of the weekly count, which matches the contract.
  dayData: DAYS.map((day, position) => ({ day, hours: position < 5 ? 7.5 : 0, exclude: position === 6 })),
  absenceNumber: 'A-1',
};

let caller: NavigationProp<ParamListBase> | undefined;
function Absence({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>absence</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a day whose hours the field refuses is told there, and the booking is not saved until it shows a number', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Absence" component={Absence} />
        <Stack.Screen name="UnrosteredBooking" component={UnrosteredBooking} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => caller?.navigate('UnrosteredBooking', PARAMS));
  act(() => jest.advanceTimersByTime(300));
  // A function, not a stored element, so each use finds the input as currently rendered. Index 5
  // is the sixth day's hours field, counting from Monday at 0.
  const saturday = () => screen.UNSAFE_getAllByType(TextInput)[5];
  const typeSaturday = (typed: string) => {
    fireEvent(saturday(), 'focus');
    fireEvent.changeText(saturday(), typed);
    fireEvent(saturday(), 'blur', { nativeEvent: {} });
  };

  // Number('1e1') is 10 in JavaScript, so this text is refused by the field's own rule and not
  // because it fails to convert.
  typeSaturday('1e1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  expect(screen.getByText('No exponents allowed')).toBeTruthy();
  // The refused field must stop the save before a request leaves.
  expect(tenant.server.sent(SAVE_ADDRESS)).toBe(0);
  expect(tenant.shown).toEqual([]);

  typeSaturday('0');
  act(() => jest.advanceTimersByTime(300));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  const saved = await tenant.server.requestTo(SAVE_ADDRESS);
  // The answer has to name a contract, since the screen goes back only after reading one from it.
  await act(async () => saved.answer(200, { absContractId: 'C-1' }));
  expect(screen.getByText('absence')).toBeTruthy();
});
