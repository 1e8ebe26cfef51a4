/*
 * Drives the location explanation through its ref handle and checks what each showing resolves to.
 * A showing stays pending until a button or the back request closes the window, so the tests open
 * it, act on the screen and only then await the answer. The stored mark of an id decides whether a
 * later showing opens, which is why each test starts with a new in-memory store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Modal } from 'react-native';
import { Utils } from 'framework';
import { appInfo, setAppInfoBackend } from 'platform/appInfo';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { passPressGuard } from '../../../../../framework/foundation/testing/pressGuard';
import {
  LocationWarmupModal,
  warmupStorageKey,
  type LocationWarmupHandle,
  type WarmupResult,
  type WarmupShowOptions,
} from './LocationWarmupModal';

const ID = 'loc-services-warmup-x2';

// The phone's own name for the app, which the test run cannot ask the system for.
setAppInfoBackend({ ...appInfo(), appName: 'Quillmere' });

beforeEach(() => {
  jest.useFakeTimers();
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
});
afterEach(() => jest.useRealTimers());

async function draw(id?: string) {
  const handle = createRef<LocationWarmupHandle>();
  render(<LocationWarmupModal id={id} ref={handle} />);
  return handle;
}

// Answers a holder: an async function handing back the pending answer itself would wait for it.
async function showing(handle: RefObject<LocationWarmupHandle | null>, options?: WarmupShowOptions) {
  const pending: { answer?: Promise<WarmupResult> } = {};
  // Only the start of `show` is awaited here. Its promise settles when the window closes, so
  // awaiting the answer inside `act` would never finish.
  await act(async () => {
    pending.answer = handle.current?.show(options);
  });
  passPressGuard();
  return pending;
}

test('"Yes" closes with yes, remembers the id, and a later unforced showing answers at once', async () => {
  const handle = await draw(ID);
  const first = await showing(handle);
  expect(screen.getByText('Allow "Quillmere" to access this device\'s location?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  expect(await first.answer).toEqual({ ok: true, yesPressed: true });
  // The mark is stored under the id's own key at the protected level, and the next `show` must
  // read it from the same level to answer `alreadyShown`.
  expect(await Utils.getItem(warmupStorageKey(ID), 'protected')).toBe(true);
  await act(async () => {
    expect(await handle.current?.show()).toEqual({ ok: true, alreadyShown: true });
  });
});

test('a second showing while open answers "already open" and leaves the first waiting; the back button closes with no', async () => {
  const handle = await draw(ID);
  const first = await showing(handle);
  // `forceShow` skips the stored mark but not the check for an open window, so the first caller's
  // resolver is not replaced.
  await act(async () => {
    expect(await handle.current?.show({ forceShow: true })).toEqual({ ok: false, alreadyOpen: true });
  });
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(await first.answer).toEqual({ ok: true, yesPressed: false });
});

test('forced with the yes button only it explains, offers "OK" alone, and the yes label stays for later showings', async () => {
  const handle = await draw(ID);
  // With this mark stored, an unforced showing would answer `alreadyShown` and no window would
  // open.
  await Utils.setItem(warmupStorageKey(ID), true, 'protected');
  const explained = await showing(handle, { forceShow: true, showYesButtonOnly: true, yesButtonText: 'Enable in Settings' });
  expect(screen.getByText('"Quillmere" is using your device\'s location')).toBeTruthy();
  expect(screen.queryByText('Enable in Settings')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  // "OK" closes with `yesPressed: false`, so a caller can't read it as consent.
  expect(await explained.answer).toEqual({ ok: true, yesPressed: false });

  // This call passes no label. The one from the showing before is kept, while `showYesButtonOnly`
  // falls back to false and brings both buttons back.
  const asked = await showing(handle, { forceShow: true });
  fireEvent.press(screen.getByText('Enable in Settings'));
  expect(await asked.answer).toEqual({ ok: true, yesPressed: true });
});

test('without an id nothing is stored and every showing opens', async () => {
  const handle = await draw();
  const first = await showing(handle);
  fireEvent.press(screen.getByText('No'));
  expect(await first.answer).toEqual({ ok: true, yesPressed: false });
  // The "No" above closed the window, but without an id there is no key to write or read, so an
  // unforced showing opens again.
  const second = await showing(handle);
  expect(screen.getByText('No')).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  await second.answer;
});
