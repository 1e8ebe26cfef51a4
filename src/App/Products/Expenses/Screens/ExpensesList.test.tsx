/*
 * Drives the items list through a real navigation stack and checks the requests it sends, the
 * dialogs it raises and the texts it shows. Each test goes through openList, which renders a
 * caller screen, navigates from it with the params under test and answers the first page. The test
 * then presses controls by their label, answers or drops the requests that follow, and compares
 * what was recorded with exact lists. The order in which requests are answered is thus part of
 * each scenario.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RecordedRequest } from '../../../../../framework/data/testing/recordingFetch';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../utils/testing/sentRequests';
import { Stack } from '../../../utils/testing/TestStack';
import type { ExpensesListParams } from './expenseRoutes';
import { ExpensesList } from './ExpensesList';
import type { ScreenTesting } from '../../../utils/testing/screenTesting';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

// The button's menu as plain buttons: the menu host is the app root's.
jest.mock('framework', () => jest.requireActual<ScreenTesting>('../../../utils/testing/screenTesting').frameworkWithPlainFAB());

// Every question is answered "yes".
const tenant = recordTenant('yes');
const sent = recordSentRequests();

/**
 * Filled when Caller renders, so that openList can navigate from outside the component tree.
 */
let caller: NavigationProp<ParamListBase> | undefined;
function Caller({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  caller = navigation;
  return <Text>caller</Text>;
}

/**
 * The id and the plainID differ so that a test can tell which of them a request carries: a
 * deletion's address ends in c1, while adding to a report sends p1 as the claimId.
 */
const ITEM = { id: 'c1', plainID: 'p1', description: 'Taxi to the depot', expCodeName: 'Taxi', claimDate: '20270105' };

/** Opens the list and answers its first page with the one item, or with `items`. */
async function openList(params: ExpensesListParams, listUrl: string, items: object[] = [ITEM]) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="ExpensesList" component={ExpensesList} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty settings stand before the spread, so a test can take them away by passing
  // expenseSettings: undefined; a key that is present overrides the default even when its value is
  // undefined.
  act(() => caller?.navigate('ExpensesList', { expenseSettings: {}, ...params }));
  await act(async () => (await tenant.server.requestTo(listUrl)).answer(200, { items }));
  await pressGuardOver();
}

/**
 * Keeps only the address and the body, so a test can compare whole lists; an empty list proves
 * that nothing was submitted.
 */
const posts = () => sent.filter((request) => request.method === 'POST').map(({ url, body }) => ({ url, body }));

