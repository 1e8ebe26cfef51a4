/*
 * Checks how the report form combines the row it was handed, the report read by its id and the
 * tenant's settings, and what it shows when one of these loads fails. Tests open the form from a
 * caller screen and then answer one address at a time, which lets them fix the order in which the
 * loads finish. Results are read from the props bound to the inputs, from the texts shown and from
 * the recorded requests. Each test starts with emptied caches and a new recording server, while
 * the interceptors, the alias and the theme are set once for all.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { attachAlertProvider, FAB, FullTextInput, invalidateCaches, PickerInput, type AlertOptions } from 'framework';
import { platformFetch } from 'platform/http';
import { makeRecordingFetch } from '../../../../../framework/data/testing/recordingFetch';
import { addAPIInterceptors, setAlias } from '../../../AppServices';
import { pressGuardOver } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import { applyAppTheme } from '../../../utils/theme';
import type { ExpenseReport } from '../types';
import type { ReportParams } from './expenseRoutes';
import { Report } from './Report';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const WS = 'https://tenant.test/ws/acme/ternaby';
const SETTINGS = `${WS}/expense/settings`;
const CODES = `${WS}/expense/settings/analysis/codes`;
const LOAD = `${WS}/expense/reports?rowid=r1`;
const defaults = { defaultCostCentre: 'CC-DEF', defaultCarReg: 'V-DEF', defaultApprover: 'A-DEF' };
/**
 * Cost centre and approver differ from the settings' defaults, CC-OWN against CC-DEF and A-OWN
 * against A-DEF, so the value in a picker tells which source won.
 */
const stored: ExpenseReport = { id: 'r1', status: 'SAVED', description: 'Visit', costCentre: 'CC-OWN', carRegID: '', approver: 'A-OWN' };

let server: ReturnType<typeof makeRecordingFetch>;
// The ws alias supplies the base address, so the form's requests come out under WS, where the
// tests wait for them.
beforeAll(() => {
  addAPIInterceptors();
  setAlias({ ws: WS });
  // The header colours its status from the app's palette.
  applyAppTheme(undefined, 'light');
});
// Settings cached by an earlier test could be used without a request, and a test waiting to answer
// that request would not get it. The mocked fetch lives as long as the file, so it is pointed at
// the new server each time.
beforeEach(async () => {
  await invalidateCaches();
  server = makeRecordingFetch();
  jest.mocked(platformFetch).mockImplementation(server.fetch);
});

/**
 * Also used while the form is already open: navigating to Report again hands the open form new
 * params, as a return from the item editor does.
 */
let caller: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>caller</Text>;
}

/**
 * Answers nothing by itself, so each test has to deal with the requests for the analysis codes and
 * the settings.
 */
function openForm(params?: ReportParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="Report" component={Report} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => caller?.navigate('Report', params));
}

// The value each picker holds, by its label.
const held = (label: string) => screen.UNSAFE_getAllByType(PickerInput).find((picker) => picker.props.label === label)?.props.bind?.value;
/**
 * Waits until the address has been asked for and replies inside act, so the updates the answer
 * causes are applied before the test goes on.
 */
const answered = (url: string, body: unknown) => act(async () => (await server.requestTo(url)).answer(200, body));

// Both orders are run because defaults and stored values land in the same fields: with the
// settings last, a careless fill would put CC-DEF over CC-OWN.
test.each([
  ['the settings answer first', [SETTINGS, LOAD]],
  ['the report answers first', [LOAD, SETTINGS]],
])('a report loaded by its id keeps its own cost centre, car and approver when %s', async (_case, order) => {
  openForm({ reportData: { id: 'r1' }, refreshToken: 1, editMode: true });
  await answered(CODES, { items: [] });
  for (const url of order) await answered(url, url === SETTINGS ? defaults : { items: [stored] });
  await waitFor(() => expect([held('Cost Centre'), held('Car Registration Number'), held('Approver')]).toEqual(['CC-OWN', '', 'A-OWN']));
});

test("a new report takes the settings' defaults and loads nothing", async () => {
  openForm();
  await answered(CODES, { items: [] });
  await answered(SETTINGS, defaults);
  await waitFor(() =>
    expect([held('Cost Centre'), held('Car Registration Number'), held('Approver')]).toEqual(['CC-DEF', 'V-DEF', 'A-DEF']),
  );
  // A form opened without an id has no report to ask for, so the address must not have been
  // requested even once the defaults are in place.
  expect(server.sent(LOAD)).toBe(0);
});

