import { act, render, waitFor } from '@testing-library/react-native';
import { platformFetch } from 'platform/http';
import type { AppStackNavigationProp } from '../../../AppServices';
import { setCancelPatchParams } from '../../../AppServices';
import { requestsAddress } from '../api';
import { MyRequests } from './MyRequests';
import { recordTenant, ROOT } from '../../../utils/testing/recordedTenant';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

const LIST = `${ROOT}/leave/requests?filterby=AURC`;
const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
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

  setCancelPatchParams('r1', 'The exam moved.');
  view.rerender(<MyRequests navigation={navigation} route={{ params: { refreshToken: 1 } }} />);
  const patch = await tenant.server.requestTo(`${ROOT}/leave/requests/cancel/r1`);
  expect(bodyOf(`${ROOT}/leave/requests/cancel/r1`)).toEqual({ comment: 'The exam moved.' });
  expect(navigation.setParams).toHaveBeenCalledWith({ refreshToken: undefined });
  await act(async () => patch.answer(200, {}));
  await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [] }));

  // Without a pending comment the token only reloads the list.
  view.rerender(<MyRequests navigation={navigation} route={{ params: { refreshToken: 2 } }} />);
  await act(async () => (await tenant.server.requestTo(LIST)).answer(200, { items: [] }));
  await waitFor(() => expect(tenant.server.sent(LIST)).toBe(3));
  expect(tenant.server.requests.filter((request) => request.url.includes('/cancel/'))).toHaveLength(1);
});
