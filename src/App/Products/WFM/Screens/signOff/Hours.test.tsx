/*
 * Drives the Hours screen inside a real navigation stack against a recorded server. openRow mounts
 * a Details screen, navigates from it to Hours and answers the reject parameter, after which a
 * test presses menu actions and answers the requests they cause. Alerts do not wait for a user:
 * they are logged in tenant.shown and take their reply from the answers queue. The tests check the
 * alerts, the PATCH requests sent and the params that Details gets back.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { attachAlertProvider } from 'framework';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../../utils/testing/sentRequests';
import { Stack } from '../../../../utils/testing/TestStack';
import type { SignOffHoursItem } from '../../api';
import { Hours } from './Hours';
import { type ScreenTesting } from '../../../../utils/testing/screenTesting';

// Jest hoists this call above the imports, so modules that load platform/http receive the mock
// function instead of the network.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

// The button's menu as plain buttons: the menu host is the app root's.
jest.mock('framework', () => jest.requireActual<ScreenTesting>('../../../../utils/testing/screenTesting').frameworkWithPlainFAB());

const tenant = recordTenant();
const sent = recordSentRequests();
/**
 * Replies for coming alerts, first in, first out. Queue them before the press that raises the
 * alert.
 */
const answers: string[] = [];
// The comma expression logs the alert and then yields its reply. An empty queue replies 'cancel',
// so an unexpected warning never leads to a second send.
attachAlertProvider({ current: { show: async (options) => (tenant.shown.push(options), answers.shift() ?? 'cancel') } });

const APPROVE = `${ROOT}/timesheets/signoff/approve`;
/**
 * The hash and the appointment id together make the expected proxy user, 'ref-ada::200213-1'.
 */
const PERSON = { personnelNoHash: 'ref-ada', apptId: '200213-1', fullName: 'Ada Brennan', personnelNo: '200213' };
/**
 * With the three requirement flags at 'N' an action passes the recode check, and neither a reason
 * nor a narrative is demanded, so a press leads straight to a request. Tests override single
 * fields for the other cases.
 */
const ROW: SignOffHoursItem = {
  ulmetId: 'r1',
  ulmetidhash: 'hash-r1',
  paycode: 'BASIC',
  paycodeDesc: 'Basic Hours',
  dateSelected: '20270108',
  dayDisplay: '20270108',
  displayHours: '5 Hrs 15 Min',
  reCodeRequired: 'N',
  reasonCodeReq: 'N',
  narativeRequired: 'N',
};

/**
 * Set when Details renders, which is why openRow renders first and navigates afterwards.
 */
let caller: NavigationProp<ParamListBase> | undefined;
/**
 * Prints its params as JSON, so a test can parse what Hours handed back.
 */
function Details({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { params?: object } }) {
  caller = navigation;
  return <Text testID="details">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Details comes first in the stack and Hours is pushed on top, which gives Hours a screen to
 * return to. For a row with reCodeRequired 'Y' the pay code request is still unanswered when this
 * resolves; the test has to answer it.
 */
async function openRow(row: SignOffHoursItem) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="Hours" component={Hours} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() =>
    caller?.navigate('Hours', {
      hoursData: row,
      signOffHoursRecord: PERSON,
      period: { code: 'W20270104', startDate: '20270104', endDate: '20270110' },
      company: 'BHP',
      userCal: 'WKLY',
    }),
  );
  // The value false means "do not hide", so the menu gains "Reject", which the recode test
  // presses.
  await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/QX_HIDE_REJECT_CHKBOX`)).answer(200, { value: false }));
  await pressGuardOver();
}

/**
 * Builds the server's refusal body: a warning counts as 0 errors and 1 warning, an error the other
 * way round.
 */
const refusal = (message: string, isWarning: boolean) => ({
  errors: isWarning ? 0 : 1,
  warnings: isWarning ? 1 : 0,
  log: [{ code: 'SO', message, isWarning }],
});

beforeEach(() => {
  // Emptied in place because the alert provider holds this same array; a reply left over from one
  // test would otherwise answer an alert in the next.
  answers.length = 0;
});

describe('a row action', () => {
  test('warned: "Continue" sends again with showwarn "N" for the employee, and a refusal of that is reported too', async () => {
    await openRow(ROW);
    // One reply is enough: the second alert is a plain error, whose answer Hours ignores.
    answers.push('continue');
    fireEvent.press(screen.getByLabelText('Approve'));
    await act(async () => (await tenant.server.requestTo(APPROVE)).answer(400, refusal('These hours overlap an approved absence.', true)));
    await act(async () => (await tenant.server.requestTo(APPROVE)).answer(400, refusal('This row no longer needs action.', false)));
    expect(tenant.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Warning', '\nThese hours overlap an approved absence.\n'],
      ['Error', '\nThis row no longer needs action.\n'],
    ]);
    // Reads such as the reject parameter are not the subject here, so the check is narrowed to
    // PATCH requests.
    const patches = sent.filter((request) => request.method === 'PATCH');
    expect(patches.map((request) => [request.proxyUser, (request.body as { showwarn: string }).showwarn])).toEqual([
      ['ref-ada::200213-1', 'Y'],
      ['ref-ada::200213-1', 'N'],
    ]);
    // Still on the row: nothing went back.
    expect(screen.getByLabelText('Approve')).toBeTruthy();
  });

  test('accepted after "Continue": back to the details with the action and a refresh token', async () => {
    await openRow(ROW);
    answers.push('continue');
    // "Save" goes to the same address as "Approve"; the action is told apart by what is sent and
    // by the type handed back.
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => (await tenant.server.requestTo(APPROVE)).answer(400, refusal('Check these hours.', true)));
    await act(async () => (await tenant.server.requestTo(APPROVE)).answer(200, {}));
    const handedBack = JSON.parse(screen.getByTestId('details').props.children);
    expect(handedBack.saveRecord.type).toBe('save');
    expect(handedBack.refreshToken).toEqual(expect.any(Number));
  });

  test('a row needing a recode answers every action with the recode message and sends nothing', async () => {
    // No code is picked in the form, so needsRecode holds for each action, before validation and
    // before any request.
    await openRow({ ...ROW, paycode: 'TRAVEL', reCodeRequired: 'Y' });
    await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/paycode`)).answer(200, { items: [] }));
    for (const action of ['Approve', 'Save', 'Reject']) await act(async () => fireEvent.press(screen.getByLabelText(action)));
    expect(tenant.shown.map(({ message }) => message)).toEqual(Array(3).fill('The selected pay code requires a recode.'));
    expect(sent.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  test('sent without an answer: told under "Error" with the reason in words, and the row stays open', async () => {
    await openRow(ROW);
    fireEvent.press(screen.getByLabelText('Approve'));
    // The request ends without a server message, which takes the alertAPIErrors branch of the
    // refusal handling.
    await act(async () => (await tenant.server.requestTo(APPROVE)).drop());
    expect(tenant.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'Please make sure that your device is connected to the Internet and try again.'],
    ]);
    expect(screen.getByLabelText('Approve')).toBeTruthy();
  });

  test('pay codes that failed to load are told with "Try Again", which reads them again', async () => {
    await openRow({ ...ROW, paycode: 'TRAVEL', reCodeRequired: 'Y' });
    await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/paycode`)).answer(503, { errors: 1, log: [] }));
    expect(screen.getByText('The pay codes could not be loaded')).toBeTruthy();
    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/paycode`)).answer(200, { items: [] }));
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('The pay codes could not be loaded')).toBeNull();
  });
});
