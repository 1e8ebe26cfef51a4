/*
 * Renders `Landing` inside a real navigation container while its two stores, the welcome check and
 * the app-focus hook are mocked, so a test decides what the page is given and when the user
 * returns to it. `beforeEach` resets the shared `rows` and `cards`; a test changes them before
 * calling `mount`, then checks the drawn text, the press handlers or the arguments the stores
 * received. Reloads are seen only through the `refreshToken` passed to the what's-new store, with
 * fake time moved by hand.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { userProfileStore } from '../../../utils/contextStores';
import { makeStackNavigator } from '../../../utils/navigators';
import { PRODUCT_STACKS } from '../../drawer/productStacks';
import { attachNavigation, NavigationRoot, type RootContainer } from '../../../utils/navigation/rootScreens';
import type { CarouselCard } from '../stores/carouselSources';
import { useCarouselStore } from '../stores/useCarouselStore';
import { useWhatsNewStore } from '../stores/useWhatsNewStore';
import { whatsNewRow, type WhatsNewEntry } from '../stores/whatsNewSources';
import { Landing } from './Landing';
import { LANDING_RELOAD_AFTER_MS } from './useLandingReload';
import { runWelcomeCheck } from './welcomeCheck';

jest.mock('../stores/useWhatsNewStore', () => ({ useWhatsNewStore: jest.fn() }));
jest.mock('../stores/useCarouselStore', () => ({ useCarouselStore: jest.fn() }));
jest.mock('./welcomeCheck', () => ({ runWelcomeCheck: jest.fn(() => Promise.resolve()) }));
/**
 * Keeps the callback of the latest `useAppFocus` call, so a test can play a return to the app by
 * calling it.
 */
const returns: { callback?: () => void } = {};
jest.mock('../../../components/AppComponents', () => ({
  ...jest.requireActual('../../../components/AppComponents'),
  useAppFocus: (callback: () => void) => {
    returns.callback = callback;
  },
}));

const whatsNew = useWhatsNewStore as jest.MockedFunction<typeof useWhatsNewStore>;
const carousel = useCarouselStore as jest.MockedFunction<typeof useCarouselStore>;
const Stack = makeStackNavigator();
const container = createNavigationContainerRef<ParamListBase>();
const dispatched: unknown[] = [];

/**
 * The store mocks read these two at each call rather than when they are set up, so a test that
 * assigns them before `mount` changes what the first render gets.
 */
let rows: { items?: WhatsNewEntry[]; ready: boolean; failure?: { status: number } };
let cards: CarouselCard[];
beforeEach(() => {
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  rows = { items: [whatsNewRow('wn-0', 4), whatsNewRow('wn-1', 1)], ready: true };
  cards = [];
  whatsNew.mockReset().mockImplementation(() => rows);
  // Without cards the carousel counts as not ready, which `Landing` passes on as refreshing; the
  // default page therefore has no card to find.
  carousel.mockReset().mockImplementation(() => ({ items: cards, ready: cards.length > 0 }));
  dispatched.length = 0;
  // `mockClear` forgets the recorded calls but keeps the resolved promise given in the module
  // mock; the once-only count below depends on it.
  (runWelcomeCheck as jest.Mock).mockClear();
  // Drops a root container left by an earlier test, since whether a card can be pressed depends on
  // the routes that root holds.
  delete NavigationRoot.container;
  act(() =>
    userProfileStore.setState({ apptId: '100103-1', knownAs: '', forename: 'Tomasz', futureStarter: false, startDate: '20170605' }),
  );
});
afterEach(() => jest.useRealTimers());

async function mount(params?: { refreshToken?: number }) {
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator>
        <Stack.Screen name="Landing" component={Landing} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText("What's new");
  // Presses are ignored in the first 280 ms after a pressable is drawn.
  act(() => jest.advanceTimersByTime(300));
}
// The press handler of the pressable around a row's or a card's text.
function rowPressHandler(text: string) {
  // Climbs from the text to the nearest pressable by component name; host elements have a string
  // as type and so no name. Finding no pressable throws, so an `undefined` result means a
  // pressable that was given no handler.
  let node = screen.getByText(text).parent;
  while (node && (node.type as { name?: string }).name !== 'PressableFeedbackComponent') node = node.parent;
  if (!node) throw new Error(`no pressable around "${text}"`);
  return node.props.onPress;
}
const lastToken = () => whatsNew.mock.calls.at(-1)?.[0].refreshToken;

