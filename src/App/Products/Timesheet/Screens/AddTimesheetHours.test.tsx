/*
 * Renders the hours form on a faked transport and plays the server by hand: each test waits for a
 * request by its address, answers or drops it, and then checks the screen and the requests
 * recorded in `sent`. `openCorrection` brings a manager's correction to the point where its reads
 * are answered; the other tests render the form themselves to control the replies. Saving is
 * checked by looking for a PATCH among the recorded requests, or for its absence when validation
 * must stop it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { recordSentRequests } from '../../../utils/testing/sentRequests';
import { ReloadClaimsStore } from '../stores/reloadClaimsStore';
import { AddTimesheetHours } from './AddTimesheetHours';
import type { AddTimesheetHoursParams } from './timesheetRoutes';

// Jest hoists this call above the imports, so the modules under test already receive the mocked
// `platformFetch` when they load.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const sent = recordSentRequests();

/**
 * `personnelNoHash` is the reference expected as `proxyUser` on requests made for this employee;
 * `apptId` returns in the request addresses and in the saved body.
 */
const person = { personnelNoHash: 'ref-lucy', apptId: '200207-1', fullName: 'Lucy Hargreaves', photoId: '200207' };
/**
 * The hours are in H.MM form: 7.3 means 7 hours 30 minutes, not 7.3 hours, so the minutes field
 * shows 30.
 */
const ENTRY = { id: 'h1', day: 20270303, hours: 7.3, calcType: 'M', payCode: 'enc-basic', payCodeDesc: 'Basic Hours', allowEdit: true };
/**
 * `idEnc` equals the entry's `payCode`, which lets the picker's value lookup match the entry.
 */
const BASIC = { idEnc: 'enc-basic', id: 'PC01', code: 'BASIC', description: 'Basic Hours', calcType: 'M' };
/**
 * There is no `calendarMode` here, so a save is expected to return to "TimesheetInput".
 */
const MANAGER: AddTimesheetHoursParams = {
  selectedDate: '20270303',
  hoursData: ENTRY,
  config: { templateId: 'STD', displayAppointment: true, forceAmPm: false },
  person,
  orgRole: 'SUPERVISOR',
  orgGroup: 'WARD',
  teamAreaCode: 'TA1',
  mode: 'MGR',
};
const fakeNavigation = () =>
  ({ setOptions: jest.fn(), navigate: jest.fn(), popTo: jest.fn() }) as unknown as AppStackNavigationProp & { popTo: jest.Mock };

/** Opens a manager's correction of an entry and answers what the form reads. */
async function openCorrection() {
  const navigation = fakeNavigation();
  render(<AddTimesheetHours navigation={navigation} route={{ params: MANAGER }} />);
  // Waits until the form has sent the request, then answers inside `act` so that the resulting
  // state updates are rendered before the next step.
  const answer = async (path: string, body: unknown) =>
    act(async () => (await tenant.server.requestTo(`${ROOT}${path}`)).answer(200, body));
  await answer('/timesheets/settings/template/columns?templateid=STD', { items: [] });
  await answer('/timesheets/settings/additionalinformation?templateid=STD&appointmentid=200207-1', {
    addInfo1: 'Nurse',
    addInfo2: 'Ward 1',
  });
  await answer('/timesheets/hours/narrative/h1', { items: [{ comment: 'Started early.' }] });
  await answer('/timesheets/settings/codes/pay?apptid=200207-1&rowid=enc-basic', { items: [BASIC] });
  // Awaited before the form is handed back, because the tests press the save button next.
  await pressGuardOver();
  return navigation;
}

// The store lives at module level and outlasts a test. Resetting it makes the later check for true
// depend on that test's own save.
beforeEach(() => ReloadClaimsStore.setState({ reloadClaimsData: false }));

describe('a manager\u2019s correction of an employee\u2019s hours', () => {
  test('reads the pay codes and sends the change for the employee by reference alone, in mode "MGR" with the team area', async () => {
    const navigation = await openCorrection();
    expect(screen.getByText('Lucy Hargreaves')).toBeTruthy();
    expect(screen.getByText('1 Comment')).toBeTruthy();
    // Matches by the start of the address, so the query string can be left out.
    const read = (path: string) => sent.find((request) => request.url.startsWith(`${ROOT}${path}`));
    // Reads that concern the employee carry the employee's reference. The comments and the
    // template columns are expected without one.
    expect(read('/timesheets/settings/codes/pay')?.proxyUser).toBe('ref-lucy');
    expect(read('/timesheets/settings/additionalinformation')?.proxyUser).toBe('ref-lucy');
    expect(read('/timesheets/hours/narrative/h1')?.proxyUser).toBeUndefined();
    expect(read('/timesheets/settings/template/columns')?.proxyUser).toBeUndefined();

    fireEvent.press(screen.getByTestId('fab-frame'));
    // The entry has an id, so the save goes to the entry's own address. The success reply is
    // needed for the form to go on to its reload flag and navigation.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/hours/h1`)).answer(200, {}));
    const saved = sent.find((request) => request.method === 'PATCH');
    expect(saved?.proxyUser).toBe('ref-lucy');
    // The day is sent with the week around it: 3 March 2027 is a Wednesday, so the week runs from
    // Monday the 1st to Sunday the 7th.
    expect(saved?.body).toMatchObject({
      id: 'h1',
      day: 20270303,
      startDate: 20270301,
      endDate: 20270307,
      hours: 7.3,
      appointmentId: '200207-1',
      teamarea: 'TA1',
      mode: 'MGR',
    });
    // The token is the time of saving, so only its type can be checked.
    expect(navigation.popTo).toHaveBeenCalledWith('TimesheetInput', { refreshToken: expect.any(Number) }, { merge: true });
    expect(ReloadClaimsStore.getState().reloadClaimsData).toBe(true);
  });

  test('minutes below 0 have no H.MM form: "Min 0", and nothing is sent', async () => {
    await openCorrection();
    // The entry's 30 minutes become -5, which the minutes validator refuses, so the save ends
    // before anything is submitted.
    fireEvent.changeText(screen.getAllByDisplayValue('30')[0], '-5');
    fireEvent.press(screen.getByTestId('fab-frame'));
    // An empty `act` lets pending promise work finish; without it, the check that nothing was sent
    // could pass too early.
    await act(async () => undefined);
    expect(screen.getByText('Min 0')).toBeTruthy();
    expect(sent.some((request) => request.method === 'PATCH')).toBe(false);
  });
});

