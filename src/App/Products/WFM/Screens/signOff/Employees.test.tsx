/*
 * Mounts the employee list under a real navigator, with a recorded server behind the network call,
 * and judges it by the requests it sends and the alerts it shows. Each test starts with
 * openPending, which fills the stores, walks from a small summary screen into the list and answers
 * its two opening reads in the order the screen asks them. Alert answers are queued before the
 * press that raises the question, because the alert provider takes the next one as soon as it is
 * called. The recorded requests and the shown alerts then tell whether a press sent anything, for
 * whom, and what the user was told.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { attachAlertProvider } from 'framework';
import { platformFetch } from 'platform/http';
import { permissionsStore } from '../../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../../utils/testing/sentRequests';
import { Stack } from '../../../../utils/testing/TestStack';
import type { SignOffRecord } from '../../stores/signOffRecords';
import { SignOffConfigStore, SignOffHoursStores } from '../../stores/signOffStores';
import { Employees } from './Employees';
import { type ScreenTesting } from '../../../../utils/testing/screenTesting';

// Jest hoists this call above the imports, so modules that load platform/http get the mock, and a
// single test can swap its behaviour, as the one with the dropped request does.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

// The button's menu as plain buttons: the menu host is the app root's.
jest.mock('framework', () => jest.requireActual<ScreenTesting>('../../../../utils/testing/screenTesting').frameworkWithPlainFAB());

const tenant = recordTenant();
/**
 * Holds requests in sending order, including one that the mock rejects before it reaches
 * tenant.server, which is why the ticked-employees test can still list three PATCHes.
 */
const sent = recordSentRequests();
// Each question is answered in turn from this list.
const answers: string[] = [];
// The comma expression records the alert first and then yields the next queued answer; with the
// queue empty it yields "cancel", so a question no test planned for is never confirmed.
attachAlertProvider({ current: { show: async (options) => (tenant.shown.push(options), answers.shift() ?? 'cancel') } });

const PERIOD = { code: 'W20270104', startDate: '20270104', endDate: '20270110' };
/**
 * With warned set, the warning sits on the last record alone: staff(801, true) puts it at index
 * 800. The reference and the appointment id are what a request's proxyUser is built from,
 * "ref0::0-1" for the first person.
 */
const staff = (count: number, warned: boolean): SignOffRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `0PE${index}`,
    personnelNo: String(index),
    personnelNoHash: `ref${index}`,
    apptId: `${index}-1`,
    fullName: `Person ${index}`,
    confirmStatus: 'PE',
    approvalLevel: 0,
    warning: warned && index === count - 1,
  }));

/**
 * Captured while the summary renders, so that openPending can navigate from outside the component
 * tree.
 */
let caller: NavigationProp<ParamListBase> | undefined;
function Summary({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>summary</Text>;
}

/**
 * The stores must be filled before the navigation, as the list reads its group from them and goes
 * back to the summary when the group is empty.
 */
async function openPending(records: SignOffRecord[]) {
  SignOffConfigStore.setState({
    period: PERIOD,
    company: 'BHP',
    userCal: 'WKLY',
    calName: 'Weekly',
    noHoursAccess: false,
    periodClosed: false,
  });
  SignOffHoursStores.setState({ actionreq: [], pending: records, signedoff: [], rejected: [], noHours: [] });
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FilterSummary" component={Summary} />
        <Stack.Screen name="Employees" component={Employees} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Entering from the summary leaves a screen underneath for the list to return to.
  act(() => caller?.navigate('Employees', { signOffType: 'pending' }));
  // The columns must be answered first, since the work group parameter is requested after they
  // arrive. signOffAccess, together with the open period and the pending group, makes the rows
  // tickable.
  await act(async () =>
    (await tenant.server.requestTo(`${ROOT}/timesheets/signoff/columns`)).answer(200, { signOffAccess: true, hideBulkReject: false }),
  );
  await act(async () => (await tenant.server.requestTo(`${ROOT}/native/param/qx_sign_off_hrs_wrk_grp`)).answer(200, { value: true }));
  await pressGuardOver();
}

const bulkPatches = () => sent.filter((request) => request.method === 'PATCH');
const pressBulk = () => act(async () => fireEvent.press(screen.getByLabelText('Bulk Sign Off')));

// Leftover answers would confirm questions in the next test, and the bulk right has to be in the
// store before the screen renders.
beforeEach(() => {
  answers.length = 0;
  permissionsStore.setState({ keys: ['WFM_MANAGER_MENU.BULK_SIGN_OFF_HOURS'] });
});

describe('the bulk sign-off', () => {
  test('over 800 shown records it asks first: "Cancel" sends nothing; "OK" leads to the warnings question, whose "OK" sends for no one', async () => {
    // 801 is the smallest count over the limit, and its one warning makes the second question come
    // up as well.
    await openPending(staff(801, true));
    answers.push('cancel');
    await pressBulk();
    expect(tenant.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Bulk Sign Off', 'Only the first 800 records will be signed off'],
    ]);
    expect(bulkPatches()).toEqual([]);

    // "confirm" passes the limit question and "cancel" stops at the warnings. The shown alerts add
    // up over the test: one from the first press and two from this one make three titles.
    answers.push('confirm', 'cancel');
    await pressBulk();
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Bulk Sign Off', 'Bulk Sign Off', 'Bulk Sign Off Warnings']);
    expect(bulkPatches()).toEqual([]);

    answers.push('confirm', 'confirm');
    await pressBulk();
    // One request covers the whole period and has no proxyUser. The screen hands over nothing but
    // the scope, so the ignorewarnings value in the body does not come from the answer to the
    // question.
    expect(bulkPatches()).toEqual([
      {
        method: 'PATCH',
        url: `${ROOT}/timesheets/signoff`,
        proxyUser: undefined,
        ignoreWarnings: undefined,
        body: {
          period: 'W20270104',
          usercal: 'WKLY',
          startdate: '20270104',
          enddate: '20270110',
          company: 'BHP',
          filterunprocessed: 'N',
          accessmode: 'mgr',
          ignorewarnings: 'Y',
        },
      },
    ]);
  });

  test('800 records without warnings go at once, with no question', async () => {
    // Exactly 800 is still within the limit, because the screen compares with "greater than".
    await openPending(staff(800, false));
    await pressBulk();
    expect(tenant.shown).toEqual([]);
    expect(bulkPatches()).toHaveLength(1);
  });
});

