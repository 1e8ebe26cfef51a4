/*
 * Runs the home address form as a task opens it, with a recorded server standing behind the mocked
 * fetch. Each test renders the screen, answers its requests one at a time in the order the screen
 * sends them, and presses "Save". The groups cover completing the task, a failed load with its
 * retry, and an address that is created and then updated. What counts is seen in the alerts shown,
 * the navigation calls and, in the last group, the requests themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PickerInput, TextInput } from 'framework';
import { platformFetch } from 'platform/http';
import { permissionsStore, type AppStackNavigationProp } from '../../../AppServices';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { HomeAddress } from './HomeAddress';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
/**
 * The description is expected as the screen's title and the instructions as text above the form.
 * The id 41 is the last part of the `COMPLETE` address.
 */
const TASK = {
  id: 41,
  board_type: 'ONBOARDING',
  description: 'Check your home address',
  instructions: 'Make sure the **postcode** is right.',
  itemConfiguration: 'social-socialonboardingeditaddress',
};
const COMPLETE = `${ROOT}/onboarding/todo/completed/41`;

/**
 * Stands in for a stack with the form at index 1 above the task list at index 0. The way back is
 * built from this state, so the list has to be there to receive its `refreshToken`.
 */
function navigationDouble() {
  return {
    setOptions: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    getState: () => ({
      routes: [
        { key: 'tasks', name: 'Tasks', params: {} },
        { key: 'form', name: 'HomeAddress' },
      ],
      index: 1,
    }),
  };
}

/**
 * Its `dataID` marks an address that already exists, and its country is what makes the screen ask
 * for the GB layout.
 */
const ADDRESS = { dataID: 'AD-1', country: 'GB', line1: '4 Park Row', line3: 'Leeds', postprefix: 'LS1', postsuffix: '5HD' };
const LAYOUT = [
  { code: 'line1', label: 'House and Street', mandatory: 'Y' },
  { code: 'postcode', label: 'Postcode', mandatory: 'Y' },
];

/**
 * Brings the form to the point where it can be saved. The address must be answered first, since
 * the layout request is sent only once the country is known. No permission keys are set, as this
 * form asks for none.
 */
async function openWithAddress(navigation: ReturnType<typeof navigationDouble>, params: object) {
  permissionsStore.setState({ keys: [] });
  render(<HomeAddress navigation={navigation as unknown as AppStackNavigationProp} route={{ params }} />);
  await act(async () => (await tenant.server.requestTo(`${ROOT}/profile/address`)).answer(200, { items: [ADDRESS] }));
  await act(async () =>
    (await tenant.server.requestTo(`${ROOT}/profile/address/format?country=GB&dateeffective=&type=DEFADD`)).answer(200, {
      headerId: 'AF-GB',
      items: LAYOUT,
    }),
  );
  // Read-only inputs show their value as text.
  await waitFor(() => expect([...screen.queryAllByDisplayValue('4 Park Row'), ...screen.queryAllByText('4 Park Row')]).not.toHaveLength(0));
  // The button is withheld while the mask is up, so a press before this point would find nothing
  // to press.
  await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
  await pressGuardOver();
}

describe('a personal-details form opened by a task', () => {
  test('takes the task as its title and its instructions on top; unchanged, the save completes the task and returns with a refreshToken', async () => {
    const navigation = navigationDouble();
    await openWithAddress(navigation, { item: TASK });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Check your home address' });
    expect(screen.getByText(/postcode/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save'));
    // Completion is the first request after the press: nothing was changed, so no address is sent.
    await act(async () => (await tenant.server.requestTo(COMPLETE)).answer(200, {}));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    // The dispatched action carries the new list of routes; its first entry is the task list,
    // which is where the token is expected.
    const reset = navigation.dispatch.mock.calls[0][0] as { payload: { routes: { params: { refreshToken?: number } }[] } };
    expect(reset.payload.routes[0].params.refreshToken).toEqual(expect.any(Number));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a failed completion is told and keeps the form, whose save completes it then', async () => {
    const navigation = navigationDouble();
    await openWithAddress(navigation, { item: TASK });
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => (await tenant.server.requestTo(COMPLETE)).answer(500, {}));
    // The mask going away shows that the failed save has run to its end, so the checks after it
    // are not made too early.
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Comparing the whole list proves that exactly one alert was shown.
    expect(tenant.shown.map((shown) => shown.title)).toEqual(['Error']);

    await pressGuardOver();
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => (await tenant.server.requestTo(COMPLETE)).answer(200, {}));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
  });

  // The button needs both a task or a change, and a form that is not read-only. The first case has
  // neither task nor change, the second has a task but is read-only.
  test.each([
    ['from the profile', {}],
    ['a completed task, read-only', { item: TASK, readOnly: true }],
  ])('%s, an unchanged form offers no save', async (_name, params) => {
    await openWithAddress(navigationDouble(), params);
    expect(screen.queryByLabelText('Save')).toBeNull();
  });
});

