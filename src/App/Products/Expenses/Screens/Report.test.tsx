import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { invalidateCaches, PickerInput } from 'framework';
import { platformFetch } from 'platform/http';
import { makeRecordingFetch } from '../../../../../framework/data/testing/recordingFetch';
import { addAPIInterceptors, setAlias } from '../../../AppServices';
import { Stack } from '../../../utils/testing/TestStack';
import type { ExpenseReport } from '../types';
import type { ReportParams } from './expenseRoutes';
import { Report } from './Report';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const WS = 'https://tenant.test/ws/acme/ternaby';
const SETTINGS = `${WS}/expense/settings`;
const CODES = `${WS}/expense/settings/analysis/codes`;
const LOAD = `${WS}/expense/reports?rowid=r1`;
const defaults = { defaultCostCentre: 'CC-DEF', defaultCarReg: 'V-DEF', defaultApprover: 'A-DEF' };
const stored: ExpenseReport = { id: 'r1', status: 'SAVED', description: 'Visit', costCentre: 'CC-OWN', carRegID: '', approver: 'A-OWN' };

let server: ReturnType<typeof makeRecordingFetch>;
beforeAll(() => {
  addAPIInterceptors();
  setAlias({ ws: WS });
});
beforeEach(async () => {
  await invalidateCaches();
  server = makeRecordingFetch();
  jest.mocked(platformFetch).mockImplementation(server.fetch);
});

let caller: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>caller</Text>;
}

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
const answered = (url: string, body: unknown) => act(async () => (await server.requestTo(url)).answer(200, body));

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
  expect(server.sent(LOAD)).toBe(0);
});
