import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { State, type PanGesture, type PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMemoryImagePicker, type MemoryImagePicker, setImagePickerBackend } from 'platform/imagePicker';
import { makeMemoryPhotoManipulator, type MemoryPhotoManipulator, setPhotoManipulatorBackend } from 'platform/photoManipulator';
import { attachAlertProvider } from '../../foundation/alerts/alertHost';
import { ImagePicker } from './ImagePicker';
import type { ImagePickerHandle, ImagePickerProps } from './types';

// The test window is 750 wide: the circle is 619.5 across, so a 2478 x 1239 picture fits at zoom 0.5.
const photo = { uri: 'file:///cache/p.jpg', fileName: 'p.jpg', type: 'image/jpeg', width: 2478, height: 1239 };

let picker: MemoryImagePicker;
let manipulator: MemoryPhotoManipulator;
let answer: string;

// Each test gets new backends, so recorded batches, refused permissions and failures do not carry
// over to the next one.
beforeEach(() => {
  jest.useFakeTimers();
  picker = makeMemoryImagePicker();
  picker.nextResult = { canceled: false, assets: [photo] };
  setImagePickerBackend(picker);
  manipulator = makeMemoryPhotoManipulator();
  setPhotoManipulatorBackend(manipulator);
  answer = 'gallery';
  // `show` reads `answer` when it is called, so a test can change the variable after this setup
  // and still steer the question.
  attachAlertProvider({ current: { show: async () => answer } });
});
afterEach(() => jest.useRealTimers());

const visible = () => screen.UNSAFE_getByType(NativeModal).props.visible;

/**
 * Renders the picker and waits until its handle exists. The loaded module is kept between mounts,
 * so later mounts can draw the dialog at once, but the wait covers both cases.
 */
async function mount(props: ImagePickerProps = {}) {
  const handle = createRef<ImagePickerHandle>();
  render(<ImagePicker ref={handle} {...props} />);
  // The picker's module loads on first use; until then there is no handle.
  await act(async () => undefined);
  if (!handle.current) throw new Error('the picker did not load');
  return handle.current;
}

// Opens the dialog and lets the camera-or-library question and the library answer. The pending pick
// comes back in a record: an async function would wait for it to end.
async function pickWith(handle: ImagePickerHandle) {
  // Assigned inside the callback, which the type checker cannot see, hence the definite assignment
  // mark.
  let pending!: ReturnType<ImagePickerHandle['pick']>;
  await act(async () => {
    pending = handle.pick();
  });
  // The test calls `onShow` itself, since that event is what starts the choice of a picture. The
  // async act then lets the question and the library answer before it returns.
  await act(async () => {
    void screen.UNSAFE_getByType(NativeModal).props.onShow();
  });
  return { pending };
}

/**
 * The async act around the press also lets the crop and the save run, so callers can check the
 * batches straight away.
 */
async function pressAfterGuard(text: string) {
  // Buttons drop presses in their first 280 ms on screen.
  act(() => jest.advanceTimersByTime(300));
  await act(async () => fireEvent.press(screen.getByText(text)));
}

// The crop is the same in both rows; only the size passed on differs, and without an output size
// none is passed.
test.each([
  [200, { width: 200, height: 200 }],
  [undefined, undefined],
])('OK without moving saves the fitted circle as a JPEG at quality 90 (output size %p)', async (outputSize, size) => {
  const { pending } = await pickWith(await mount({ outputSize }));
  // The load event sets the fitted zoom. Without it the zoom would stay at its initial 1 and a
  // much smaller square would be cut.
  fireEvent(screen.getByTestId('image-crop-focus'), 'load');
  await pressAfterGuard('OK');
  // At zoom 0.5 the circle spans 619.5 / 0.5 = 1239 picture pixels, and the expected side is 1238.
  // Comparing the whole list also proves that a single file was written.
  expect(manipulator.batches).toEqual([
    { uri: photo.uri, crop: { x: 619, y: 1, width: 1238, height: 1238 }, size, quality: 90, mimeType: 'image/jpeg' },
  ]);
  await expect(pending).resolves.toEqual({ ok: true, canceled: false, uri: 'memory://photo-1.jpg' });
  expect(visible()).toBe(false);
});

