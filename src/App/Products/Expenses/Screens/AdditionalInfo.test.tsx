/*
 * Opens AdditionalInfo on an existing record, presses "Send" and answers the resulting request by
 * hand, to check how each kind of failure reaches the user. Alerts are collected in `tenant.shown`
 * and requests in `sent`, and the tests judge the screen by these two and by the text still drawn.
 * The caller screen below the form is needed because a successful save goes back to it.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { attachAlertProvider } from 'framework';
import { addAPIInterceptors } from '../../../AppServices';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../utils/testing/sentRequests';
import { Stack } from '../../../utils/testing/TestStack';
import { AdditionalInfo } from './AdditionalInfo';

// Jest lifts this call above the imports, so the modules under test already receive the replaced
// `platformFetch` when they load.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const sent = recordSentRequests();
beforeAll(() => {
  // The field messages of a refusal are put under their fields by the app's own step.
  addAPIInterceptors();
  // Every alert is answered "Try Again" where it offers it.
  attachAlertProvider({
    current: {
      // The comma expression records the alert first, then gives the answer. Answering 'tryAgain'
      // makes the screen call its `send` again without a further press.
      show: async (options) => (tenant.shown.push(options), options.buttons && 'tryAgain' in options.buttons ? 'tryAgain' : 'ok'),
    },
  });
});

/**
 * Set while `Caller` renders, so a test can navigate from outside the component tree.
 */
let caller: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>the list</Text>;
}

/**
 * The `id` makes the screen send a PATCH to the record's own address; without one it would POST
 * under the item's id, "c1".
 */
const RECORD = { id: 'a1', venue: 'The Lowry', purpose: 'Supplier dinner', attendee: 'Ana Ruiz', position: 'Buyer', client: 'NWF' };
const RECORD_URL = `${ROOT}/expense/claims/additional/a1`;

/**
 * Leaves the request unanswered, so that each test decides how it ends.
 */
async function sendRecord() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="AdditionalInfo" component={AdditionalInfo} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `editMode: true` is what shows the "Send" button and makes the fields editable.
  act(() =>
    caller?.navigate('AdditionalInfo', { item: RECORD, expenseItem: { id: 'c1' }, reportData: { status: 'SAVED' }, editMode: true }),
  );
  // The form is filled by an effect after the first drawing; pressing before the text appears
  // could send a body without the record's values.
  await screen.findByText('Supplier dinner');
  await pressGuardOver();
  fireEvent.press(screen.getByLabelText('Send'));
}

/**
 * Only address and body are kept, so two attempts can be compared for equality.
 */
const patches = () => sent.filter((request) => request.method === 'PATCH').map(({ url, body }) => ({ url, body }));

test.each([
  ['a dropped connection', (request: RecordedRequest) => request.drop(), true],
  ['a 503 without field messages', (request: RecordedRequest) => request.answer(503, { errors: 0, log: [] }), false],
])('a save that fails with %s is told as "Save Additional Info Failed" and keeps the fields', async (_case, fail, offersRetry) => {
  await sendRecord();
  // Answering inside `act` lets the state changes that follow the answer settle before the checks.
  await act(async () => fail(await tenant.server.requestTo(RECORD_URL)));
  // One title also in the retry case: the second request has been sent by now but has no answer
  // yet.
  expect(tenant.shown.map((alert) => alert.title)).toEqual(['Save Additional Info Failed']);
  expect(Object.keys(tenant.shown[0].buttons ?? {}).includes('tryAgain')).toBe(offersRetry);
  if (offersRetry) {
    // "Try Again" sends the same record once more, and its success returns to the list.
    await act(async () => (await tenant.server.requestTo(RECORD_URL)).answer(200, {}));
    expect(patches()).toHaveLength(2);
    expect(patches()[1]).toEqual(patches()[0]);
    expect(await screen.findByText('the list')).toBeTruthy();
  } else {
    expect(patches()).toHaveLength(1);
    expect(screen.getByText('Supplier dinner')).toBeTruthy();
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  }
});

test('a refusal that names its fields shows the messages under them, with no alert', async () => {
  // The log's single message names the field `client`, so the screen counts the refusal as told
  // under its fields and returns before any alert.
  await sendRecord();
  await act(async () =>
    (await tenant.server.requestTo(RECORD_URL)).answer(400, {
      errors: 1,
      log: [{ code: '400', message: 'The client code is unknown.', jsonKey: 'client' }],
    }),
  );
  expect(await screen.findByText('The client code is unknown.')).toBeTruthy();
  expect(tenant.shown).toEqual([]);
});