describe('a home address that failed to load', () => {
  // The second reply has status 200 but breaks off in the middle of its JSON, so a good status
  // alone does not make a loaded address.
  test.each([
    ['a 503', (request: RecordedRequest) => request.answer(503, {}), 'An unexpected error occurred'],
    ['an unparsable reply', (request: RecordedRequest) => request.answerText(200, '{"items": ['), "The server's answer could not be read"],
  ])('under %s is told with "Try Again" and offers no save, as a save would create a second address', async (_name, fail, reason) => {
    permissionsStore.setState({ keys: [] });
    render(<HomeAddress navigation={navigationDouble() as unknown as AppStackNavigationProp} route={{ params: { item: TASK } }} />);
    // No layout request needs answering here: without an address there is no country to ask for.
    await act(async () => fail(await tenant.server.requestTo(`${ROOT}/profile/address`)));
    await waitFor(() => expect(screen.getByText('The address could not be loaded')).toBeTruthy());
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByLabelText('Save')).toBeNull();
    // The missing "Country" label shows that the address inputs are gone altogether, not merely
    // empty.
    expect(screen.queryByText('Country')).toBeNull();

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/profile/address`)).answer(200, { items: [ADDRESS] }));
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/profile/address/format?country=GB&dateeffective=&type=DEFADD`)).answer(200, {
        headerId: 'AF-GB',
        items: LAYOUT,
      }),
    );
    // The button coming back after the retry shows that the failure alone had held it back, as the
    // form is still unchanged.
    await waitFor(() => expect(screen.getByLabelText('Save')).toBeTruthy());
    expect(screen.queryByText('The address could not be loaded')).toBeNull();
  });
});

describe('a home address created by the task', () => {
  // Lists what was sent to one address in the order of the calls, with each text body parsed so
  // that it can be compared by field.
  const sentTo = (url: string) =>
    jest
      .mocked(platformFetch)
      .mock.calls.filter(([address]) => address === url)
      .map(([, init]) => ({ method: init.method, body: typeof init.body === 'string' ? (JSON.parse(init.body) as object) : undefined }));
  // Gives undefined when no input has this label, which lets a test wait for an input that is
  // still to come.
  const input = (label: string) => screen.UNSAFE_getAllByType(TextInput).find((field) => field.props.label === label);
  const type = (label: string, value: string) =>
    act(() => {
      // The value is set through the input's binding instead of by typing. If the input is
      // missing, the assignment throws and the test fails there.
      (input(label)?.props.bind as { value: unknown }).value = value;
    });

  // `created` is the body answering the creation, and `readBack` says whether the screen must then
  // fetch the address to learn its `dataID`. Both cases end with `AD-9`.
  test.each([
    ['the answer names its dataID', { dataID: 'AD-9' }, false],
    ['the answer names none, so it is read back', {}, true],
  ])('is updated, not created again, when the save is pressed again after a failed completion: %s', async (_case, created, readBack) => {
    // Forgets the calls of earlier tests, which `sentTo` would otherwise count, but keeps the
    // mock's implementation.
    jest.mocked(platformFetch).mockClear();
    const navigation = navigationDouble();
    permissionsStore.setState({ keys: [] });
    render(<HomeAddress navigation={navigation as unknown as AppStackNavigationProp} route={{ params: { item: TASK } }} />);
    // An empty list means no address yet: there is no `dataID`, so the save will create one, and
    // no country, so the layout waits for the choice below.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/profile/address`)).answer(200, { items: [] }));
    act(() => {
      (screen.UNSAFE_getByType(PickerInput).props.bind as { value: unknown }).value = 'GB';
    });
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/profile/address/format?country=GB&dateeffective=&type=DEFADD`)).answer(200, {
        headerId: 'AF-GB',
        items: LAYOUT,
      }),
    );
    // The layout's single `postcode` item is drawn as two inputs, a prefix and a suffix; once one
    // of them is found, the layout has arrived.
    await waitFor(() => expect(input('Postcode Suffix')).toBeTruthy());
    await type('House and Street', '7 Dock Street');
    await type('Postcode Prefix', 'LS10');
    await type('Postcode Suffix', '1JF');
    await pressGuardOver();

    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/profile/address`)).answer(201, created));
    // This request goes out between the creation and the completion, so it has to be answered here
    // or the save would not get any further.
    if (readBack)
      await act(async () =>
        (await tenant.server.requestTo(`${ROOT}/profile/address`)).answer(200, { items: [{ dataID: 'AD-9', country: 'GB' }] }),
      );
    // The address now exists although the task does not count as completed, which is the state the
    // second press starts from.
    await act(async () => (await tenant.server.requestTo(COMPLETE)).answer(500, {}));
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
    await pressGuardOver();

    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/profile/address`)).answer(200, { dataID: 'AD-9' }));
    await act(async () => (await tenant.server.requestTo(COMPLETE)).answer(200, {}));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    // Loading and reading back use the same address, so the GETs are left out. What remains must
    // be one POST followed by one PATCH.
    const saves = sentTo(`${ROOT}/profile/address`).filter(({ method }) => method !== 'GET');
    expect(saves.map(({ method }) => method)).toEqual(['POST', 'PATCH']);
    // The update names the created address and still holds the typed values, so taking over the
    // `dataID` did not empty the form.
    expect(saves[1].body).toMatchObject({ dataID: 'AD-9', country: 'GB', line1: '7 Dock Street', postsuffix: '1JF' });
  });
});
