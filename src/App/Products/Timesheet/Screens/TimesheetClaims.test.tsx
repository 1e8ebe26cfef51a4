/*
 * Plays the server by hand around the open claims screen: a test waits for the request to an exact
 * address, answers it inside `act`, then looks at the list, the alerts recorded in `tenant.shown`
 * or the reload flag. Loads are answered in one order, the choices first and the claims after
 * them, which is what `answerLoad` wraps. The flag lives in a store shared by the tests, so each
 * lowers it before rendering. The screen is mounted in a real stack where focus matters, and with
 * a bare navigation object elsewhere.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FAB } from 'framework';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import { ReloadClaimsStore } from '../stores/reloadClaimsStore';
import { TimesheetClaims } from './TimesheetClaims';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

/**
 * Submit All sends nothing unless its question resolves to 'yes', the answer given here.
 */
const tenant = recordTenant('yes');

let claims: NavigationProp<ParamListBase> | undefined;
/**
 * Keeps the navigation object outside the tree so that a test can leave the list and come back.
 * The empty route carries no `refreshToken`, so the effect that follows it loads nothing.
 */
function Capture({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  claims = navigation;
  return <TimesheetClaims navigation={navigation as never} route={{}} />;
}
function Other() {
  return <Text>elsewhere</Text>;
}

/**
 * Requests are awaited and counted by this exact text, so the empty filter values belong to it
 * too.
 */
const OPEN = `${ROOT}/timesheets/hours/grouped?claim=Y&status=UNRW&appointment=&upperdate=&lowerdate=`;
/**
 * With `calcType` 'M' the digits after the point are minutes: 2.15 shows as 2 hours 15 minutes,
 * not as the 2 hours 9 minutes of a decimal fraction.
 */
const CLAIM = {
  id: 'c1',
  totalHours: 2.15,
  calcType: 'M',
  payCodeDesc: 'Travel Time',
  status: 'UN',
  statusDesc: 'Not Submitted',
  allowSubmit: true,
};

/** Answers the choices (no multiple appointments) and then the open claims. */
async function answerLoad(items: object[]) {
  await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/multi_appointment`)).answer(200, { value: false }));
  await act(async () =>
    (await tenant.server.requestTo(`${ROOT}/timesheets/claims/filter/status?mode=EMP&activeind=Y`)).answer(200, { items: [] }),
  );
  await act(async () => (await tenant.server.requestTo(OPEN)).answer(200, { items }));
}

describe('the claims list', () => {
  test('loads when first shown, and again, clearing the flag, whenever it regains focus after hours changed', async () => {
    // With the flag down the mount effect does the first load; were it up, that effect would leave
    // the load to the focus listener.
    ReloadClaimsStore.setState({ reloadClaimsData: false });
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TimesheetClaims" component={Capture} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await answerLoad([]);
    // Exactly one request: the focus listener found the flag down and did not load a second time.
    expect(tenant.server.sent(OPEN)).toBe(1);

    // Back without a change of hours: no reload.
    act(() => claims?.navigate('Other'));
    act(() => claims?.goBack());
    expect(tenant.server.sent(OPEN)).toBe(1);

    act(() => claims?.navigate('Other'));
    // Raised while the list lies mounted under the other screen, so only the focus event of going
    // back can start this load.
    ReloadClaimsStore.setState({ reloadClaimsData: true });
    act(() => claims?.goBack());
    await answerLoad([CLAIM]);
    expect(ReloadClaimsStore.getState().reloadClaimsData).toBe(false);
    expect(screen.getByText('Travel Time')).toBeTruthy();
    expect(screen.getByText('2 Hours 15 Minutes')).toBeTruthy();
  });
});

describe('claims that fail to load', () => {
  test('are told in the list with "Try Again" (the reason in words), never as no claims', async () => {
    ReloadClaimsStore.setState({ reloadClaimsData: false });
    // No navigator here: `addListener` returns the function the effect hands on as its cleanup,
    // and `setOptions` is needed once the list has loaded. Focus never fires, so the mount effect
    // alone loads.
    render(<Capture navigation={{ addListener: () => () => undefined, setOptions: jest.fn() } as never} />);
    await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/multi_appointment`)).answer(200, { value: false }));
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/timesheets/claims/filter/status?mode=EMP&activeind=Y`)).answer(200, { items: [] }),
    );
    // The status is a success and the JSON breaks off, so the failure comes from reading the body.
    await act(async () => (await tenant.server.requestTo(OPEN)).answerText(200, '{"items": ['));
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();
    // Told once: by the list, not by an alert over it too.
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // Only the claims are asked for again; the choices loaded the first time.
    await act(async () => (await tenant.server.requestTo(OPEN)).answer(200, { items: [CLAIM] }));
    expect(screen.getByText('Travel Time')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('"Submit All"', () => {
  const SECOND = { ...CLAIM, id: 'c2', payCodeDesc: 'Overtime' };
  // Each row gives a name, the answer to the second submit and the alerts expected after the
  // question. A body with `errors` leads to the advice to submit individually; an empty one has no
  // such member and falls to the general message.
  test.each<
    [string, (request: { answer(status: number, body: unknown): void; answerText(status: number, text: string): void }) => void, string[]]
  >([
    ['every submit done: no alert', (request) => request.answer(200, {}), []],
    [
      'one refused with the server\'s errors: "Submit individually"',
      (request) => request.answer(400, { errors: 1, warnings: 0, log: [{ code: 'TS-310', message: 'Submitted by payroll.' }] }),
      ['Some claims failed to submit. Submit individually'],
    ],
    [
      'one refused without a body: told all the same',
      (request) => request.answerText(400, ''),
      ['An unexpected error occurred, if the issue persists contact your support team.'],
    ],
  ])('%s, in one alert at most, and the claims load again', async (_case, answerSecond, messages) => {
    ReloadClaimsStore.setState({ reloadClaimsData: false });
    render(<Capture navigation={{ addListener: () => () => undefined, setOptions: jest.fn() } as never} />);
    await answerLoad([CLAIM, SECOND]);
    // Calls the button's handler directly, without opening its menu; the screen ignores the id
    // passed.
    act(() => screen.UNSAFE_getByType(FAB).props.onPress('UNRW'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/hours/submit/c1`)).answer(200, {}));
    // Both submits went out together, and no result is looked at until this second one is
    // answered.
    await act(async () => answerSecond(await tenant.server.requestTo(`${ROOT}/timesheets/hours/submit/c2`)));
    await act(async () => (await tenant.server.requestTo(OPEN)).answer(200, { items: [] }));
    // The first alert is the question itself, so `slice(1)` leaves just the failures: none when
    // both submits succeed.
    expect(tenant.shown.slice(1).map((shown) => shown.message)).toEqual(messages);
  });
});
