import type { NavigationAction } from '@react-navigation/native';
import { cacheDirectory, documentDirectory } from 'platform/fileSystem';
import { attachNavigation, type RootContainer } from '../navigation/rootScreens';
import { updateUserState } from '../userState';
import { handleNotification, pushMessageOf, releaseWaitingNotification, type PushMessage } from './pushRouting';

/**
 * Contains the six stacks that the push routes open, besides two that no push message leads to.
 */
const ROOT_ROUTES = [
  'LoginStack',
  'ProductsDrawer',
  'NotificationsStack',
  'ExpenseReportsStack',
  'SwapsStack',
  'EventsStack',
  'ActivityStack',
  'DocumentsStack',
];
const dispatched: NavigationAction[] = [];
// Attached once for all the tests; the `dispatched` array is therefore emptied in place before
// each one and never replaced. Only the route names of the root state are supplied, hence the
// cast.
attachNavigation({
  isReady: () => true,
  getRootState: () => ({ routeNames: ROOT_ROUTES }) as ReturnType<RootContainer['getRootState']>,
  dispatch: (action) => void dispatched.push(action as NavigationAction),
});

/**
 * The expected `refreshToken` is compared with this constant, because the table of cases is built
 * before `beforeEach` fixes the clock at it.
 */
const NOW = 1_800_000_000_000;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  dispatched.length = 0;
  updateUserState({ userStatus: 'loggedIn' });
});
afterEach(() => jest.useRealTimers());

/**
 * The action expected for a message: the stack is the pushed route and the screen is nested in its
 * params. Left-out `params` stay undefined, which `toEqual` treats like a missing key.
 */
const pushed = (stack: string, screen: string, params?: object) => ({ type: 'PUSH', payload: { name: stack, params: { screen, params } } });
const cachedFile = `${cacheDirectory()}P60-2026.pdf`;

describe('handleNotification while logged in', () => {
  test.each<[string, PushMessage['data'], ReturnType<typeof pushed>]>([
    [
      'approval',
      { type: 'approval', id: '41', parentID: '9001' },
      pushed('NotificationsStack', 'NotificationDetails', {
        shownAsModal: true,
        item: { id: '41', recordId: '9001', read: false, approvalReq: true },
      }),
    ],
    [
      'bulkexpreport',
      { type: 'bulkexpreport', id: '77' },
      pushed('ExpenseReportsStack', 'Report', {
        shownAsModal: true,
        reportData: { id: '77' },
        refreshToken: NOW,
        allowSubmit: true,
        editMode: true,
      }),
    ],
    [
      'bulkexpitem',
      { type: 'bulkexpitem', id: '5' },
      pushed('ExpenseReportsStack', 'ExpensesList', { shownAsModal: true, reportData: { status: 'UNASSIGNED' } }),
    ],
    ['REPORTS, without shownAsModal', { type: 'REPORTS', id: '3' }, pushed('NotificationsStack', 'Flarions', { id: '3' })],
    ['DUVRASK, without shownAsModal', { type: 'DUVRASK', id: '4' }, pushed('NotificationsStack', 'Flarions', { id: '4' })],
    ['swap', { type: 'swap', id: '1' }, pushed('SwapsStack', 'Swaps', { shownAsModal: true })],
    ['swaphist', { type: 'swaphist' }, pushed('SwapsStack', 'SwapHistory', { shownAsModal: true })],
    ['announcement', { type: 'announcement', id: '12' }, pushed('EventsStack', 'EventDetails', { id: '12', shownAsModal: true })],
    ['feedback', { type: 'feedback', id: '8' }, pushed('ActivityStack', 'ActivityDetails', { shownAsModal: true, id: '8' })],
    ['comment', { type: 'comment', id: '9' }, pushed('ActivityStack', 'ActivityDetails', { shownAsModal: true, id: '9' })],
    [
      'P60 downloaded',
      { type: 'Document-P60-DownloadComplete', status: 'ok', uri: cachedFile },
      pushed('DocumentsStack', 'P60', { openFileWithUri: cachedFile }),
    ],
    [
      'P11D failed: the list only',
      { type: 'Document-P11D-DownloadComplete', status: 'failed', uri: cachedFile },
      pushed('DocumentsStack', 'P11D'),
    ],
    [
      'HR document downloaded',
      { type: 'Document-HrDoc-DownloadComplete', status: 'ok', uri: `${documentDirectory()}contract.pdf` },
      pushed('DocumentsStack', 'HrDocuments', { openFileWithUri: `${documentDirectory()}contract.pdf` }),
    ],
    [
      'HR document not downloaded: the list only',
      { type: 'Document-HrDoc-DownloadComplete', status: 'pending' },
      pushed('DocumentsStack', 'HrDocuments'),
    ],
  ])('%s opens its screen on top of the root stack', (_name, data, action) => {
    // The title and body play no part in the choice of the screen; only `data` does.
    handleNotification({ notification: { title: 'T', body: 'B' }, data });
    expect(dispatched).toEqual([action]);
  });

  // Each address fails another part of the check: "/etc/hosts" and the web address start with
  // neither app folder, the climbing path does start with the cache folder but has a ".." segment,
  // and the folder itself has nothing after its prefix. The screen still opens, without
  // `openFileWithUri`.
  test.each([
    ['a file outside the app folders', 'file:///etc/hosts'],
    ['a path that climbs out of the cache folder', `${cacheDirectory()}../secrets.db`],
    ['the cache folder itself', `${cacheDirectory()}`],
    ['a web address', 'https://attacker.test/p60.pdf'],
  ])('a download message naming %s opens only the list', (_name, uri) => {
    handleNotification({ data: { type: 'Document-P60-DownloadComplete', status: 'ok', uri } });
    expect(dispatched).toEqual([pushed('DocumentsStack', 'P60')]);
  });

  // Types are matched exactly and only against the route table's own keys. A plain lookup of
  // "constructor" would find the function that every object inherits and call it as a route.
  test.each<[string, PushMessage]>([
    ['an unknown type', { data: { type: 'holiday', id: '1' } }],
    ['a type in another case', { data: { type: 'Approval', id: '1' } }],
    ['a name of the object prototype', { data: { type: 'constructor' } }],
    ['no data', { notification: { title: 'Hello' } }],
  ])('%s opens nothing', (_name, message) => {
    handleNotification(message);
    // Runs well past the 250 ms delay, to show that nothing was put off instead of dropped.
    jest.advanceTimersByTime(5000);
    expect(dispatched).toEqual([]);
  });
});

