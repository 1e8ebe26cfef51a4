/*
 * Renders one claim against a recorded tenant and makes its first trail request fail in two ways:
 * a 200 with an empty body, and a 503. Both runs expect the shared title and their own reason on
 * the screen, and nothing in `tenant.shown`. The retry is then answered with one entry, which must
 * take the place of the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppStackNavigationProp } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { ClaimDetails } from './ClaimDetails';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const CLAIM = { id: 'c1', totalHours: 7.3, calcType: 'M', payCodeDesc: 'Basic Hours', status: 'SU', statusDesc: 'Submitted' };
const TRAIL = `${ROOT}/timesheets/claims/history/c1`;
const navigation = { setOptions: jest.fn(), navigate: jest.fn(), popTo: jest.fn() } as unknown as AppStackNavigationProp;

describe('a claim\u2019s trail', () => {
  test.each([
    [
      'without a body',
      (request: { answerText(status: number, text: string): void }) => request.answerText(200, ''),
      "The server's answer could not be read",
    ],
    [
      'refused',
      (request: { answerText(status: number, text: string): void }) => request.answerText(503, '{}'),
      'An unexpected error occurred',
    ],
  ])('%s is told once, in its place, with "Try Again" that loads it', async (_case, fail, reason) => {
    render(<ClaimDetails navigation={navigation} route={{ params: { claimItem: CLAIM } }} />);
    // Answering inside `act` lets React apply the failed load before the expectations read the
    // screen.
    await act(async () => fail(await tenant.server.requestTo(TRAIL)));
    expect(screen.getByText('The comments could not be loaded')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(tenant.shown).toEqual([]);

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    // With `statusChanged` true the row is worded from `statusDesc`, giving "Updated status to
    // Submitted"; a narrative is not needed.
    const entry = { id: '1', actionedByName: 'Helena Brooks', date: 20270301, time: '09:00', statusChanged: true, statusDesc: 'Submitted' };
    await act(async () => (await tenant.server.requestTo(TRAIL)).answer(200, { items: [entry] }));
    expect(screen.getByText('Updated status to Submitted')).toBeTruthy();
    expect(screen.queryByText('The comments could not be loaded')).toBeNull();
  });
});
