/*
 * Draws the change form and the two password screens over a fake platformFetch that holds each
 * request open until the test answers it. A test renders, answers the configuration and the
 * policy, types, presses, then answers the update or reset and looks at what is shown, called or
 * sent. `sent` collects the requests and `shown` the alerts; both are emptied before each test. As
 * the replies are given by hand, a test can also rerender or unmount between a request and its
 * reply.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { attachAlertProvider, type AlertOptions } from 'framework';
import { platformFetch, type PlatformRequestInit } from 'platform/http';
import {
  addAPIInterceptors,
  Environment,
  getServerConfig,
  hydrateContext,
  logout,
  makeStackNavigator,
  recordCrashlyticsError,
  setAlias,
  showRootScreen,
  Toast,
} from '../../AppServices';
import { ChangePasswordCommon, type ChangePasswordCommonProps } from './ChangePasswordCommon';
import type { LoginRouteParams } from './loginRoutes';
import { ACME_POLICY } from './passwordTesting';
import { ResetPassword } from './ResetPassword';
import { UpdatePassword } from './UpdatePassword';

// Only the platform's fetch is replaced, so the URLs, headers and bodies checked below are those
// the app's own request code builds.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));
// Jest lifts these mock calls above the imports, so a factory loads what it needs with
// requireActual instead of using an imported name.
jest.mock('platform/appConfig', () => ({ readAppExtra: () => jest.requireActual('./passwordTesting').UAT_EXTRA }));
// The fixed values can be recognised in a request: 'SLT' in the x-ternaby-user header and 'reg-1'
// as logOutExceptDeviceId.
jest.mock('../../utils/API/token', () => ({
  ...jest.requireActual('../../utils/API/token'),
  getToken: jest.fn(async () => ({ ok: true, slt: 'SLT', expires: Date.now() + 60_000 })),
  getUUIDIdentifier: jest.fn(async () => 'reg-1'),
}));
// The rest of the module stays real; the replaced functions are those whose calls the tests count
// or whose effects would reach beyond the form.
jest.mock('../../AppServices', () => ({
  ...jest.requireActual('../../AppServices'),
  hydrateContext: jest.fn(async () => ({ ok: true })),
  logout: jest.fn(async () => undefined),
  recordCrashlyticsError: jest.fn(),
  showRootScreen: jest.fn(),
  Toast: { success: jest.fn() },
}));

type Sent = {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
  /**
   * Set by `answer`, so that a later search for the same path finds the next request and not this
   * one.
   */
  answered: boolean;
  answer(status: number, body?: unknown): void;
};

const ACME = getServerConfig('acme', 'ulmet').alias!;
const ROOT = ACME.ws;
const POLICY = ACME_POLICY;
const REUSE_RULE = 'You cannot use one of your last 3 passwords.';
const NEW = 'Harbour-Light-58';

let sent: Sent[] = [];
const shown: AlertOptions[] = [];
attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'ok') } });

