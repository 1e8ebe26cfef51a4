/*
 * Exercises the two modal components through what a user or a caller can do: press, drag, go back,
 * or call the handle. The window tests check that answers are reported while visibility follows
 * the caller's prop; the sheet tests check that the sheet removes itself and answers once. Time is
 * faked, so each test has to move the clock past the button guard, and run the queued end of a
 * slide, before it can rely on the result.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { mdiClose } from '@mdi/js';
import { Path } from 'react-native-svg';
import { ModalSheet, type ModalSheetHandle, type ModalSheetProps } from './ModalSheet';
import { ModalWindow } from './ModalWindow';

// Fake timers go in before anything is rendered, so the button guard runs on the clock that the
// tests move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Buttons drop presses in their first 280 ms on screen; ends of slides come back as microtasks.
const settle = () => act(() => jest.advanceTimersByTime(300));
/**
 * Moves the clock by nothing, yet runs work that is already due, such as the queued end of a
 * slide.
 */
const flush = () => act(() => jest.advanceTimersByTime(0));
/**
 * Reads the prop handed to the native modal, which tells shown from hidden without looking at the
 * content.
 */
const visible = () => screen.UNSAFE_getByType(NativeModal).props.visible;

describe('ModalWindow', () => {
  test.each([
    ['OK', { cancelled: false, ok: true }],
    ['Cancel', { cancelled: true, ok: false }],
  ])('%s answers %p and leaves the dialog visible for the caller to hide', (button, answer) => {
    const onClose = jest.fn();
    render(<ModalWindow expanded onClose={onClose} />);
    // Without this wait the press would fall inside the button guard and be dropped, and `onClose`
    // would not run.
    settle();
    fireEvent.press(screen.getByText(button));
    expect(onClose).toHaveBeenCalledWith(answer);
    // `expanded` is still true here, so an answer that also hid the dialog would fail.
    expect(visible()).toBe(true);
  });

  // Neither way goes through a `Button`, so these cases need no wait for the press guard.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-window-backdrop'))],
    ['the system back request', () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose())],
  ])('%s cancels', (_name, cancel) => {
    const onClose = jest.fn();
    render(<ModalWindow expanded onClose={onClose} />);
    cancel();
    expect(onClose).toHaveBeenCalledWith({ cancelled: true, ok: false });
  });

  test('follows expanded and has a header only with a label', () => {
    const { rerender } = render(<ModalWindow label="Filter" />);
    expect(visible()).toBe(false);
    rerender(<ModalWindow expanded label="Filter" positiveButtonText="Apply" />);
    expect(visible()).toBe(true);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('Apply')).toBeTruthy();
    // This render drops the label as well as `expanded`, so the header has to go along with the
    // visibility.
    rerender(<ModalWindow expanded={false} />);
    expect(visible()).toBe(false);
    expect(screen.queryByText('Filter')).toBeNull();
  });
});

describe('ModalSheet', () => {
  // Mounts a sheet, opens it through its handle and returns once it can be used. The flush lets
  // the end of the slide up arrive, and the settle takes the buttons past their guard. `props` is
  // spread last, so a test can replace any default, the callbacks included.
  function openSheet(props: Partial<ModalSheetProps> = {}) {
    const handle = createRef<ModalSheetHandle>();
    const onClose = jest.fn();
    const onOpen = jest.fn();
    render(
      <View>
        <ModalSheet ref={handle} title="Pick one" onClose={onClose} onOpen={onOpen} {...props} />
      </View>,
    );
    expect(screen.queryByText('Pick one')).toBeNull();
    act(() => handle.current?.open());
    flush();
    settle();
    return { handle, onClose, onOpen };
  }

  // Drags the header down by `translationY` in one step and lets go. Two flushes follow because
  // the end of a slide comes back as queued work, which may queue more in turn.
  function dragHeader(translationY: number) {
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('modal-sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]),
    );
    flush();
    flush();
  }

  test('draws nothing until opened, then reports the end of its slide up', () => {
    const { onOpen } = openSheet();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  // The last column holds the props that make the control exist: Done and Cancel need type
  // "action". The close icon is looked up by role alone, which works only while it is the sole
  // button, so that row keeps the default type.
  test.each([
    ['close() reports "cancel"', (handle: ModalSheetHandle | null) => act(() => handle?.close()), 'cancel', {}],
    [
      'the system back request reports "cancel"',
      () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()),
      'cancel',
      {},
    ],
    ['Done reports "done"', () => fireEvent.press(screen.getByText('Done')), 'done', { type: 'action' }],
    ['Cancel reports "cancel"', () => fireEvent.press(screen.getByText('Cancel')), 'cancel', { type: 'action' }],
    ['the close icon reports "cancel"', () => fireEvent.press(screen.getByRole('button')), 'cancel', {}],
  ])('%s as the sheet goes, at once', (_name, closeIt, action, props) => {
    const { handle, onClose } = openSheet(props);
    closeIt(handle.current);
    expect(onClose).toHaveBeenCalledWith(action);
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  test('a second close is ignored: onClose runs once, with the first answer, also for a press made as it went', () => {
    const { handle, onClose } = openSheet({ type: 'action' });
    // Taken while the sheet is open, because a lookup after the close would find nothing to press.
    const done = screen.getByText('Done');
    act(() => handle.current?.close());
    fireEvent.press(done);
    act(() => handle.current?.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('cancel');
  });

  // The two distances bracket the closing threshold: 80 must stay below it and 120 must pass it.
  // The exact value is not fixed here.
  test.each([
    ['80 glides back and stays open', 80, undefined],
    ['120 slides out and reports "cancel"', 120, 'cancel'],
  ])('a header drag of %s', (_name, distance, action) => {
    const { onClose } = openSheet();
    dragHeader(distance);
    if (action) expect(onClose).toHaveBeenCalledWith(action);
    else expect(onClose).not.toHaveBeenCalled();
    // Compares two booleans: the title must be gone exactly when an answer is expected, so the row
    // without one also proves that the sheet stayed.
    expect(screen.queryByText('Pick one') === null).toBe(action !== undefined);
  });

  test.each([
    ['"action" has Cancel and Done and no close icon', 'action', true],
    ['any other type has a close icon instead', 'list', false],
  ])('type %s', (_name, type, actions) => {
    openSheet({ type });
    // Icons are told apart by their path data, so paths drawn for other icons do not count.
    const closeIcons = screen.UNSAFE_queryAllByType(Path).filter((path) => path.props.d === mdiClose);
    expect(screen.queryByText('Done') !== null).toBe(actions);
    expect(closeIcons).toHaveLength(actions ? 0 : 1);
  });

  test('a disabled Done takes no press', () => {
    // `openSheet` has already waited out the press guard, so a missing answer is due to the
    // disabled state alone.
    const { onClose } = openSheet({ type: 'action', doneDisabled: true });
    fireEvent.press(screen.getByText('Done'));
    flush();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('square top corners without a top inset', () => {
    openSheet();
    // Styles may be nested arrays, so they are flattened before the corner radius is read.
    const rounded = screen.UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.borderTopLeftRadius === 20);
    expect(rounded).toHaveLength(0);
  });
});
