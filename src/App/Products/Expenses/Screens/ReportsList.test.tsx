/*
 * Checks that a failed "Unsubmit" or "Delete" on the reports list is told under its own title and
 * leaves the rows in place. Each test opens the list from a caller screen, presses a row's action,
 * makes that request fail and then answers the list's reload. The HTTP module is mocked, and the
 * tests answer requests by address through the shared `tenant`. Alert titles are read from
 * `tenant.shown`.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import { applyAppTheme } from '../../../utils/theme';
import { ReportsList } from './ReportsList';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

// The rows colour their status from the app's palette.
beforeAll(() => applyAppTheme(undefined, 'light'));

// Every question is answered "yes".
const tenant = recordTenant('yes');
const LIST = `${ROOT}/expense/reports?pagesize=10`;
/**
 * One row for each action pressed: `getByLabelText` throws on two matches, so r1 alone may offer
 * "Delete" and r2 alone "Unsubmit".
 */
const REPORTS = [
  { id: 'r1', description: 'Depot visits', status: 'SAVED', statusDesc: 'Saved', noOfClaims: 0 },
  { id: 'r2', description: 'Audit travel', status: 'SUBMITTED', statusDesc: 'Submitted', noOfClaims: 2 },
];

let caller: NavigationProp<ParamListBase> | undefined;
/**
 * Keeps the navigation object so that `openList` can open the list from outside the component
 * tree.
 */
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>caller</Text>;
}

async function openList() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="ReportsList" component={ReportsList} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => caller?.navigate('ReportsList'));
  // Opening the list asks for the settings and the first rows; both are answered here, so a later
  // `LIST` request is the reload.
  await act(async () => (await tenant.server.requestTo(`${ROOT}/expense/settings`)).answer(200, {}));
  await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: REPORTS }));
  await pressGuardOver();
}

describe.each([
  ['a 503', (request: RecordedRequest) => request.answer(503, { errors: 0, log: [] })],
  ['a dropped connection', (request: RecordedRequest) => request.drop()],
])('under %s', (_name, fail) => {
  test('"Unsubmit" that fails is told as "Unsubmit Report Failed" over the list reloaded', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByLabelText('Unsubmit')));
    await act(async () => fail(await tenant.server.requestTo(`${ROOT}/expense/reports/unsubmit/r2`)));
    // The screen waits for the reload before it raises the alert, so without this answer `shown`
    // would stay empty.
    await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: REPORTS }));
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Unsubmit Report Failed']);
    expect(screen.getByText('Audit travel')).toBeTruthy();
  });

  test('"Delete" that fails is told as "Delete Report Failed" over the list reloaded', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    await act(async () => fail(await tenant.server.requestTo(`${ROOT}/expense/reports/r1`)));
    await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: REPORTS }));
    // The confirmation is an alert too, so its title comes first.
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Delete Report', 'Delete Report Failed']);
    expect(screen.getByText('Depot visits')).toBeTruthy();
  });
});