// At the fitting zoom 0.5 the pan limits are 309 sideways and 0 up and down.
test.each([
  ['a pan past the left limit slides back to it', () => pan(-1000), { x: 1237, y: 1, width: 1238, height: 1238 }],
  ['a pan inside the limits stays', () => pan(-100), { x: 819, y: 1, width: 1238, height: 1238 }],
  ['a pinch ending below the fitting zoom snaps back to it', () => pinch(0.5), { x: 619, y: 1, width: 1238, height: 1238 }],
  ['a pinch above it keeps its zoom', () => pinch(2), { x: 929, y: 310, width: 619, height: 619 }],
])('%s', async (_name, gesture, crop) => {
  const { pending } = await pickWith(await mount());
  fireEvent(screen.getByTestId('image-crop-focus'), 'load');
  act(gesture);
  await pressAfterGuard('OK');
  // Screen distances turn into picture pixels by dividing by the zoom. A pan of -100 at 0.5 moves
  // the crop by 200, from 619 to 819; one of -1000 is held at -309, which moves it by 618, to
  // 1237. A pinch by 2 gives zoom 1, so the side drops to 619 and the crop stays centred.
  expect(manipulator.batches[0].crop).toEqual(crop);
  await expect(pending).resolves.toMatchObject({ ok: true });
});

// A recogniser reports its first active event as its start and only later ones as moves.
function pan(translationX: number) {
  fireGestureHandler<PanGesture>(getByGestureTestId('image-crop-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
}

/**
 * `scale` is relative to the start of the pinch: from the fitted zoom 0.5, a pinch of 2 ends at 1
 * and one of 0.5 at 0.25.
 */
function pinch(scale: number) {
  fireGestureHandler<PinchGesture>(getByGestureTestId('image-crop-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
}

test('a second pick while the dialog is open is the same pick; abort ends it and closes the dialog', async () => {
  const handle = await mount();
  const { pending: first } = await pickWith(handle);
  // Compares identity, not just the result: both callers hold one promise, so an abort through
  // either ends it for both.
  expect(handle.pick()).toBe(first);
  act(() => first.abort());
  await expect(first).resolves.toEqual({ ok: false, canceled: false, status: 'aborted' });
  expect(visible()).toBe(false);
  // The ended pick has been forgotten, so this call starts a new one; it sits in act because it
  // opens the dialog again.
  act(() => expect(handle.pick()).not.toBe(first));
});

// `arrange` runs before the dialog opens, for answers given during the choice, and `respond` runs
// after it, for a press on the crop dialog itself.
test.each<[string, () => unknown, () => Promise<unknown>]>([
  ['Cancel in the question', () => (answer = 'cancel'), async () => undefined],
  ['Cancel in the library', () => (picker.nextResult = { canceled: true, assets: null }), async () => undefined],
  ['Cancel on the dialog', () => undefined, () => pressAfterGuard('Cancel')],
])('%s resolves cancelled with no status', async (_name, arrange, respond) => {
  arrange();
  const { pending } = await pickWith(await mount());
  await respond();
  // A status would make this comparison fail, which keeps a user's cancel apart from an error.
  await expect(pending).resolves.toEqual({ ok: false, canceled: true });
  expect(visible()).toBe(false);
});

test.each([
  ['pictures that all lack a size', 'invalidImage', () => (picker.nextResult = { canceled: false, assets: [{ ...photo, width: 0 }] })],
  ['a refused permission', 'noPermissions', () => (picker.libraryPermission = 'denied')],
])('%s end the pick with %s', async (_name, status, arrange) => {
  arrange();
  const { pending } = await pickWith(await mount());
  await expect(pending).resolves.toEqual({ ok: false, canceled: false, status });
  expect(visible()).toBe(false);
});

// The failure comes after OK, so it has to pass through the save step's own handling and not that
// of the choice.
test('a manipulator that fails still ends the pick and closes the dialog', async () => {
  manipulator.failWith = new Error('disk full');
  const { pending } = await pickWith(await mount());
  fireEvent(screen.getByTestId('image-crop-focus'), 'load');
  await pressAfterGuard('OK');
  await expect(pending).resolves.toEqual({ ok: false, canceled: false, status: 'invalidImage' });
  expect(visible()).toBe(false);
});

test('a late answer of an aborted pick does not end the next pick', async () => {
  // Collects one resolver per question asked, so the test decides when each pick gets its answer.
  const questions: ((button: string) => void)[] = [];
  attachAlertProvider({ current: { show: () => new Promise<string>((resolve) => questions.push(resolve)) } });
  const handle = await mount();
  const { pending: aborted } = await pickWith(handle);
  act(() => aborted.abort());
  const { pending: next } = await pickWith(handle);
  // Answers the first question while the second pick is open. The answer carries the old pick's
  // id, which no longer matches, so the new pick and its dialog are left alone.
  await act(async () => questions[0]('cancel'));
  expect(visible()).toBe(true);
  act(() => next.abort());
  await expect(next).resolves.toMatchObject({ status: 'aborted' });
});