describe('Landing', () => {
  test("shows each what's-new row with its text and count; a row whose screen is not built has no chevron and no press", async () => {
    // Every product is built, so my hub's registration is taken away to stand for one that is not.
    const myHub = PRODUCT_STACKS.MyHubTabs;
    // The registry is one object shared by the whole module, so the entry goes back in `finally`;
    // otherwise a failed expectation would leave it missing for the tests that follow.
    delete PRODUCT_STACKS.MyHubTabs;
    try {
      await mount();
      expect(screen.getByText('Tasks To Do')).toBeTruthy();
      expect(screen.getByText('4')).toBeTruthy();
      expect(screen.getByText('Event')).toBeTruthy();
      expect(screen.queryByTestId('row-chevron')).toBeNull();
      expect(rowPressHandler('Tasks To Do')).toBeUndefined();
      expect(rowPressHandler('Event')).toBeUndefined();
    } finally {
      PRODUCT_STACKS.MyHubTabs = myHub;
    }
  });

  test('hands the profile to the stores: the appointment, and the forename when there is no known-as name', async () => {
    await mount();
    expect(whatsNew).toHaveBeenLastCalledWith({ appointmentId: '100103-1', refreshToken: 0 });
    // `knownAs` is an empty string here, and `'' || 'Tomasz'` falls through to the forename.
    expect(carousel).toHaveBeenLastCalledWith({ futureStarter: false, startDate: '20170605', name: 'Tomasz', refreshToken: 0 });
  });

  test.each([
    ['no failure', undefined, "You're All Caught Up!", 'The list failed to load'],
    ['a failure', { status: 997 }, 'The list failed to load', "You're All Caught Up!"],
  ])('with the rows ready, none there and %s, it says "%s"', async (_name, failure, text, absent) => {
    // Both cases have an empty, ready list, so the failure alone decides which of the two messages
    // is drawn.
    rows = { items: [], ready: true, failure };
    await mount();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  test('draws each card with its label and lines; a card to a root route the root lacks has no press', async () => {
    cards = [
      {
        key: 'A00',
        icon: 'mdiAlert',
        iconLabel: 'Security Alert',
        labels: ['Change your password', 'Your password will expire in 3 days'],
        target: 'ChangePassword',
      },
    ];
    await mount();
    expect(screen.getByText('Security Alert')).toBeTruthy();
    expect(screen.getByText('Your password will expire in 3 days')).toBeTruthy();
    expect(rowPressHandler('Change your password')).toBeUndefined();
  });

  test('the password card pushes the password change once the root holds it', async () => {
    // Attached before `mount` because `Landing` decides while rendering whether a card gets a
    // press. The action lands in `dispatched`, which shows that it goes to the root and not to the
    // stack drawn here.
    attachNavigation({
      isReady: () => true,
      getRootState: () => ({ routeNames: ['ProductsDrawer', 'UpdatePassword'] }) as ReturnType<RootContainer['getRootState']>,
      dispatch: (action) => void dispatched.push(action),
    });
    cards = [{ key: 'A00', icon: 'mdiAlert', iconLabel: 'Security Alert', labels: ['Change your password', ''], target: 'ChangePassword' }];
    await mount();
    fireEvent.press(screen.getByText('Change your password'));
    expect(dispatched).toEqual([
      { type: 'PUSH', payload: { name: 'UpdatePassword', params: { showAsModal: true, mustUpdate: false, nextAction: 'pop' } } },
    ]);
  });

  test('starts the welcome check once when it is created', async () => {
    await mount();
    expect(runWelcomeCheck).toHaveBeenCalledTimes(1);
  });

  test('adds the route parameter refreshToken to the reload count', async () => {
    await mount({ refreshToken: 1700 });
    // No reload has happened yet, so the sum is 1700 + 0.
    expect(lastToken()).toBe(1700);
  });
});

describe('reloads', () => {
  const minutes = (count: number) => count * 60_000;
  // Time moves in its own `act`, so renders it causes are finished before the newest callback is
  // picked up and called.
  const returnAfter = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    act(() => returns.callback?.());
  };

  // The returns fall at 29, 31, 60 and 90 minutes. The one at 29 does not restart the wait, or the
  // one at 31 would come only 2 minutes into it. At 60 just 29 minutes have passed since the
  // reload at 31; at 90 it is 59, which still adds a single reload.
  test('a return 29 minutes after creation reloads nothing; at 31 it reloads, and the next waits another 30', async () => {
    await mount();
    returnAfter(minutes(29));
    expect(lastToken()).toBe(0);
    returnAfter(minutes(2));
    expect(lastToken()).toBe(1);
    returnAfter(minutes(29));
    expect(lastToken()).toBe(1);
    returnAfter(LANDING_RELOAD_AFTER_MS);
    expect(lastToken()).toBe(2);
  });

  test('pulling the list reloads at once and leaves the 30 minutes counting from the last load', async () => {
    await mount();
    act(() => jest.advanceTimersByTime(minutes(5)));
    // Picks the list by its `onRefresh`, as the page may hold other lists. If none matched,
    // nothing would be called and the token would stay 0, failing the next expectation.
    const list = screen.UNSAFE_getAllByType(FlatList).find((view) => view.props.onRefresh);
    act(() => list?.props.onRefresh());
    expect(lastToken()).toBe(1);
    // 5 + 26 makes 31 minutes since the page was created but only 26 since the pull, so this
    // second reload shows that a pull does not restart the wait.
    returnAfter(minutes(26));
    expect(lastToken()).toBe(2);
  });
});
