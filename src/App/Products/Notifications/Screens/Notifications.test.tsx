/*
 * Renders the notification list against a test server that records requests, and checks what the
 * screen asks for. The stored filter must shape the very first list request, one category's filter
 * must not reach another, and a new refreshToken must fetch the list and the unread counts again.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Utils } from 'framework';
import { permissionsStore, type AppStackNavigationProp } from '../../../AppServices';
import { recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Notifications } from './Notifications';

jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();
const navigation = { setOptions: jest.fn(), navigate: jest.fn() } as unknown as AppStackNavigationProp;
/**
 * Matches the list address with its query only, so the unread count requests under the same path
 * are left out.
 */
const listRequests = () => tenant.server.requests.map((request) => request.url).filter((url) => url.startsWith(`${ROOT}/notifications/?`));

beforeEach(async () => {
  permissionsStore.setState({ keys: [] });
  // Stored filters outlast a single test; one left behind would change the first address the next
  // test expects.
  await Utils.removeItem('notif_filter_NO', 'disposable');
  await Utils.removeItem('notif_filter_AP', 'disposable');
});

describe('the list under its stored filter', () => {
  test("the category's stored filter is read before anything loads: the first list request already carries it", async () => {
    await Utils.setItem('notif_filter_NO', { read: false, unread: true, archived: true }, 'disposable');
    render(<Notifications navigation={navigation} route={{ params: { type: 'NO' } }} />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Unread without read becomes read=N, and archived true becomes archive=Y.
    expect(listRequests()[0]).toMatch(/\/notifications\/\?filterby=NO&read=N&archive=Y(&|$)/);
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Alerts' }));
  });

  test("another category's filter leaves approvals at the defaults", async () => {
    await Utils.setItem('notif_filter_NO', { read: true, unread: false, archived: false }, 'disposable');
    render(<Notifications navigation={navigation} route={{ params: { type: 'AP' } }} />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The default filter sends archive=N with no read parameter before it.
    expect(listRequests()[0]).toMatch(/\/notifications\/\?filterby=AP&archive=N(&|$)/);
  });

  test('a new refreshToken reloads the list and the unread counts', async () => {
    const view = render(<Notifications navigation={navigation} route={{ params: { type: 'AP' } }} />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    const counts = () => tenant.server.sent(`${ROOT}/notifications/unread/count`);
    await waitFor(() => expect(counts()).toBe(1));
    // The first request is answered before the token changes, so the reload starts from a list
    // that has finished loading.
    await act(async () => (await tenant.server.requestTo(listRequests()[0])).answer(200, { items: [] }));
    view.rerender(<Notifications navigation={navigation} route={{ params: { type: 'AP', refreshToken: 1 } }} />);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // A new token asks for the counts at once and again after the list has reloaded, so the exact
    // number depends on how far that reload has got.
    await waitFor(() => expect(counts()).toBeGreaterThanOrEqual(2));
  });
});
