/*
 * Mounts the expense editor in a small navigator and checks what it draws, requests and posts,
 * with the HTTP function replaced by a mock. Each request reaches answerAt, which builds its reply
 * from the shared variables settings, failing and refusal, so a test sets these before the request
 * they concern. The beforeEach hook resets them together with the caches, the alerts and the
 * recorded calls. Tests open the editor through openEditor, which waits for a text to appear, and
 * read saved items back from the bodies of the recorded POST calls.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { attachAlertProvider, FAB, invalidateCaches, type AlertOptions } from 'framework';
import { platformFetch } from 'platform/http';
import { addAPIInterceptors, setAlias, settingsStore } from '../../../AppServices';
import { pressGuardOver } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import type { ExpenseItem, ExpenseSettings, ExpenseType } from '../types';
import { Expense } from './Expense';
import type { ExpenseParams } from './expenseRoutes';

// Jest hoists this call above the imports, so the modules loaded there already receive the mock.
// The bare function answers undefined until beforeEach gives it an implementation.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

/**
 * Each type opens a different branch of the form: MEAL the VAT and receipt fields, MILE the
 * distance, NIGHT the allowance pickers, FLIGHT both places. OFFICE sets no flag, so it leaves the
 * plain description and home value.
 */
const TYPES: ExpenseType[] = [
  { code: 'MEAL', name: 'Subsistence', vatRate: 20, receiptRequired: true },
  { code: 'MILE', name: 'Business Mileage', unitsRequired: true },
  { code: 'NIGHT', name: 'Overnight Allowance', tripAllowance: 'Y' },
  { code: 'FLIGHT', name: 'Flights', fromLocationRequired: true, toLocationRequired: true },
  { code: 'OFFICE', name: 'Office Supplies' },
];

// The tenant's answers by address; every address the test does not name answers an empty list.
let settings: ExpenseSettings = {};
/**
 * Matches the end of the path, so the host and the alias prefix play no part.
 * "/expense/settings/analysis/codes" does not end with "/expense/settings" and therefore falls
 * through to the empty list.
 */
function answerFor(address: string): unknown {
  const url = new URL(address);
  // Echoes the search text as the one prediction, so looking up a stored "Dublin" finds a record
  // with exactly that description, which is also the picker's id field.
  if (url.pathname.endsWith('/place/autocomplete/json')) return { predictions: [{ description: url.searchParams.get('input') }] };
  if (url.pathname.endsWith('/expense/settings')) return settings;
  if (url.pathname.endsWith('/expense/types')) {
    const rowid = url.searchParams.get('rowid');
    // Without a rowid the whole list is answered; with rowid=MEAL only that type; an unknown code
    // gives an empty list.
    return { items: TYPES.filter((type) => rowid === null || type.code === rowid) };
  }
  // The first entry has the shape of the reportData the tests pass for a loose item: a status and
  // no id.
  if (url.pathname.endsWith('/expense/reports')) return { items: [{ status: 'UNASSIGNED' }, { id: 'r1', description: 'Depot visits' }] };
  return { items: [] };
}

// An address that fails, and how: a 503, a dropped connection or a reply that does not parse.
type Failing = { path: string; kind: 'status' | 'drop' | 'unparsable' };
let failing: Failing | undefined;
const alerts: AlertOptions[] = [];

// The tenant's refusal of a save, when a test gives one.
let refusal: unknown;

function answerAt(address: string, init?: RequestInit): Response {
  const json = { 'content-type': 'application/json' };
  // Only a POST is refused, so the loads that open the editor still succeed while a refusal is
  // set.
  if (refusal && init?.method === 'POST') return new Response(JSON.stringify(refusal), { status: 400, headers: json });
  if (failing && new URL(address).pathname.endsWith(failing.path)) {
    // Thrown inside the async mock implementation, this becomes a rejected promise, which is how
    // fetch reports a lost connection.
    if (failing.kind === 'drop') throw new TypeError('Network request failed');
    // The status is 200 and the JSON is cut short, so the failure appears only when the body is
    // parsed.
    if (failing.kind === 'unparsable') return new Response('{"items": [', { status: 200, headers: json });
    return new Response(JSON.stringify({ errors: 0, log: [] }), { status: 503, headers: json });
  }
  return new Response(JSON.stringify(answerFor(address)), { status: 200, headers: json });
}

