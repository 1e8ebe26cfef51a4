/*
 * Renders the leave form and answers its requests by hand, so each test decides whether the setup
 * and the leave types arrive or fail. `open` answers the setup, then the test answers the leave
 * types. One test covers a request that can only be read; the others make one of the two loads
 * fail, check that the form itself tells it without an alert, and load it again with "Try Again".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { LeaveRequest } from '../types';
import { AddLeave } from './AddLeave';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';

// Jest lifts this call above the imports, so the modules under test receive the mock in place of
// the real transport.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

/**
 * With this setup the form shows the "Part Day Leave" switch, which the failed-setup test takes as
 * the sign that the setup has arrived.
 */
const SETUP = {
  appointmentsReq: false,
  partDayLeaveInd: true,
  showHoursMins: true,
  descAmPm: [{ label: 'Morning', value: 'A' }],
  segments: [{ label: 'Half Day', value: '0.5' }],
  maxHours: 7,
};
/**
 * The key matches the `type` of the request in the first test.
 */
const SICKNESS = { key: 'SICK', desc: 'Sickness', uploadDocs: true };
/**
 * Only two navigation methods exist here; the cast hides the others, so a form calling one of them
 * would throw.
 */
const fakeNavigation = () => ({ setOptions: jest.fn(), push: jest.fn() }) as unknown as AppStackNavigationProp & { push: jest.Mock };

/**
 * Returns once the setup is answered, with the leave types still to be answered by the test.
 * Without an `item` the form opens for a new request. An undefined `body` goes out as empty text,
 * which makes an answer without a body.
 */
async function open(item: LeaveRequest | undefined, setup: { status: number; body: unknown }) {
  const navigation = fakeNavigation();
  render(<AddLeave navigation={navigation} route={{ params: item ? { item } : undefined }} />);
  const request = await tenant.server.requestTo(`${ROOT}/leave/setup`);
  await act(async () => (setup.body === undefined ? request.answerText(setup.status, '') : request.answer(setup.status, setup.body)));
  return navigation;
}

describe('AddLeave', () => {
  test('a request that may no longer change: "Edit Leave", read-only values, 7 hours 30 from 7.3, no Duration and no send button', async () => {
    // The dates are numbers in year, month, day order. The digits after the point of `hoursMins`
    // are minutes, not a fraction: 7.3 is 7 hours 30, where 7.3 hours would be 7 hours 18.
    const item: LeaveRequest = {
      id: 'r1',
      type: 'SICK',
      apptId: '100108-1',
      startDate: 20270310,
      endDate: 20270310,
      partDay: 'Y',
      hoursMins: 7.3,
      AmPm: 'A',
      statusCode: 'A',
      status: 'Approved',
      allowEdit: false,
      documents: [{ docId: 'd1', displayName: 'fit-note.png', mimeType: 'image/png' }],
    };
    const navigation = await open(item, { status: 200, body: SETUP });
    // For an existing request the leave types are asked for its own appointment, hence `apptid`;
    // the new requests below ask without it.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/types?apptid=100108-1`)).answer(200, { items: [SICKNESS] }));

    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Edit Leave' });
    expect(screen.getByText('Approved')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Set Time in Hours' })).toBeChecked());
    expect(screen.getByRole('switch', { name: 'Part Day Leave' })).toBeChecked();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.queryByText('Duration')).toBeNull();
    expect(screen.queryByTestId('fab-frame')).toBeNull();

    await pressGuardOver();
    fireEvent.press(screen.getByText('1 Document Attached'));
    // The documents are reshaped for the next screen: `docId` becomes `documentId` and
    // `displayName` becomes `fileName`. Both rights are false although the leave type has
    // `uploadDocs: true`. The URLs keep `:documentId` unfilled.
    expect(navigation.push).toHaveBeenCalledWith('Documents', {
      documents: [{ fileName: 'fit-note.png', mimeType: 'image/png', documentId: 'd1' }],
      canDelete: false,
      canUpload: false,
      uploadUrl: '@ws/document/leave/',
      viewUrl: '@ws/leave/requests/document/:documentId',
      deleteUrl: '@ws/leave/requests/document/:documentId',
    });
  });

  // Both cases leave the same form and differ in the reason told: the first fails by its status,
  // the second has status 200 but nothing to read.
  test.each([
    ['refused', { status: 503, body: {} }, 'An unexpected error occurred'],
    ['answered without a body', { status: 200, body: undefined }, "The server's answer could not be read"],
  ])(
    'a setup %s: "Setup cannot be loaded." told once in the form, the setup\'s inputs hidden, the dates, comments and send button kept',
    async (_name, setup, reason) => {
      await open(undefined, setup);
      // The leave types do arrive, so the missing picker below is due to the setup alone.
      await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/types`)).answer(200, { items: [SICKNESS] }));
      await waitFor(() => expect(screen.getByText('Setup cannot be loaded.')).toBeTruthy());
      expect(tenant.shown).toEqual([]);
      expect(screen.queryByText(/^Leave Type/)).toBeNull();
      expect(screen.queryByRole('switch', { name: 'Part Day Leave' })).toBeNull();
      // The pattern is tied to the start of the text only, so whatever follows a label does not
      // matter; a lost field brings the count below three.
      expect(screen.getAllByText(/^(Start Date|End Date|Comments)/)).toHaveLength(3);
      expect(screen.getByTestId('fab-frame')).toBeTruthy();

      // The form says what it lacks, and "Try Again" brings the setup's inputs.
      expect(screen.getByText(reason)).toBeTruthy();
      await pressGuardOver();
      fireEvent.press(screen.getByText('Try Again'));
      // Only the setup is answered again; the picker then appears with the leave types answered
      // earlier.
      await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/setup`)).answer(200, SETUP));
      expect(screen.getByRole('switch', { name: 'Part Day Leave' })).toBeTruthy();
      expect(screen.getAllByText(/^Leave Type/).length).toBeGreaterThan(0);
      expect(screen.queryByText('Try Again')).toBeNull();
    },
  );

  test('leave types that failed to load are told in place of the picker, without an alert; "Try Again" loads them', async () => {
    await open(undefined, { status: 200, body: SETUP });
    // The JSON breaks off after the bracket, so the status is 200 but parsing fails, and the
    // reason told is the same as for a missing body.
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/types`)).answerText(200, '{"items": ['));
    expect(screen.getByText('The leave types could not be loaded')).toBeTruthy();
    expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
    expect(tenant.shown).toEqual([]);
    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(`${ROOT}/leave/types`)).answer(200, { items: [SICKNESS] }));
    // The message has to go as well as the picker come, since the one stands in place of the
    // other.
    expect(screen.queryByText('The leave types could not be loaded')).toBeNull();
    expect(screen.getAllByText(/^Leave Type/).length).toBeGreaterThan(0);
  });
});