describe('messages that arrive before the login', () => {
  // The announcement replaces the swap message in the single waiting place. The second release
  // finds a timer pending and adds none, and the one after the routing finds nothing waiting, so
  // exactly one action is dispatched.
  test('of two messages before the login only the second is routed, 250 ms after the release', () => {
    updateUserState({ userStatus: 'loggedOut' });
    handleNotification({ data: { type: 'swap' } });
    handleNotification({ data: { type: 'announcement', id: '6' } });
    expect(dispatched).toEqual([]);
    updateUserState({ userStatus: 'loggedIn' });
    releaseWaitingNotification();
    releaseWaitingNotification();
    jest.advanceTimersByTime(249);
    expect(dispatched).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dispatched).toEqual([pushed('EventsStack', 'EventDetails', { id: '6', shownAsModal: true })]);
    releaseWaitingNotification();
    jest.advanceTimersByTime(1000);
    expect(dispatched).toHaveLength(1);
  });

  // When the timer fires, it empties the waiting place and forgets itself before handling the
  // message. The user is still locked, so the message goes back to waiting, and the next release
  // can start a new timer.
  test('a message tapped while locked waits again when the lock returns before its release', () => {
    updateUserState({ userStatus: 'locked' });
    handleNotification({ data: { type: 'swaphist' } });
    releaseWaitingNotification();
    jest.advanceTimersByTime(250);
    expect(dispatched).toEqual([]);
    updateUserState({ userStatus: 'loggedIn' });
    releaseWaitingNotification();
    jest.advanceTimersByTime(250);
    expect(dispatched).toEqual([pushed('SwapsStack', 'SwapHistory', { shownAsModal: true })]);
  });
});

// The number 41 becomes "41", `extra` is not a routing field, and the object under `uri` is
// dropped instead of being turned into text.
test('a service message keeps only the routing fields, as text', () => {
  expect(
    pushMessageOf({ notification: { title: 'A' }, data: { type: 'approval', id: 41, parentID: '9', extra: 'x', uri: { path: '/' } } }),
  ).toEqual({
    notification: { title: 'A' },
    data: { type: 'approval', id: '41', parentID: '9' },
  });
});