beforeAll(() => {
  addAPIInterceptors();
  setAlias({ ws: 'https://tenant.test/ws/acme/ternaby' });
  // The comma expression records the options and then answers 'ok', so code waiting on an alert
  // goes on without a press.
  attachAlertProvider({ current: { show: async (options) => (alerts.push(options), 'ok') } });
});
beforeEach(async () => {
  // Emptied before each test, because an answer cached by an earlier test could otherwise be used
  // in place of a new request to the mock.
  await invalidateCaches();
  settings = { defaultCurrency: 'GBP', distanceType: 'K' };
  failing = undefined;
  refusal = undefined;
  // Emptied in place, since the alert provider attached in beforeAll keeps pushing to this same
  // array.
  alerts.length = 0;
  jest.mocked(platformFetch).mockClear();
  // The shared variables are read at every call, so a test can clear failing halfway and have the
  // next request succeed.
  jest.mocked(platformFetch).mockImplementation(async (address: string, init?: RequestInit) => answerAt(address, init));
});

/**
 * Set whenever Caller renders. Caller is the first screen of the stack, so openEditor can navigate
 * with it right after the render, and the editor has a screen beneath it.
 */
let caller: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>caller</Text>;
}

/**
 * A test passes shownFirst when the default label is not enough to wait for: a failed setup never
 * draws "Expense Type", and the value label needs the currency from the settings. The default
 * pattern has no end anchor because a required label carries a mark.
 */
async function openEditor(params: ExpenseParams, shownFirst: RegExp | string = /^Expense Type/) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="Expense" component={Expense} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => caller?.navigate('Expense', params));
  await screen.findByText(shownFirst);
}

// Whether a field with this label is drawn, a required one with its mark.
const shows = (label: string) =>
  screen.queryAllByText(new RegExp(`^${label.trimEnd().replace(/[$()*+.?[\\\]^{|}]/g, '\\$&')}\\s*( \\*)?$`)).length > 0;
/**
 * Found by component type, because a hidden button stays mounted and only its shown property tells
 * the difference. It throws when no button is drawn.
 */
const saveButton = () => screen.UNSAFE_getByType(FAB);

test('opened from an approval the item is read-only: no button, no report choice, and a mileage item shows its places', async () => {
  const item: ExpenseItem = { id: 'i1', type: 'MILE', units: 23, claimDate: '20270102', fromLocation: 'Leeds', toLocation: 'York' };
  await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: false });
  await screen.findByText(/^Distance in Kilometres/);
  expect(screen.getByText('Leeds')).toBeTruthy();
  expect(screen.getByText('York')).toBeTruthy();
  expect(screen.queryByText('Choose Expense Report')).toBeNull();
  // A mileage type returns from the value block before the foreign switch is reached.
  expect(screen.queryByText('Foreign Currency')).toBeNull();
  expect(saveButton().props.shown).toBe(false);
});

test('an item edited from a list offers the report choice and its button; the value field shows the stored distance', async () => {
  const item: ExpenseItem = { id: 'i1', type: 'MILE', units: 23, claimDate: '20270102', fromLocation: 'Leeds', toLocation: 'York' };
  await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: true });
  await screen.findByText(/^Distance in Kilometres/);
  // The item carries units and no unitsValue, while the field is bound to unitsValue. The text
  // therefore shows both that the stored distance reached the field and that it is drawn with two
  // decimals.
  expect(screen.getByDisplayValue('23.00')).toBeTruthy();
  expect(shows('Choose Expense Report')).toBe(true);
  // Edited, a mileage item's places come from the distance screen, not as texts here.
  expect(screen.queryByText('Leeds')).toBeNull();
  expect(saveButton().props.shown).toBe(true);
});