test('a selection turns the menu from "Bulk Sign Off" into "Sign Off" and "Reject"', async () => {
  await openPending(staff(2, false));
  expect(screen.queryByLabelText('Sign Off')).toBeNull();
  await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[0]));
  expect(screen.getByLabelText('Sign Off')).toBeTruthy();
  expect(screen.getByLabelText('Reject')).toBeTruthy();
  expect(screen.queryByLabelText('Bulk Sign Off')).toBeNull();
});

test('ticked employees: one message of the refusals with errors, and the requests that got no answer reported apart', async () => {
  await openPending(staff(3, false));
  const signOff = `${ROOT}/timesheets/signoff`;
  // The first employee's request never reaches the server.
  let dropped = false;
  // The ticked employees' requests start together in list order, so the first match is Person 0's.
  // The address is compared whole, so the reload, which adds a query, is not caught here.
  jest.mocked(platformFetch).mockImplementation((url) => {
    if (url === signOff && !dropped) {
      dropped = true;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return tenant.server.fetch(url);
  });
  // The list's bar ticks every row.
  await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[0]));
  await act(async () => fireEvent.press(screen.getByLabelText('Sign Off')));
  const refused = { errors: 1, warnings: 0, log: [{ code: 'SO-210', message: 'Hours requiring action must be dealt with.' }] };
  // Two answers for the two requests that got through, those of Person 1 and Person 2.
  await act(async () => (await tenant.server.requestTo(signOff)).answer(400, refused));
  await act(async () => (await tenant.server.requestTo(signOff)).answer(400, refused));
  // The order follows the ticked rows, and each request acts for its own employee and appointment.
  expect(sent.filter((request) => request.method === 'PATCH').map((request) => request.proxyUser)).toEqual([
    'ref0::0-1',
    'ref1::1-1',
    'ref2::2-1',
  ]);
  expect(tenant.shown.map(({ title }) => title)).toEqual(['Error', 'Error']);
  expect(tenant.shown[0].message).toBe('\nPerson 1 (1): Hours requiring action must be dealt with.\n');
  expect(tenant.shown[1].message).toBe('Please make sure that your device is connected to the Internet and try again.');
});

test('an employee whose sign-off got no answer stays ticked after the reload, to be sent again', async () => {
  const records = staff(2, false);
  await openPending(records);
  const signOff = `${ROOT}/timesheets/signoff`;
  // Box 0 belongs to the list's bar, so index 2 is the second row, Person 1.
  await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[2]));
  await act(async () => fireEvent.press(screen.getByLabelText('Sign Off')));
  await act(async () => (await tenant.server.requestTo(signOff)).drop());
  // The hours are read again even though the sign-off got no answer, with the period and calendar
  // that openPending put in the store.
  const reload = `${signOff}?period=W20270104&usercal=WKLY&startdate=20270104&enddate=20270110&company=BHP&filterunprocessed=N&accessmode=mgr&runid=&runmsgtype=&teamarea=`;
  // The answer carries no ids, so the tick can come back only through the match on personnel
  // number and appointment.
  const results = records.map(({ id: _id, ...record }) => record);
  await act(async () => (await tenant.server.requestTo(reload)).answer(200, { results, hideRejected: true, periodClosed: false }));
  expect(tenant.shown.map(({ message }) => message)).toEqual([
    'Please make sure that your device is connected to the Internet and try again.',
  ]);
  expect(screen.getByLabelText('Sign Off')).toBeTruthy();
  // In order: the bar, mixed because one of two rows is ticked, then Person 0 unticked and Person
  // 1 ticked again.
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked)).toEqual(['mixed', false, true]);
});
