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

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const TYPES: ExpenseType[] = [
  { code: 'MEAL', name: 'Subsistence', vatRate: 20, receiptRequired: true },
  { code: 'MILE', name: 'Business Mileage', unitsRequired: true },
  { code: 'NIGHT', name: 'Overnight Allowance', tripAllowance: 'Y' },
  { code: 'FLIGHT', name: 'Flights', fromLocationRequired: true, toLocationRequired: true },
];

// The tenant's answers by address; every address the test does not name answers an empty list.
let settings: ExpenseSettings = {};
function answerFor(address: string): unknown {
  const url = new URL(address);
  if (url.pathname.endsWith('/place/autocomplete/json')) return { predictions: [{ description: url.searchParams.get('input') }] };
  if (url.pathname.endsWith('/expense/settings')) return settings;
  if (url.pathname.endsWith('/expense/types')) {
    const rowid = url.searchParams.get('rowid');
    return { items: TYPES.filter((type) => rowid === null || type.code === rowid) };
  }
  if (url.pathname.endsWith('/expense/reports')) return { items: [{ status: 'UNASSIGNED' }, { id: 'r1', description: 'Depot visits' }] };
  return { items: [] };
}

// An address that fails, and how: a 503, a dropped connection or a reply that does not parse.
type Failing = { path: string; kind: 'status' | 'drop' | 'unparsable' };
let failing: Failing | undefined;
const alerts: AlertOptions[] = [];

function answerAt(address: string): Response {
  const json = { 'content-type': 'application/json' };
  if (failing && new URL(address).pathname.endsWith(failing.path)) {
    if (failing.kind === 'drop') throw new TypeError('Network request failed');
    if (failing.kind === 'unparsable') return new Response('{"items": [', { status: 200, headers: json });
    return new Response(JSON.stringify({ errors: 0, log: [] }), { status: 503, headers: json });
  }
  return new Response(JSON.stringify(answerFor(address)), { status: 200, headers: json });
}

beforeAll(() => {
  addAPIInterceptors();
  setAlias({ ws: 'https://tenant.test/ws/acme/ternaby' });
  attachAlertProvider({ current: { show: async (options) => (alerts.push(options), 'ok') } });
});
beforeEach(async () => {
  await invalidateCaches();
  settings = { defaultCurrency: 'GBP', distanceType: 'K' };
  failing = undefined;
  alerts.length = 0;
  jest.mocked(platformFetch).mockImplementation(async (address: string) => answerAt(address));
});

let caller: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>caller</Text>;
}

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
const saveButton = () => screen.UNSAFE_getByType(FAB);

test('opened from an approval the item is read-only: no button, no report choice, and a mileage item shows its places', async () => {
  const item: ExpenseItem = { id: 'i1', type: 'MILE', units: 23, claimDate: '20270102', fromLocation: 'Leeds', toLocation: 'York' };
  await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: false });
  await screen.findByText(/^Distance in Kilometres/);
  expect(screen.getByText('Leeds')).toBeTruthy();
  expect(screen.getByText('York')).toBeTruthy();
  expect(screen.queryByText('Choose Expense Report')).toBeNull();
  expect(screen.queryByText('Foreign Currency')).toBeNull();
  expect(saveButton().props.shown).toBe(false);
});

test('an item edited from a list offers the report choice and its button; the value field shows the stored distance', async () => {
  const item: ExpenseItem = { id: 'i1', type: 'MILE', units: 23, claimDate: '20270102', fromLocation: 'Leeds', toLocation: 'York' };
  await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: true });
  await screen.findByText(/^Distance in Kilometres/);
  expect(screen.getByDisplayValue('23.00')).toBeTruthy();
  expect(shows('Choose Expense Report')).toBe(true);
  // Edited, a mileage item's places come from the distance screen, not as texts here.
  expect(screen.queryByText('Leeds')).toBeNull();
  expect(saveButton().props.shown).toBe(true);
});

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
  settings = given;
  await openEditor({ expenseItem: item, reportData: { status: 'UNASSIGNED' }, editMode: true });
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
      expect(screen.UNSAFE_queryByType(FAB)).toBeNull();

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