// The columns are the title, the settings, the item, the labels that must be drawn and the labels
// that must not.
test.each<[string, ExpenseSettings, ExpenseItem, string[], string[]]>([
  [
    'a trip allowance chooses description and value from the allowances, without foreign currency',
    { defaultCurrency: 'GBP' },
    { id: 'i1', type: 'NIGHT', claimDate: '20270102', description: 'UK overnight', unitsValue: 25 },
    ['Choose Allowance', 'Paid by Company'],
    ['Foreign Currency', 'Value in £'],
  ],
  [
    'a home currency without a symbol, and "Paid by Company" hidden by the settings',
    { defaultCurrency: 'CHF', paymentByHidden: true },
    { id: 'i1', type: 'MEAL', claimDate: '20270102', claimValue: 12 },
    ['Value in ', 'VAT Value in ', 'Receipt Status', 'Foreign Currency'],
    ['Paid by Company', 'Choose Allowance'],
  ],
  [
    'a foreign item values the foreign amount, optional',
    { defaultCurrency: 'EUR' },
    { id: 'i1', type: 'MEAL', claimDate: '20270102', foreign: true, localValue: 117, claimValue: 100 },
    ['Value in €'],
    ['Choose Allowance'],
  ],
])('%s', async (_case, given, item, shown, absent) => {
  // Replaces the settings from beforeEach entirely, and must come before the editor opens and
  // loads them.
  settings = given;
  await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: true });
  // Comparing lists rather than booleans makes a failure name the missing labels. The absent
  // labels are checked only afterwards, since before the type has loaded their absence would prove
  // little.
  await waitFor(() => expect(shown.filter(shows)).toEqual(shown));
  expect(absent.filter(shows)).toEqual([]);
});

test("a type with both places looks its stored places up in the place search, with the maps key and without the tenant's token", async () => {
  settingsStore.setState({ googleMapsAPIKey: 'maps-key' });
  const item: ExpenseItem = { id: 'i1', type: 'FLIGHT', claimDate: '20270102', fromLocation: 'Leeds Bradford', toLocation: 'Dublin' };
  await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: true });
  await screen.findByText('Dublin');
  const places = jest
    .mocked(platformFetch)
    .mock.calls.filter(([address]) => String(address).includes('/maps/api/place/autocomplete/json'))
    .map(([address, init]) => [new URL(String(address)).search, new Headers(init?.headers).has('x-ternaby-user')]);
  // One lookup per stored place, "From" first. The space arrives as %20 because the picker encodes
  // the text, and only the "To" picker adds the location bias. The false is the absent user
  // header.
  expect(places).toEqual([
    ['?input=Leeds%20Bradford&key=maps-key', false],
    ['?input=Dublin&key=maps-key&locationbias=ipbias', false],
  ]);
  expect(screen.getByText('Leeds Bradford')).toBeTruthy();
});

describe('loads that fail', () => {
  const REASONS = {
    status: 'An unexpected error occurred',
    drop: 'The server may not be reachable',
    unparsable: "The server's answer could not be read",
  };

  // The paths are matched by their ending, so failing "/expense/settings" leaves the analysis
  // codes working and each row breaks a single load.
  test.each<[string, Failing]>([
    ['settings refused with 503', { path: '/expense/settings', kind: 'status' }],
    ['analysis code sets whose connection drops', { path: '/expense/settings/analysis/codes', kind: 'drop' }],
    ['settings whose reply does not parse', { path: '/expense/settings', kind: 'unparsable' }],
  ])(
    '%s: "Error, try again later" told once, in place of the form and its button, never the item\'s fields empty; "Try Again" puts the item in',
    async (_case, fault) => {
      failing = fault;
      const item: ExpenseItem = { id: 'i1', type: 'MEAL', claimDate: '20270102', description: 'Lunch with the auditors', claimValue: 12 };
      await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: true }, 'Try Again');
      // No alert over the notice, which would hide its "Try Again".
      expect(alerts).toEqual([]);
      expect(screen.getAllByText('Error, try again later')).toHaveLength(1);
      expect(screen.getByText(REASONS[fault.kind])).toBeTruthy();
      expect(shows('Expense Type')).toBe(false);
      // The query form returns null when nothing matches, where saveButton would throw.
      expect(screen.UNSAFE_queryByType(FAB)).toBeNull();

      // Cleared before the press, so that the repeated load meets a good answer.
      failing = undefined;
      await pressGuardOver();
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Lunch with the auditors')).toBeTruthy();
      expect(saveButton().props.shown).toBe(true);
      expect(screen.queryByText('Try Again')).toBeNull();
    },
  );

  test('editable reports that fail are told in place of the report choice, never as "Create Later" alone; "Try Again" offers them', async () => {
    failing = { path: '/expense/reports', kind: 'drop' };
    await openEditor({ reportData: { status: 'UNASSIGNED' }, editMode: true }, 'The reports could not be loaded');
    expect(shows('Choose Expense Report')).toBe(false);
    expect(screen.getByText('The server may not be reachable')).toBeTruthy();
    // The rest of the form stays, with its button.
    expect(saveButton().props.shown).toBe(true);

    failing = undefined;
    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText(/^Choose Expense Report/);
    expect(screen.queryByText('The reports could not be loaded')).toBeNull();
  });
});

