/*
 * Drives the request list against a recorded server whose requests the tests answer by hand, so
 * each test decides when and how a load ends. A render or a rerender with a new `refreshToken`
 * sends a request, `tenant.server.requestTo` hands it over, and the answer given inside `act` lets
 * React settle before the next check. The order of the awaited requests is therefore part of what
 * is tested. The cases cover the filter address, a cancellation sent ahead of the reload, and the
 * ways a load can fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { platformFetch } from 'platform/http';
import type { AppStackNavigationProp } from '../../../AppServices';
import { setCancelPatchParams } from '../../../AppServices';
import { requestsAddress } from '../api';
import { MyRequests } from './MyRequests';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';

// Jest hoists this above the imports, so the screen's modules already get the mocked
// `platformFetch` when they load.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

const LIST = `${ROOT}/leave/requests?filterby=AURC`;
const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
/**
 * Parses the body of the first call to a URL; it gives undefined when there was none, so a missing
 * request fails the comparison rather than the parsing.
 */
const bodyOf = (url: string) => {
  const call = jest.mocked(platformFetch).mock.calls.find(([sent]) => sent === url);
  return call ? JSON.parse(String(call[1].body)) : undefined;
};

test('the filter address: the letters as filterby, or nothing after the question mark', () => {
  expect(requestsAddress('AUR')).toBe('@ws/leave/requests?filterby=AUR');
  expect(requestsAddress('')).toBe('@ws/leave/requests?');
});

test('a new refreshToken sends the cancellation waiting with a comment, then reloads, and clears the token', async () => {
  const view = render(<MyRequests navigation={navigation} route={{ params: {} }} />);
  await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [] }));

  // Must come before the rerender: the screen looks for a waiting cancellation at the moment its
  // effect sees the new token.
  setCancelPatchParams('r1', 'The exam moved.');
  view.rerender(<MyRequests navigation={navigation} route={{ params: { refreshToken: 1 } }} />);
  const patch = await tenant.server.requestTo(`${ROOT}/leave/requests/cancel/r1`);
  expect(bodyOf(`${ROOT}/leave/requests/cancel/r1`)).toEqual({ comment: 'The exam moved.' });
  // `setParams` is a bare mock here, so the route keeps its token until the next rerender replaces
  // it.
  expect(navigation.setParams).toHaveBeenCalledWith({ refreshToken: undefined });
  await act(async () => patch.answer(200, {}));
  await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [] }));

  // Without a pending comment the token only reloads the list.
  view.rerender(<MyRequests navigation={navigation} route={{ params: { refreshToken: 2 } }} />);
  await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [] }));
  // Three loads: the first one, the one after the cancellation, and the one for token 2.
  await waitFor(() => expect(tenant.server.sent(LIST)).toBe(3));
  // Still one after token 2, so a cancellation that went out is not waiting any more.
  expect(tenant.server.requests.filter((request) => request.url.includes('/cancel/'))).toHaveLength(1);
});

describe('a failed load of the requests', () => {
  // Without `allowCancel` the row gets no swipe action; these tests need just its description.
  const request = {
    id: 'r1',
    desc: 'Annual Leave',
    startDate: '20270301',
    durationFormatted: '1 day',
    status: 'Approved',
    statusCode: 'A',
  };
  test.each([
    ['a 503', (answer: Answered) => answer.answer(503, { errors: 1, log: [] }), 'An unexpected error occurred'],
    ['a dropped connection', (answer: Answered) => answer.drop(), 'The server may not be reachable'],
    ['a reply that does not parse', (answer: Answered) => answer.answerText(200, '{"items": ['), "The server's answer could not be read"],
    ['a reply without a body', (answer: Answered) => answer.answerText(200, ''), "The server's answer could not be read"],
  ])('%s is told once, in the list, never as an empty list; "Try Again" loads it', async (_name, fail, reason) => {
    render(<MyRequests navigation={navigation} route={{ params: {} }} />);
    await act(async () => fail(await tenant.server.requestTo(LIST)));
    expect(tenant.shown).toEqual([]);
    expect(screen.getByText('The list failed to load')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // An empty list would tell the user that there are no requests, which a failed load cannot
    // know.
    expect(screen.queryByText('This list is empty')).toBeNull();

    await pressGuardOver();
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [request] }));
    expect(screen.getByText('Annual Leave')).toBeTruthy();
    expect(screen.queryByText('The list failed to load')).toBeNull();
  });

  test('a failed reload keeps the rows shown, marked as not refreshed', async () => {
    const view = render(<MyRequests navigation={navigation} route={{ params: {} }} />);
    await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [request] }));
    // The rerender keeps the mounted screen and its rows; a fresh render would start without data
    // and show the full failure instead.
    view.rerender(<MyRequests navigation={navigation} route={{ params: { refreshToken: 3 } }} />);
    await act(async () => (await tenant.server.requestTo(LIST)).drop());
    expect(screen.getByText('Annual Leave')).toBeTruthy();
    expect(screen.getByText('The list could not be refreshed')).toBeTruthy();
  });
});

/**
 * Derived from the recorder, so the table's callbacks follow its answer methods; a type may be
 * used above its declaration.
 */
type Answered = Awaited<ReturnType<typeof tenant.server.requestTo>>;