test('a report loaded again after an item was added keeps the unsaved description, shows the new count and total, and "Save" sends the edit', async () => {
  const params = {
    reportData: { ...stored, noOfClaims: 2, claimsTotal: '£20.00', statusDesc: 'Saved' },
    allowSubmit: true,
    editMode: true,
  };
  // No refreshToken is given yet, so the form takes the row as it is. Only the token 2 further
  // down makes it read the report.
  openForm(params);
  await answered(CODES, { items: [] });
  await answered(SETTINGS, defaults);
  // Holds the field's binding itself, through which the test can write as typing would and read
  // the value again after the reload.
  const description = screen.UNSAFE_getAllByType(FullTextInput).find((input) => input.props.label === 'Description')?.props.bind;
  act(() => {
    description.value = 'Visit to the depot, Hull';
  });

  // Back from the item editor with a new token: the report is read again from the tenant.
  act(() => caller?.navigate('Report', { ...params, refreshToken: 2 }));
  // The answer still carries the old description, "Visit", beside the new figures. The form has to
  // take over the count, from 2 to 3, and the total, from £20.00 to £32.00, yet keep the unsaved
  // text.
  await answered(LOAD, { items: [{ ...params.reportData, noOfClaims: 3, claimsTotal: '£32.00' }] });
  expect(screen.getByText('3 Expense Items')).toBeTruthy();
  expect(screen.getByText('£32.00')).toBeTruthy();
  expect(description.value).toBe('Visit to the depot, Hull');

  // Calls the button's handler with the menu item's id directly, without opening the menu.
  act(() => screen.UNSAFE_getByType(FAB).props.onPress('save'));
  const saved = await server.requestTo(`${WS}/expense/reports/r1`);
  // The recorded request serves to find the matching fetch call, whose init holds the body as JSON
  // text. Without a match init is undefined, and JSON.parse throws on the text "undefined", so the
  // test cannot pass by accident.
  const [, init] = jest.mocked(platformFetch).mock.calls.find(([url]) => url === saved.url) ?? [];
  expect(JSON.parse(String(init?.body))).toMatchObject({ description: 'Visit to the depot, Hull', noOfClaims: 3 });
});

describe('loads that fail', () => {
  const actionsShown = () => screen.UNSAFE_getByType(FAB).props.shown;

  test('settings that fail are told with "Try Again" and the form offers no action until they have loaded', async () => {
    openForm({ reportData: stored, allowSubmit: true, editMode: true });
    await answered(CODES, { items: [] });
    await act(async () => (await server.requestTo(SETTINGS)).drop());
    expect(screen.getByText("The report's settings could not be loaded")).toBeTruthy();
    expect(screen.getByText('The server may not be reachable')).toBeTruthy();
    // The report itself stays shown.
    expect(screen.getByText('Visit')).toBeTruthy();
    expect(actionsShown()).toBe(false);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // Trying again asks for the codes too, although they had been answered before, so both need a
    // reply before the actions come back.
    await answered(CODES, { items: [] });
    await answered(SETTINGS, defaults);
    expect(screen.queryByText("The report's settings could not be loaded")).toBeNull();
    expect(actionsShown()).toBe(true);
  });

  // With only an id there is nothing to show, so the failure replaces the form; a full row can
  // still be shown, so the failure is added to it. The last element says whether the form and its
  // button are expected.
  test.each([
    ['named by its id alone, the report is told in place of the form', { id: 'r1' }, 'The report could not be loaded', false],
    ['shown from its row, the report stays with a strip that it was not refreshed', stored, 'The report could not be refreshed', true],
  ])('a report load that fails: %s; "Try Again" loads it', async (_case, reportData, title, formShown) => {
    openForm({ reportData, refreshToken: 1, editMode: true });
    await answered(CODES, { items: [] });
    await answered(SETTINGS, {});
    // The JSON breaks off after the opening bracket, so the answer fails as unreadable although
    // its status is 200.
    await act(async () => (await server.requestTo(LOAD)).answerText(200, '{"items": ['));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(screen.queryAllByText(/^Description/).length > 0).toBe(formShown);
    // Where the failure replaces the form there may be no button at all; the query then gives
    // null, which counts as not shown.
    expect(screen.UNSAFE_queryByType(FAB)?.props.shown ?? false).toBe(formShown);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await answered(LOAD, { items: [{ ...stored, description: 'Visit to the depot' }] });
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Visit to the depot')).toBeTruthy();
    expect(actionsShown()).toBe(true);
  });

  test("an appointment's cost centre that fails to load is told, and the cost centre stays as it was", async () => {
    const shown: AlertOptions[] = [];
    // Records each dialog's options and answers "ok" through the comma expression, so code that
    // awaits the dialog can go on.
    attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'ok') } });
    openForm({ reportData: stored, allowSubmit: true, editMode: true });
    await answered(CODES, { items: [] });
    // These settings bring the appointment picker into the form and carry no default cost centre,
    // so the CC-OWN expected at the end can only be the report's own.
    await answered(SETTINGS, { multiAppointment: true });
    const appointment = screen.UNSAFE_getAllByType(PickerInput).find((picker) => picker.props.label === 'Choose Appointment');
    act(() => appointment?.props.onChange?.('A1'));
    // Choosing A1 makes the form ask for that appointment's cost centre; dropping the request must
    // leave the picker's value alone.
    await act(async () => (await server.requestTo(`${WS}/expense/settings/centres/cost?appointmentid=A1`)).drop());
    expect(shown.map((alert) => alert.title)).toEqual(["The appointment's cost centre could not be loaded"]);
    expect(held('Cost Centre')).toBe('CC-OWN');
    // The provider was attached to the framework and not to the rendered tree, so it is detached
    // by hand.
    attachAlertProvider(null);
  });
});