describe('what a save sends is what the value fields show', () => {
  const posts = () =>
    jest
      .mocked(platformFetch)
      .mock.calls.filter(([, init]) => init?.method === 'POST')
      .map(([, init]) => JSON.parse(String(init?.body)) as ExpenseItem);
  // Throws when two fields match, so each use also checks that a single value field is drawn.
  const valueField = () => screen.getByLabelText(/^Value in £/);
  // The button's handler returns no promise to wait for; the async act lets the work it started
  // settle.
  const save = () => act(async () => saveButton().props.onPress());
  /** A new item whose every other required field is filled in, as a pick and typing would. */
  async function openNewItem() {
    await openEditor({ reportData: { status: 'UNASSIGNED' }, editMode: true }, /^Value in £/);
    // Several nodes can carry the same label, so the first one with a bind is taken. Writing to
    // its value changes the form's own field.
    const bindOf = (label: string) => screen.UNSAFE_getAllByProps({ label }).find((node) => node.props.bind)?.props.bind;
    act(() => {
      bindOf('Expense Type').value = 'OFFICE';
      bindOf('Description').value = 'Marker pens';
    });
    // The name appears once the picker has looked up the record for the code, so the type is known
    // before a test goes on.
    await screen.findByText('Office Supplies');
  }

  test.each([
    ['below 0', '-5', 'Min 0'],
    ['above the largest value the tenant keeps', '100000000', 'Max 99999999'],
  ])('a value %s is refused at its field and nothing is sent', async (_case, typed, bound) => {
    await openNewItem();
    fireEvent.changeText(valueField(), typed);
    await save();
    expect(screen.getByText(bound)).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  test('switched to a foreign currency, the value typed before is not sent, and the refusal of the missing value shows at the field in view', async () => {
    // The refusal names unitsValue, but the foreign field is bound to claimValue; it shows the
    // message through its error property.
    refusal = { errors: 1, warnings: 0, log: [{ code: '400', jsonKey: 'unitsValue', message: 'A value is required.', isWarning: false }] };
    await openNewItem();
    fireEvent.changeText(valueField(), '50');
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Foreign Currency' })));
    expect(valueField().props.value ?? '').toBe('');
    await save();
    const [sent] = posts();
    expect(sent).toMatchObject({ foreign: true, vatValue: 0 });
    // Stricter than comparing values: a unitsValue sent as 0 or null would fail as well.
    expect(sent).not.toHaveProperty('unitsValue');
    expect(alerts.map((shown) => shown.title)).toEqual(['An error occured']);
    // The one value field drawn is the foreign one, and it tells the refusal.
    expect(screen.getAllByLabelText(/^Value in £/)).toHaveLength(1);
    await screen.findByText('A value is required.');
  });

  test('a foreign value without its currency is refused at its field and nothing is sent', async () => {
    const item: ExpenseItem = {
      id: 'i1',
      type: 'OFFICE',
      claimDate: '20270102',
      description: 'Marker pens',
      foreign: true,
      currencyCode: '',
      claimValue: 100,
      unitsValue: 117,
    };
    await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: true }, /^Value in £/);
    await save();
    // The message comes from the rule the foreign field builds with the form's currency code, so
    // the save stops before any request.
    expect(screen.getByText('Choose the currency this value was spent in')).toBeTruthy();
    expect(posts()).toEqual([]);
  });
});