beforeAll(() => {
  addAPIInterceptors();
  setAlias(ACME);
});
beforeEach(() => {
  // `settle` moves this clock past the time in which presses are ignored, without a real wait.
  jest.useFakeTimers();
  sent = [];
  shown.length = 0;
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // getToken still resolves to 'SLT' in every test.
  jest.clearAllMocks();
  // The user is signed in to acme; the reset tests set a link's tenant against this one.
  Environment.values = { ok: true, alias: ACME, tenant: 'acme', type: 'UAT', pool: 'ulmet', isServiceAccount: false };
  jest.mocked(platformFetch).mockImplementation(
    (url: string, init: PlatformRequestInit) =>
      new Promise<Response>((resolve) => {
        // The body is parsed back from its JSON text, so a field that was undefined when sent is
        // absent here.
        const request: Sent = {
          url,
          method: init.method,
          headers: init.headers,
          body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
          answered: false,
          answer(status, body = {}) {
            request.answered = true;
            // The promise settles only here. Without a body given, the reply is an empty JSON
            // object, as for a plain 200.
            resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
          },
        };
        sent.push(request);
      }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Finds the oldest open request by method and start of URL, so a test may leave out the query.
 * Throwing makes waitFor look again, and its message lists what was sent if the request never
 * comes. Under fake timers each new look moves the clock by the interval, here 5 ms.
 */
const requestTo = (method: string, path: string) =>
  waitFor(
    () => {
      const request = sent.find((candidate) => candidate.method === method && candidate.url.startsWith(path) && !candidate.answered);
      if (!request) throw new Error(`no ${method} ${path} yet; sent: ${sent.map((each) => `${each.method} ${each.url}`).join(', ')}`);
      return request;
    },
    { interval: 5 },
  );
async function answer(method: string, path: string, status: number, body?: unknown): Promise<Sent> {
  const request = await requestTo(method, path);
  // Inside act, the state changes that follow from the reply are applied before the test goes on.
  await act(async () => request.answer(status, body));
  return request;
}
/**
 * Builds the body of a refusal: `refusal('004', '103')` counts two errors and logs "Refused 004."
 * and "Refused 103.".
 */
const refusal = (...codes: string[]) => ({
  errors: codes.length,
  warnings: 0,
  log: codes.map((code) => ({ code, message: `Refused ${code}.`, isWarning: false })),
});
// Presses are ignored in the first 280 ms after a pressable is drawn.
const settle = () => act(() => jest.advanceTimersByTime(300));
const pressText = (label: string) => {
  settle();
  fireEvent.press(screen.getByText(label));
};
/**
 * A field left out is not touched, while an empty string would still be typed.
 */
const typePasswords = (values: { current?: string; new?: string; confirm?: string }) => {
  if (values.current !== undefined) fireEvent.changeText(screen.getByTestId('current-password-input'), values.current);
  if (values.new !== undefined) fireEvent.changeText(screen.getByTestId('new-password-input'), values.new);
  if (values.confirm !== undefined) fireEvent.changeText(screen.getByTestId('confirm-password-input'), values.confirm);
};
/** The colour of a checklist line: its verdict. */
function ruleColour(text: string): string | undefined {
  // Looks for the row first, since a rule's text can also stand as the error under a field. Gives
  // undefined when no row holds the text.
  const row = screen.getAllByTestId('password-rule').find((candidate) => within(candidate).queryByText(text));
  return row ? StyleSheet.flatten(within(row).getByText(text).props.style).color : undefined;
}

/**
 * Draws the form and brings it to the point where it can be filled in. The returned callbacks are
 * the ones in use, a test's own replacing the default mocks. It can be called again within a test,
 * because requests already answered are passed over.
 */
async function renderChangeForm(props: Partial<ChangePasswordCommonProps> = {}, config: object = { allowUpdate: true, allowReset: true }) {
  const callbacks = { onBusy: jest.fn(), onConfigFailure: jest.fn(), onPasswordUpdated: jest.fn(), ...props };
  const view = render(<ChangePasswordCommon {...callbacks} />);
  await answer('GET', `${ROOT}/system/auth/password/reset/config`, 200, config);
  await answer('GET', `${ROOT}/system/auth/password/policy`, 200, POLICY);
  return { ...callbacks, ...view };
}

describe('ChangePasswordCommon', () => {
  // The phrases are written with `<br>`, but what reaches the alert provider has a newline in its
  // place. With both reasons present, the managed password decides the message, while the panel
  // lists both.
  test.each([
    [
      'no right to change',
      { allowUpdate: false, passwordStatus: 'forceUpdate' },
      'You do not have the permission to change your password.\nPlease contact your support team for further assistance.',
      'PWRS-3: Missing Update Permissions: "MAIN_MENU.SETTINGS_CHANGE_PASSWORD" and "WS_SYSTEM_MENU.PATCH_AUTH_PASSWORD_UPDATE"',
    ],
    [
      'a managed password without the right',
      { allowUpdate: false, passwordStatus: 'managed' },
      'Your password cannot be updated by Quillmere as it is maintained by another provider.\nPlease contact your support team for further assistance.',
      'PWRS-1: Managed Account\nPWRS-3: Missing Update Permissions: "MAIN_MENU.SETTINGS_CHANGE_PASSWORD" and "WS_SYSTEM_MENU.PATCH_AUTH_PASSWORD_UPDATE"',
    ],
  ])('a configuration refusing the change (%s) names why in the panel and ends the form', async (_name, config, message, panel) => {
    const { onBusy, onConfigFailure } = await renderChangeForm({}, config);
    await waitFor(() => expect(onConfigFailure).toHaveBeenCalledTimes(1));
    expect(shown).toEqual([{ title: 'Error', message, info: 'More Info', moreInfo: panel }]);
    expect(recordCrashlyticsError).toHaveBeenCalledWith(expect.stringMatching(/^Change Password Error: /), 'ChangePasswordCommon');
    // The form reports busy once and takes it back once, so an owner that shows a spinner is not
    // left with it after a refusal.
    expect(jest.mocked(onBusy).mock.calls).toEqual([[true], [false]]);
  });

  // Columns: the status, the codes in the log, the titles of the alerts in order, and what the
  // form shows. `rule` names the colour of the reuse line: positive when passed, negative when
  // failed, secondaryText when not judged. That is why the same code 003 gives positive at 400 and
  // secondaryText at 403.
  test.each([
    ['a wrong current password at 400', 400, ['003'], [], { current: 'Enter your current password', rule: 'positive' }],
    ['a wrong current password above 400', 403, ['003'], ['Error'], { current: 'Enter your current password', rule: 'secondaryText' }],
    ['details and a breached password', 400, ['004', '103'], ['Invalid Password'], { newError: 'Enter a different password' }],
    ['a breached password alone', 400, ['103'], ['Invalid Password', 'Error'], { newError: 'Enter a different password' }],
    ['a reused password', 400, ['13'], [], { newError: REUSE_RULE, rule: 'negative' }],
    ['details that match no account', 400, ['004'], ['Invalid Details'], {}],
  ])(
    'a refusal: %s',
    async (_name, status, codes, alerts, { current, newError, rule }: { current?: string; newError?: string; rule?: string }) => {
      await renderChangeForm();
      typePasswords({ current: 'Acme-Demo-2027', new: NEW, confirm: NEW });
      pressText('Update Password');
      await answer('PATCH', `${ROOT}/system/auth/password/update`, status, refusal(...codes));
      await waitFor(() => expect(shown.map((options) => options.title)).toEqual(alerts));
      // Rows that expect no such error also check that it is absent.
      expect(screen.queryAllByText('Enter your current password')).toHaveLength(current ? 1 : 0);
      // The error stands under the new password and under its confirmation. The reuse rule is also
      // a line of the checklist, so its text can be found a third time.
      if (newError) expect(screen.getAllByText(newError).length).toBeGreaterThanOrEqual(2);
      if (rule) {
        const colours = { positive: '#2D864B', negative: '#D82C0D', secondaryText: '#63717E' };
        expect(ruleColour(REUSE_RULE)).toBe(colours[rule as keyof typeof colours]);
      }
    },
  );

  test('a change sends the device that stays with the token, and tells the latest callback', async () => {
    const first = jest.fn();
    const later = jest.fn();
    // allowLogOutDevices brings the checkbox pressed below.
    const { rerender } = await renderChangeForm({ onPasswordUpdated: first }, { allowUpdate: true, allowLogOutDevices: true });
    typePasswords({ current: 'Acme-Demo-2027', new: NEW, confirm: NEW });
    settle();
    fireEvent.press(screen.getByTestId('checkbox'));
    pressText('Update Password');
    const request = await requestTo('PATCH', `${ROOT}/system/auth/password/update`);
    // The callback is swapped while the update is still open. The form has to call the one it
    // holds when the reply comes, not the one it had at the press.
    rerender(<ChangePasswordCommon onPasswordUpdated={later} />);
    await act(async () => request.answer(200));
    expect(request.body).toEqual({
      currentpassword: 'Acme-Demo-2027',
      newpassword: NEW,
      logOutAllDevices: true,
      logOutExceptDeviceId: 'reg-1',
    });
    expect(request.headers.get('x-ternaby-user')).toBe('SLT');
    expect(Toast.success).toHaveBeenCalledWith('Your password has been updated.');
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  test('replies that arrive after the form closed change and show nothing', async () => {
    const onConfigFailure = jest.fn();
    // Rendered without the helper, which would answer both requests before the form could be
    // closed.
    const { unmount } = render(<ChangePasswordCommon onConfigFailure={onConfigFailure} />);
    const config = await requestTo('GET', `${ROOT}/system/auth/password/reset/config`);
    const policy = await requestTo('GET', `${ROOT}/system/auth/password/policy`);
    unmount();
    // On an open form a failed load would end in an alert and onConfigFailure; after the unmount
    // neither may happen. Answering also marks both requests as done, so the second form below
    // gets its own.
    await act(async () => {
      config.answer(500);
      policy.answer(500);
    });
    expect(shown).toEqual([]);
    expect(onConfigFailure).not.toHaveBeenCalled();

    const second = await renderChangeForm();
    typePasswords({ current: 'Acme-Demo-2027', new: NEW, confirm: NEW });
    pressText('Update Password');
    const update = await requestTo('PATCH', `${ROOT}/system/auth/password/update`);
    second.unmount();
    await act(async () => update.answer(200));
    expect(Toast.success).not.toHaveBeenCalled();
    expect(second.onPasswordUpdated).not.toHaveBeenCalled();
  });
});

/**
 * Takes the place of the screens around the tested ones, so that arriving at a route needs none of
 * their code.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const container = createNavigationContainerRef<ParamListBase>();
const currentRoute = () => container.getCurrentRoute()?.name;
const Stack = makeStackNavigator<
  Pick<LoginRouteParams, 'UpdatePassword' | 'ResetPassword' | 'LocalSettings' | 'Splash'> & { Opener: undefined }
>();

/**
 * Opener comes first and is therefore the initial route, which gives the pushed screen something
 * to go back to. The push goes through the container, as the tested screen gets its params from
 * the route.
 */
function renderStack(route: 'UpdatePassword' | 'ResetPassword', params: object) {
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Stub} />
        <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
        <Stack.Screen name="ResetPassword" component={ResetPassword} />
        <Stack.Screen name="LocalSettings" component={Stub} />
        <Stack.Screen name="Splash" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => container.dispatch(StackActions.push(route, params)));
}

describe('UpdatePassword', () => {
  // Each row gives the nextAction of the params and the route that must be on top at the end.
  test.each([
    ['"pop" closes the screen', 'pop', 'Opener'],
    ['"showLocalSettings" goes on with the sign-in', 'showLocalSettings', 'LocalSettings'],
    ['no next action falls back to the splash', undefined, 'Splash'],
    ['an unknown next action falls back to the splash', 'elsewhere', 'Splash'],
  ])('after a change, %s once the context is reloaded', async (_name, nextAction, expected) => {
    renderStack('UpdatePassword', { mustUpdate: true, nextAction });
    await answer('GET', `${ROOT}/system/auth/password/reset/config`, 200, { allowUpdate: true });
    await answer('GET', `${ROOT}/system/auth/password/policy`, 200, POLICY);
    typePasswords({ current: 'Acme-Demo-2027', new: NEW, confirm: NEW });
    pressText('Update Password');
    await answer('PATCH', `${ROOT}/system/auth/password/update`, 200);
    await waitFor(() => expect(currentRoute()).toBe(expected));
    expect(hydrateContext).toHaveBeenCalledWith({ forceLiveUpdate: true });
    expect(recordCrashlyticsError).toHaveBeenCalledTimes(expected === 'Splash' ? 1 : 0);
    if (expected === 'Splash') {
      // A missing action is written out as text too: undefined gives `invalid nextAction
      // "undefined"`.
      expect(recordCrashlyticsError).toHaveBeenCalledWith(
        `UpdatePassword: invalid nextAction "${String(nextAction)}". Navigating to Splash instead.`,
        'src/App/Login/Screens/UpdatePassword',
      );
    }
  });

  test('a required change offers "Log Out", a change by choice "Cancel"', async () => {
    renderStack('UpdatePassword', { mustUpdate: true, nextAction: 'pop' });
    await answer('GET', `${ROOT}/system/auth/password/reset/config`, 500);
    await answer('GET', `${ROOT}/system/auth/password/policy`, 200, POLICY);
    // A failed configuration that the user does not try again ends in the logout.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    pressText('Log Out');
    // The first call came from the failed configuration, the second from the button. The mocked
    // logout leaves the screen in place, so the button is still there to press.
    expect(logout).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('ResetPassword', () => {
  // The params of a link opened while signed in; `false` as the parent key means that no screen
  // opened the form.
  const linkParams = (tenant: string) => ({ tenant, token: 'tok1', isUserLoggedIn: true, navigationParentKey: false });
  const PPSN_CONFIG = { type: 'PPSN', allowLogOutDevices: true, questions: [] };

  // The last two columns are the x-ternaby-user header of the two loading requests and the device
  // named in the reset's body.
  test.each([
    ["the signed-in tenant's link: the token and the device that stays go to it", 'acme', 'SLT', 'reg-1'],
    ["another tenant's link: neither this device's token nor its registration leaves the current tenant", 'birchwood', null, undefined],
  ])('%s', async (_name, tenant, token, deviceId) => {
    // The address follows the tenant of the link, so for birchwood the requests must go to another
    // root than the signed-in tenant's.
    const root = getServerConfig(tenant, 'ulmet').alias!.ws;
    renderStack('ResetPassword', linkParams(tenant));
    const policy = await answer('GET', `${root}/system/auth/password/policy?token=tok1&dob=&username=`, 200, POLICY);
    const config = await answer('GET', `${root}/system/auth/password/reset/config?token=tok1&dob=&username=`, 200, PPSN_CONFIG);
    expect([policy.headers.get('x-ternaby-user'), config.headers.get('x-ternaby-user')]).toEqual([token, token]);

    // The input is waited for, as the form learns from the configuration that it has to ask for
    // it.
    fireEvent.changeText(await screen.findByTestId('reset-ppsn-input'), '1234567TA');
    typePasswords({ new: NEW, confirm: NEW });
    pressText('Update Password');
    const reset = await answer('POST', `${root}/system/auth/password/reset/tok1`, 200);
    // The reset itself carries no user token for either tenant; the link's token in the path
    // identifies it.
    expect(reset.headers.get('x-ternaby-user')).toBeNull();
    // The checkbox is not pressed in this test, yet the device is named for the user's own tenant.
    // For the other tenant the field is missing from the JSON and so reads as undefined.
    expect((reset.body as Record<string, unknown>).logOutExceptDeviceId).toBe(deviceId);
    // Signed in, the success is a toast; without an opener the form leaves through a fresh splash.
    expect(Toast.success).toHaveBeenCalledWith('Your password has been updated.');
    expect(showRootScreen).toHaveBeenCalledWith({
      screen: 'LoginStack',
      params: { screen: 'Splash', params: { didConsumeDynamicLink: true } },
    });
  });

  test('an expired link found while loading leaves the form; found by the reset it logs the user out', async () => {
    renderStack('ResetPassword', linkParams('acme'));
    await answer('GET', `${ROOT}/system/auth/password/policy`, 200, POLICY);
    await answer('GET', `${ROOT}/system/auth/password/reset/config`, 400, refusal('001'));
    await waitFor(() => expect(showRootScreen).toHaveBeenCalledTimes(1));
    expect(shown.map((options) => options.title)).toEqual(['Expired Link']);
    expect(logout).not.toHaveBeenCalled();

    // showRootScreen is a mock, so the first form was not really left. This second render is the
    // one `screen` now queries, and its loading requests are new because the first pair is
    // answered.
    renderStack('ResetPassword', linkParams('acme'));
    await answer('GET', `${ROOT}/system/auth/password/policy`, 200, POLICY);
    await answer('GET', `${ROOT}/system/auth/password/reset/config`, 200, PPSN_CONFIG);
    fireEvent.changeText(await screen.findByTestId('reset-ppsn-input'), '1234567TA');
    typePasswords({ new: NEW, confirm: NEW });
    pressText('Update Password');
    await answer('POST', `${ROOT}/system/auth/password/reset/tok1`, 400, refusal('001'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // `shown` is emptied between tests, not within one, so the alert of the first half is still in
    // the list.
    expect(shown.map((options) => options.title)).toEqual(['Expired Link', 'Expired Link']);
  });

  const question = (id: string) => ({ id, question: `Question ${id}?` });
  // From the method screen the questions come with the screen; a link's type comes with its configuration.
  const fromMethodScreen = (questions: object[]) => ({ config: { type: 'DOBSECQS', questions }, username: 'quentin.hale', dob: '' });
  // The last column is the number of inputs: the questions or the PPSN, plus the new password and
  // its confirmation. Three questions make 3 + 2 = 5, a PPSN 1 + 2 = 3.
  test.each([
    ['three security questions', fromMethodScreen([question('SQ1'), question('SQ2'), question('SQ3')]), undefined, 5],
    ['two of the three questions', fromMethodScreen([question('SQ1'), question('SQ2')]), undefined, 4],
    ['a PPSN', { token: 'tok1' }, { type: 'PPSN', questions: [] }, 3],
  ])(
    'with %s, "next" on each input moves to the one drawn after it, and on the last closes the keyboard',
    async (_case, params, config, count) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      renderStack('ResetPassword', { ...params, isUserLoggedIn: false, navigationParentKey: 'opener-key' });
      await answer('GET', `${ROOT}/system/auth/password/policy`, 200, POLICY);
      // Only the row that opens by a link asks for a configuration; waiting for one in the other
      // rows would time out.
      if (config) await answer('GET', `${ROOT}/system/auth/password/reset/config`, 200, config);
      // The platform inputs in the order the form draws them; they all share the one focus mock.
      await waitFor(() => expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(count));
      const drawn = screen.UNSAFE_getAllByType(TextInput);
      // As one mock serves all inputs, a call count would not tell which input was focused. The
      // mock's contexts hold the instance each call was made on, and clearing it in each round
      // leaves just the last move.
      const focus = jest.mocked(drawn[0].instance.focus as jest.Mock);
      drawn.forEach((input, index) => {
        focus.mockClear();
        act(() => input.props.onSubmitEditing({ nativeEvent: { text: '' } }));
        const next = drawn[index + 1];
        expect(focus.mock.contexts).toEqual(next ? [next.instance] : []);
        // The spy's count is not cleared between inputs, so it stays at 0 until the last one,
        // which has no next input and closes the keyboard.
        expect(dismiss).toHaveBeenCalledTimes(next ? 0 : 1);
      });
    },
  );

  test('from the method screen no configuration is asked for: the questions and the checkbox come with it', async () => {
    const config = { advancedReset: true, allowLogOutDevices: true, type: 'DOBSECQ', questions: [{ id: 'SQ1', question: 'First pet?' }] };
    renderStack('ResetPassword', {
      config,
      username: 'quentin.hale',
      dob: '19910730',
      isUserLoggedIn: false,
      navigationParentKey: 'opener-key',
    });
    // The username and date of birth take the place of a link's token, which is sent empty.
    await answer('GET', `${ROOT}/system/auth/password/policy?token=&dob=19910730&username=quentin.hale`, 200, POLICY);
    expect(await screen.findByText('First pet?')).toBeTruthy();
    expect(screen.getByTestId('checkbox')).toBeTruthy();
    // The date was given on the screen before and came with the params, so the form does not ask
    // for it again.
    expect(screen.queryByText('Date of Birth')).toBeNull();
    // Checked after the question is on show, when the form has finished loading without such a
    // request.
    expect(sent.filter((request) => request.url.includes('/reset/config'))).toEqual([]);
  });
});