describe('what the items list sends', () => {
  // The report's status picks the addresses: UNASSIGNED reads and deletes under claims/loose,
  // while a saved report is read by its own id, r1, and its item deleted by the item's id, c1.
  test.each([
    [
      'an item of a report at its own address',
      { id: 'r1', status: 'SAVED' },
      `${ROOT}/expense/claims/r1?pagesize=30`,
      `${ROOT}/expense/claims/c1`,
    ],
    [
      'a loose item at its loose address',
      { status: 'UNASSIGNED' },
      `${ROOT}/expense/claims/loose?pagesize=30`,
      `${ROOT}/expense/claims/loose/c1`,
    ],
  ])('"Delete" deletes %s', async (_case, reportData, listUrl, deleted) => {
    await openList({ reportData }, listUrl);
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    // The deletion is not answered in this test, so the question is the only dialog that can have
    // been shown by now.
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Delete Expense']);
    expect(sent.filter((request) => request.method === 'DELETE').map(({ url }) => url)).toEqual([deleted]);
  });

  test('"Submit" submits the report without a body', async () => {
    await openList(
      { reportData: { id: 'r1', status: 'SAVED', noOfClaims: 1 }, allowSubmit: true },
      `${ROOT}/expense/claims/r1?pagesize=30`,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    // An empty object as the body would fail here, since toEqual does not take {} for undefined.
    expect(posts()).toEqual([{ url: `${ROOT}/expense/reports/submit/r1`, body: undefined }]);
  });

  test('"Add To Report" puts the chosen items into the target report with submit false, not as a job', async () => {
    // The target report's period bounds the loose items on offer: dateTo 20270110 becomes
    // upperdate and dateFrom 20270101 becomes lowerdate in the list's address. The item's
    // claimDate, 20270105, lies between them.
    const targetReport = { id: 'r2', status: 'SAVED', dateFrom: '20270101', dateTo: '20270110' };
    await openList(
      { reportData: { status: 'UNASSIGNED' }, isCheckList: true, targetReport, allowSubmit: true },
      `${ROOT}/expense/claims/loose?upperdate=20270110&lowerdate=20270101&pagesize=30`,
    );
    const boxes = screen.getAllByRole('checkbox');
    // Ticking the row makes the list report its selection, which the "Add To Report" press then
    // reads. The last checkbox is taken because the single row comes after anything drawn above
    // the rows.
    await act(async () => fireEvent.press(boxes[boxes.length - 1]));
    await act(async () => fireEvent.press(screen.getByLabelText('Add To Report')));
    expect(posts()).toEqual([{ url: `${ROOT}/expense/reports/submit/bulk/r2`, body: { claims: [{ claimId: 'p1' }], submit: false } }]);
  });

  // One failure is an answer with an error status, the other no answer at all. Both have to reach
  // the screen as a result that is not ok; a rejected promise would skip the reload and the
  // failure dialog.
  test.each([
    ['a 503', (request: RecordedRequest) => request.answer(503, { errors: 0, log: [] })],
    ['a dropped connection', (request: RecordedRequest) => request.drop()],
  ])('a "Delete" that fails with %s is told as "Delete Expense Failed" over the list reloaded', async (_case, fail) => {
    const listUrl = `${ROOT}/expense/claims/loose?pagesize=30`;
    await openList({ reportData: { status: 'UNASSIGNED' } }, listUrl);
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    await act(async () => fail(await tenant.server.requestTo(`${ROOT}/expense/claims/loose/c1`)));
    // The screen starts the reload before it shows the failure, so the list's address is asked for
    // a second time and needs its own answer.
    await act(async () => (await tenant.server.requestTo(listUrl)).answer(200, { items: [ITEM] }));
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Delete Expense', 'Delete Expense Failed']);
    expect(screen.getByText('Taxi to the depot')).toBeTruthy();
  });

  test('"Submit" of a list whose settings failed to load reads them again; failing again it submits nothing and says so', async () => {
    const listUrl = `${ROOT}/expense/claims/r1?pagesize=30`;
    await openList({ reportData: { id: 'r1', status: 'SAVED', noOfClaims: 1 }, allowSubmit: true, expenseSettings: undefined }, listUrl);
    // The first settings request belongs to opening the list. The second one, answered with 503
    // below, is caused by the press of "Submit".
    await act(async () => (await tenant.server.requestTo(`${ROOT}/expense/settings`)).drop());
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/expense/settings`)).answer(503, { errors: 0, log: [] }));
    // The failed load at opening adds no title here, because it is told in the screen itself and
    // not by a dialog.
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Submit Report Failed']);
    expect(posts()).toEqual([]);
  });
});

describe('what the list reads besides its rows', () => {
  const LOOSE = `${ROOT}/expense/claims/loose?pagesize=30`;
  const SETTINGS = `${ROOT}/expense/settings`;
  const TYPES = `${ROOT}/expense/types?v=2&pagesize=9999`;
  const REASONS = `${ROOT}/expense/settings/reasons?pagesize=9999`;
  // PARK is marked preDefinedReason in the types answered below, so this description is a code: R2
  // is looked up among the reasons and shown as "Depot visit".
  const parking = { id: 'c2', plainID: 'p2', type: 'PARK', description: 'R2', expCodeName: 'Parking', claimDate: '20270106' };
  // A type without reasons whose description happens to read as a reason's id keeps it.
  const taxi = { ...ITEM, type: 'TAXI', description: 'R2' };
  // Leaves the settings out: one test hands them to the list, the other answers them itself before
  // calling this.
  const answerSetup = async () => {
    await act(async () =>
      (await tenant.server.requestTo(TYPES)).answer(200, { items: [{ code: 'PARK', preDefinedReason: true }, { code: 'TAXI' }] }),
    );
    await act(async () => (await tenant.server.requestTo(REASONS)).answer(200, { items: [{ id: 'R2', description: 'Depot visit' }] }));
  };

  test("an item of a reason type shows its reason's text, never its code", async () => {
    await openList({ reportData: { status: 'UNASSIGNED' } }, LOOSE, [parking, taxi]);
    await answerSetup();
    expect(screen.getByText('Depot visit')).toBeTruthy();
    // The one R2 left is the taxi's own description. Two would mean that the parking row still
    // shows its code, none that the taxi's text was replaced as well.
    expect(screen.getAllByText('R2')).toHaveLength(1);
  });

  // The first case answers with status 200, so it shows that a load counts as successful only when
  // its body can be read.
  test.each([
    [
      'settings it was not given answered without a body',
      SETTINGS,
      (request: RecordedRequest) => request.answerText(200, ''),
      "The server's answer could not be read",
    ],
    ['the reasons whose connection drops', REASONS, (request: RecordedRequest) => request.drop(), 'The server may not be reachable'],
  ])('%s: told over the rows with "Try Again", never read on by defaults', async (_case, failing, fail, reason) => {
    await openList({ reportData: { status: 'UNASSIGNED' }, expenseSettings: undefined }, LOOSE, [parking]);
    await act(async () => fail(await tenant.server.requestTo(failing)));
    // Complete answers by address, from which the loop leaves out the failing one: when the
    // reasons fail, the settings and the types are still answered.
    const whole: Record<string, object> = { [SETTINGS]: {}, [TYPES]: { items: [] }, [REASONS]: { items: [] } };
    await act(async () => {
      for (const url of Object.keys(whole).filter((other) => other !== failing))
        (await tenant.server.requestTo(url)).answer(200, whole[url]);
    });
    expect(screen.getByText('The expense settings could not be loaded')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // The row stays on screen during the failure and shows its raw code, as no reason text is at
    // hand.
    expect(screen.getByText('R2')).toBeTruthy();

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // Trying again reads the settings, types and reasons together, including those that had
    // already been answered, so all three need a new answer before the message goes.
    await act(async () => (await tenant.server.requestTo(SETTINGS)).answer(200, { distanceType: 'K' }));
    await answerSetup();
    expect(screen.queryByText('The expense settings could not be loaded')).toBeNull();
    expect(screen.getByText('Depot visit')).toBeTruthy();
  });
});
