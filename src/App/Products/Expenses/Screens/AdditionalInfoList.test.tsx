/*
 * Opens the records list of one item, deletes its only record and lets that request fail, checking
 * that the user is told and the row stays. The answers are given in the order the screen asks:
 * first the list, then the deletion.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import { AdditionalInfoList } from './AdditionalInfoList';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
/**
 * Addressed by the item's id, "c1", while the deletion below goes to the record's id, "a1".
 */
const LIST = `${ROOT}/expense/claims/additional/c1?pagesize=30`;
const RECORD = { id: 'a1', purpose: 'Supplier dinner', venue: 'The Lowry', attendee: 'Ana Ruiz' };

let caller: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>caller</Text>;
}

test.each([
  ['a 503', (request: RecordedRequest) => request.answer(503, { errors: 0, log: [] })],
  ['a dropped connection', (request: RecordedRequest) => request.drop()],
])('a "Delete" that fails with %s is told as "Delete Failed", and the record stays listed', async (_name, fail) => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="AdditionalInfoList" component={AdditionalInfoList} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The report's status decides whether rows offer "Delete"; `editMode` only governs the button
  // for a new record.
  act(() => caller?.navigate('AdditionalInfoList', { expenseItem: { id: 'c1' }, reportData: { status: 'SAVED' }, editMode: true }));
  // The row and its action exist only once the list has been answered.
  await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [RECORD] }));
  await pressGuardOver();
  await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
  await act(async () => fail(await tenant.server.requestTo(`${ROOT}/expense/claims/additional/a1`)));
  expect(tenant.shown.map(({ title }) => title)).toEqual(['Delete Failed']);
  // A failed deletion asks for no reload, so the row drawn from the first answer must still be
  // there.
  expect(screen.getByText('Supplier dinner')).toBeTruthy();
});
