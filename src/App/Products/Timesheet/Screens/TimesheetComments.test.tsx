/*
 * Opens the comments screen on top of a small form screen in a real stack, answers its requests by
 * hand and reads back what the form receives. The form prints its route params as JSON, so a count
 * handed over by the header's back button shows up as text. Reading and adding share one address;
 * the tests tell them apart by the order of the answers and by the recorded methods.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../utils/testing/sentRequests';
import { Stack } from '../../../utils/testing/TestStack';
import { TimesheetComments } from './TimesheetComments';
import type { TimesheetCommentsParams } from './timesheetRoutes';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const sent = recordSentRequests();

let form: NavigationProp<ParamListBase> | undefined;
/**
 * Keeps its navigation object for the tests to open the comments with, and prints `{}` until
 * something is handed back.
 */
function Form({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { params?: object } }) {
  form = navigation;
  return <Text testID="form">{JSON.stringify(route.params ?? {})}</Text>;
}

const EARLY = { person: 'Lucy Hargreaves', date: 20270301, comment: 'Started early.' };
const AGREED = { person: 'Owen Price', date: 20270302, comment: 'Agreed.' };
const COMMENTS = `${ROOT}/timesheets/hours/narrative/h1`;

/**
 * The form is listed first, so it is the initial screen and stays mounted beneath the comments.
 */
function mountOver() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="AddTimesheetHours" component={Form} />
        <Stack.Screen name="TimesheetComments" component={TimesheetComments} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the comments of an entry a manager opened for an employee', () => {
  test('are read and added by the employee\u2019s reference alone; the header back hands the new count to the form', async () => {
    mountOver();
    // The appointment is passed along on purpose: the expected `proxyUser` is 'ref-lucy' without
    // it.
    const params: TimesheetCommentsParams = { hoursData: { id: 'h1' }, person: { personnelNoHash: 'ref-lucy', apptId: '200207-1' } };
    act(() => form?.navigate('TimesheetComments', params));
    await act(async () => (await tenant.server.requestTo(COMMENTS)).answer(200, { items: [EARLY] }));
    expect(screen.getByText('Started early.')).toBeTruthy();

    await pressGuardOver();
    fireEvent.press(screen.getByTestId('fab-frame'));
    fireEvent.changeText(screen.getByTestId('comment-editor'), 'Agreed.');
    await pressGuardOver();
    fireEvent.press(screen.getByText('Done'));
    await act(async () => (await tenant.server.requestTo(COMMENTS)).answer(201, {}));
    // A successful add is followed by a fresh read, so the new comment appears from the server's
    // list and not from the typed text.
    await act(async () => (await tenant.server.requestTo(COMMENTS)).answer(200, { items: [EARLY, AGREED] }));
    await waitFor(() => expect(screen.getByText('Agreed.')).toBeTruthy());
    expect(sent.map((request) => [request.method, request.proxyUser, request.body])).toEqual([
      ['GET', 'ref-lucy', undefined],
      ['POST', 'ref-lucy', { narrative: 'Agreed.' }],
      ['GET', 'ref-lucy', undefined],
    ]);

    await pressGuardOver();
    await userEvent.press(screen.getByLabelText('Go back'));
    // The count is the length of the list last read: one comment before the add, two after the
    // reload. The form lies behind the comments or has just returned, hence
    // `includeHiddenElements`.
    expect(JSON.parse(screen.getByTestId('form', { includeHiddenElements: true }).props.children)).toEqual({ commentCount: 2 });
  });
});

describe('comments that fail to load', () => {
  test('are told with "Try Again", never as an entry without comments, and hand no count back until they load', async () => {
    mountOver();
    act(() => form?.navigate('TimesheetComments', { hoursData: { id: 'h1' } }));
    // A failed first read leaves no data, so the count stays undefined rather than becoming 0.
    await act(async () => (await tenant.server.requestTo(COMMENTS)).answer(503, { errors: 1, log: [] }));
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.queryByText('This list is empty')).toBeNull();

    await pressGuardOver();
    await userEvent.press(screen.getByLabelText('Go back'));
    // An empty object means the form keeps the count it had; a 0 here would overwrite it.
    expect(JSON.parse(screen.getByTestId('form', { includeHiddenElements: true }).props.children)).toEqual({});

    act(() => form?.navigate('TimesheetComments', { hoursData: { id: 'h1' } }));
    // This time no answer arrives at all, which must lead to the same "Try Again" as an error
    // status.
    await act(async () => (await tenant.server.requestTo(COMMENTS)).drop());
    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // The retry repeats the read in place, without leaving the screen.
    await act(async () => (await tenant.server.requestTo(COMMENTS)).answer(200, { items: [EARLY] }));
    expect(screen.getByText('Started early.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});
