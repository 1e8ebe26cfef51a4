/*
 * Drives `showRootScreen` with a hand-made container, whose readiness each test switches, and with
 * fake timers, so that its retries run without real waiting. What reaches the navigator is read
 * from `dispatched`, and what is reported from the in-memory crash backend. The attached container
 * and the recorded errors are shared by the tests and cleared before each one.
 */
import type { NavigationAction } from '@react-navigation/native';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { enableCrashlytics } from '../telemetry';
import { attachNavigation, NavigationRoot, showRootScreen, type RootContainer } from './rootScreens';

const crashes = makeMemoryCrashReporting();
setCrashReportingBackend(crashes);

function makeContainer(routeNames = ['LoginStack', 'Deauthenticated', 'Reauthenticate']) {
  const dispatched: NavigationAction[] = [];
  const container = {
    ready: false,
    dispatched,
    // Reads the flag at the time of the call, so a test can make the container ready after
    // attaching it.
    isReady: () => container.ready,
    getRootState: () => ({ routeNames }) as ReturnType<RootContainer['getRootState']>,
    dispatch: (action: NavigationAction) => void dispatched.push(action),
  };
  return container;
}

beforeAll(() => enableCrashlytics(true, 'production'));
beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, since `messages` reads it through the same backend object.
  crashes.errors.length = 0;
  // A container left from an earlier test would otherwise be there for a request that is meant to
  // find none.
  delete NavigationRoot.container;
});
afterEach(() => jest.useRealTimers());

const messages = () => crashes.errors.map(({ error, name }) => [name, error.message]);

describe('attachNavigation', () => {
  test('keeps a new container and ignores an empty one', () => {
    const first = makeContainer();
    attachNavigation(first);
    attachNavigation(null);
    expect(NavigationRoot.container).toBe(first);
  });
});

describe('showRootScreen', () => {
  test('a ready container takes the request at once and nothing is recorded', () => {
    const container = makeContainer();
    container.ready = true;
    attachNavigation(container);
    showRootScreen({ screen: 'Reauthenticate', type: 'push', params: { isOverlay: true } });
    showRootScreen({ screen: 'Deauthenticated' });
    expect(container.dispatched).toEqual([
      { type: 'PUSH', payload: { name: 'Reauthenticate', params: { isOverlay: true } } },
      { type: 'REPLACE', payload: { name: 'Deauthenticated', params: undefined } },
    ]);
    // Runs well past the 2.5 s of retries, to show that a request served at once leaves no timer
    // that reports later.
    jest.advanceTimersByTime(5000);
    expect(messages()).toEqual([]);
  });

  // The container is missing at 250 ms and attached but not ready at 500 ms, so nothing is
  // dispatched yet. It becomes ready before 750 ms, when the waiting request goes through and the
  // delay is recorded as 2 retries.
  test('a request made before the root drew is shown once the container is attached and ready', () => {
    showRootScreen({ screen: 'Deauthenticated' });
    const container = makeContainer();
    jest.advanceTimersByTime(250);
    attachNavigation(container);
    jest.advanceTimersByTime(250);
    expect(container.dispatched).toEqual([]);
    container.ready = true;
    jest.advanceTimersByTime(250);
    expect(container.dispatched).toEqual([{ type: 'REPLACE', payload: { name: 'Deauthenticated' } }]);
    expect(messages()).toEqual([['showRootScreen', 'showRootScreen: showRootScreen displayed Deauthenticated after 2 retries.']]);
  });

  test('an unknown route is tried ten more times over 2.5 s, then recorded as failed and dropped', () => {
    const container = makeContainer();
    container.ready = true;
    attachNavigation(container);
    // Each attempt asks `isReady` once, so its calls count the attempts: one at the request and
    // ten at 250 ms steps, 11 by 2500 ms. At 2250 ms one is still to come, hence no message yet.
    const attempts = jest.spyOn(container, 'isReady');
    showRootScreen({ screen: 'Nowhere' });
    jest.advanceTimersByTime(2250);
    expect(messages()).toEqual([]);
    jest.advanceTimersByTime(250);
    expect(attempts).toHaveBeenCalledTimes(11);
    expect(messages()).toEqual([['showRootScreen', 'showRootScreen: showRootScreen failed to display Nowhere.']]);
    // The count staying at 11 shows that the request was given up, not merely reported.
    jest.advanceTimersByTime(5000);
    expect(attempts).toHaveBeenCalledTimes(11);
    expect(container.dispatched).toEqual([]);
  });
});
