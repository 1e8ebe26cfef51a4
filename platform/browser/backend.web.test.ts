/*
 * Drives `watchPopup` with a fake popup and fake timers through its three endings: callback
 * reached, popup closed by the user, and signal aborted. Each test changes the popup's state, then
 * advances the clock by whole poll intervals so the watch sees it.
 */
import { POPUP_POLL_MS, watchPopup, type PopupWindow } from './backend.web';

const CALLBACK = 'http://127.0.0.1:8080/sso-callback';

/** A popup whose address the test moves; a cross-origin address cannot be read, as in a browser. */
function makePopup() {
  const popup = {
    closed: false,
    address: 'about:blank',
    crossOrigin: false,
    closeCalls: 0,
    close() {
      popup.closeCalls += 1;
      popup.closed = true;
    },
    get location() {
      // The watch catches this throw and treats the address as not yet readable, so polling goes
      // on.
      if (popup.crossOrigin) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return { href: popup.address };
    },
  };
  return popup satisfies PopupWindow;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the watch passes over every address but the callback page, then closes the popup and settles once', async () => {
  const popup = makePopup();
  const settled = jest.fn();
  void watchPopup(popup, CALLBACK).then(settled);
  // The same-origin entries fail on path, the others on port, on user name and password, or by
  // being unreadable.
  const steps: [string, boolean][] = [
    ['about:blank', false],
    ['https://portal.example/pls/ulmetportal_acme/go', true],
    ['http://127.0.0.1:8080/', false],
    ['http://127.0.0.1:8080/sso-callback/more?token=a', false],
    ['http://127.0.0.1:9090/sso-callback?token=a', false],
    ['http://user:pw@127.0.0.1:8080/sso-callback?token=a', false],
  ];
  for (const [address, crossOrigin] of steps) {
    Object.assign(popup, { address, crossOrigin });
    await jest.advanceTimersByTimeAsync(POPUP_POLL_MS);
    expect(settled).not.toHaveBeenCalled();
  }
  popup.address = `${CALLBACK}?token=abc`;
  // The first poll settles; the two further intervals would expose a timer still running through a
  // second close.
  await jest.advanceTimersByTimeAsync(POPUP_POLL_MS * 3);
  expect(settled.mock.calls).toEqual([[{ type: 'success', url: `${CALLBACK}?token=abc` }]]);
  expect(popup.closeCalls).toBe(1);
});

test('a popup the user closes ends the watch as cancelled', async () => {
  const popup = makePopup();
  const ending = watchPopup(popup, CALLBACK);
  popup.crossOrigin = true;
  await jest.advanceTimersByTimeAsync(POPUP_POLL_MS);
  // The address still throws here, so this ending depends on `closed` being checked before the
  // location is read.
  popup.closed = true;
  await jest.advanceTimersByTimeAsync(POPUP_POLL_MS);
  await expect(ending).resolves.toEqual({ type: 'cancel' });
  expect(jest.getTimerCount()).toBe(0);
});

test('an aborted watch closes the popup and ends as cancelled', async () => {
  const popup = makePopup();
  const session = new AbortController();
  const ending = watchPopup(popup, CALLBACK, POPUP_POLL_MS, session.signal);
  popup.crossOrigin = true;
  await jest.advanceTimersByTimeAsync(POPUP_POLL_MS);
  session.abort();
  // No clock advance is needed: the abort listener clears the timer, closes the popup and resolves
  // during `abort()` itself.
  await expect(ending).resolves.toEqual({ type: 'cancel' });
  expect(popup.closeCalls).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
});