describe('an entry on a pay code of days', () => {
  test('is one value labelled with its kind, at most 24, instead of hours and minutes', async () => {
    const onCall = { ...ENTRY, hours: 1.5, calcType: 'D', payCode: 'enc-oncall', payCodeDesc: 'On-Call Days' };
    // Neither `person` nor `config` is given, so the pay code address below has an empty `apptid`,
    // and no template or additional information reply is supplied.
    render(<AddTimesheetHours navigation={fakeNavigation()} route={{ params: { selectedDate: '20270302', hoursData: onCall } }} />);
    await act(async () => (await tenant.server.requestTo(`${ROOT}/timesheets/hours/narrative/h1`)).answer(200, { items: [] }));
    await act(async () =>
      (await tenant.server.requestTo(`${ROOT}/timesheets/settings/codes/pay?apptid=&rowid=enc-oncall`)).answer(200, {
        items: [{ idEnc: 'enc-oncall', id: 'PC04', code: 'ONCALL', description: 'On-Call Days', calcType: 'D' }],
      }),
    );
    expect(screen.getByText(/^Value \(D\)/)).toBeTruthy();
    expect(screen.queryByText(/^Minutes/)).toBeNull();
    expect(screen.getByText('0 Comments')).toBeTruthy();
    await pressGuardOver();
    // The value input keeps two decimals, so 1.5 is found as "1.50". Typing 25 passes the limit of
    // 24 that applies to calculation type D.
    fireEvent.changeText(screen.getByDisplayValue('1.50'), '25');
    fireEvent.press(screen.getByTestId('fab-frame'));
    await act(async () => undefined);
    expect(screen.getByText('Max 24')).toBeTruthy();
    expect(sent.some((request) => request.method === 'PATCH')).toBe(false);
  });
});

describe('reads of the form that fail', () => {
  test('are told where they would show, once (no alert over them), the comment count never as none, and "Try Again" reads each again', async () => {
    render(<AddTimesheetHours navigation={fakeNavigation()} route={{ params: MANAGER }} />);
    const request = async (path: string) => tenant.server.requestTo(`${ROOT}${path}`);
    // The reply has status 200 but its JSON is cut off, so the read fails while parsing, not on
    // its status.
    await act(async () => (await request('/timesheets/settings/template/columns?templateid=STD')).answerText(200, '{"items": ['));
    await act(async () =>
      (await request('/timesheets/settings/additionalinformation?templateid=STD&appointmentid=200207-1')).answer(200, {}),
    );
    await act(async () => (await request('/timesheets/hours/narrative/h1')).drop());
    // Each failure shows two texts, what could not be loaded and why: the cut-off reply belongs to
    // the template, the dropped connection to the comments.
    expect(screen.getByText('The timesheet template could not be loaded')).toBeTruthy();
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(screen.getByText('The comments could not be loaded')).toBeTruthy();
    expect(screen.getByText('The server may not be reachable')).toBeTruthy();
    // The bare label stands for an unknown count; "0 Comments" would claim that the entry has
    // none.
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.queryByText(/^0 Comments/)).toBeNull();
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    // Relies on screen order: the template failure is rendered at the top of the form and the
    // comments failure near its end. A failure shown between or before them would change which
    // button each name gets.
    const [template, comments] = screen.getAllByText('Try Again');
    fireEvent.press(comments);
    await act(async () => (await request('/timesheets/hours/narrative/h1')).answer(200, { items: [{ comment: 'Started early.' }] }));
    expect(screen.getByText('1 Comment')).toBeTruthy();
    // Retrying the template requests the additional information again as well, although that read
    // had succeeded, so both need an answer.
    fireEvent.press(template);
    await act(async () => (await request('/timesheets/settings/template/columns?templateid=STD')).answer(200, { items: [] }));
    await act(async () =>
      (await request('/timesheets/settings/additionalinformation?templateid=STD&appointmentid=200207-1')).answer(200, {}),
    );
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});
