/*
 * Mounts the history in a real stack navigator and answers its requests one by one: the
 * appointment parameter, the status choices, then the claims. The last answer mixes open and
 * processed claims, so the test proves that the open ones are left out on the app's side.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Stack } from '../../../utils/testing/TestStack';
import { ClaimsHistory } from './ClaimsHistory';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

// The history asks for every status at once, which the tenant may answer with open claims too.
const HISTORY = `${ROOT}/timesheets/hours/grouped?claim=Y&status=&appointment=&upperdate=&lowerdate=`;
/**
 * Claims differ only in id, status and pay code; the pay code is the text by which the test finds
 * a row.
 */
const claim = (id: string, status: string, payCodeDesc: string) => ({ id, status, payCodeDesc, totalHours: 1, calcType: 'M' });

test('the history lists the processed claims and never the open ones ("UN", "RW")', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ClaimsHistory" component={ClaimsHistory} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/multi_appointment`)).answer(200, { value: false }));
  await act(async () =>
    (await tenant.server.requestTo(`${ROOT}/timesheets/claims/filter/status?mode=EMP&activeind=Y`)).answer(200, { items: [] }),
  );
  const items = [
    claim('1', 'UN', 'Travel Time'),
    claim('2', 'RW', 'Overtime'),
    claim('3', 'SU', 'On Call'),
    claim('4', 'AP', 'Standby'),
    claim('5', 'RJ', 'Night Allowance'),
  ];
  await act(async () => (await tenant.server.requestTo(HISTORY)).answer(200, { items }));
  // Five lookups make one list of booleans in the order of `items`, so a failure shows which
  // statuses went wrong.
  expect(['Travel Time', 'Overtime', 'On Call', 'Standby', 'Night Allowance'].map((text) => screen.queryByText(text) !== null)).toEqual([
    false,
    false,
    true,
    true,
    true,
  ]);
});
