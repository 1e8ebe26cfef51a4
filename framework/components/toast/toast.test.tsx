/*
 * Mounts the toast host over the real queue store and drives it with a fake clock, presses and
 * simulated pan gestures. Notices are pushed first and the host is rendered afterwards, so a test
 * starts with its queues already filled. What the user sees is read from the screen, while what
 * still waits is read from the store, because a notice can have been dismissed and yet hold its
 * place until its fade ends. The store outlives a single test, so both queues are emptied before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { themeStore } from '../../foundation/theme/themeStore';
import { ToastProvider } from './ToastProvider';
import { pushToast, toastStore } from './toastStore';

const { textStyles } = themeStore.getState();
/**
 * Merges nested style arrays into one object; an element without a style gives an empty object, so
 * reading a property from it yields undefined instead of throwing.
 */
const flat = (style: StyleProp<ViewStyle & TextStyle>) => StyleSheet.flatten(style) ?? {};

// The fake clock must be in place before a notice mounts, or its display timer would run on real
// time and `wait` could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  toastStore.setState({ topToasts: [], bottomToasts: [] });
});
afterEach(() => jest.useRealTimers());

// Ends of animations come back as microtasks, which the fake clock runs as it moves.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lists the bodies in queue order, head first, so a single comparison checks both which notices
 * remain and their order.
 */
const queued = (dock: 'topToasts' | 'bottomToasts') => toastStore.getState()[dock].map((record) => record.body);

function host() {
  return render(
    <View>
      <ToastProvider />
    </View>,
  );
}

/**
 * Plays a whole gesture with a halfway step: `drag('top', 20)` reports 0, 10, 20 and then ends at
 * 20. The gesture is looked up by dock, so a notice must already be showing there.
 */
function drag(dock: 'top' | 'bottom', translationX: number, translationY = 0) {
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId(`toast-${dock}-drag`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

describe('toast queues', () => {
  test('shows notices of one dock one at a time, each for its own 5000 ms, each leaving its queue once', () => {
    pushToast({ body: 'first', dock: 'top' });
    pushToast({ body: 'second', dock: 'top' });
    pushToast({ body: 'third', dock: 'top' });
    host();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // Together with the next 1 ms step this pins the limit at exactly 5000 ms. The second notice
    // starts its own 5000 ms only when it becomes the head, so the three leave at 5000, 10000 and
    // 15000 ms.
    wait(4999);
    expect(queued('topToasts')).toEqual(['first', 'second', 'third']);
    wait(1);
    expect(queued('topToasts')).toEqual(['second', 'third']);
    expect(screen.getByText('second')).toBeTruthy();
    wait(5000);
    expect(queued('topToasts')).toEqual(['third']);
    wait(5000);
    expect(queued('topToasts')).toEqual([]);
    expect(screen.queryByText('third')).toBeNull();
  });

  test('shows a top and a bottom notice at the same time, waiting in their queues until the host mounts', () => {
    pushToast({ body: 'up', dock: 'top' });
    // Without a `dock` the record goes to the bottom queue.
    pushToast({ body: 'down' });
    host();
    expect(screen.getByText('up')).toBeTruthy();
    expect(screen.getByText('down')).toBeTruthy();
  });

  test('a pressed top notice runs onPress at once and leaves after its fade; further presses are ignored', () => {
    const onPress = jest.fn();
    pushToast({ body: 'tap me', dock: 'top', onPress });
    pushToast({ body: 'next', dock: 'top' });
    host();
    fireEvent.press(screen.getByTestId('toast-top'));
    // The clock has not moved since the first press, so this press and the one on the close button
    // both land during the fade.
    fireEvent.press(screen.getByTestId('toast-top'));
    fireEvent.press(screen.getByTestId('toast-top-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The host hands a top notice's `onPress` over unchanged and pops only in `onDismiss`, so the
    // pressed notice is still the head here.
    expect(queued('topToasts')).toEqual(['tap me', 'next']);
    // Moving by 0 ms is enough to run the pending end of the fade.
    wait(0);
    expect(queued('topToasts')).toEqual(['next']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a pressed bottom notice leaves its queue at once, runs onPress, and the next one shows at once', () => {
    // The check inside the callback proves the order: the notice is popped before its `onPress`
    // runs, so a callback sees the queue without it.
    const onPress = jest.fn(() => expect(queued('bottomToasts')).toEqual(['next']));
    pushToast({ body: 'tap me', onPress });
    pushToast({ body: 'next' });
    host();
    fireEvent.press(screen.getByTestId('toast-bottom'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('next')).toBeTruthy();
    // Gives a late dismissal of the pressed notice the chance to run; it must not take "next"
    // along.
    wait(0);
    expect(queued('bottomToasts')).toEqual(['next']);
  });

  test('the close button dismisses without calling onPress', () => {
    const onPress = jest.fn();
    pushToast({ body: 'close me', dock: 'top', onPress });
    host();
    fireEvent.press(screen.getByTestId('toast-top-close'));
    wait(0);
    expect(onPress).not.toHaveBeenCalled();
    expect(queued('topToasts')).toEqual([]);
  });
});

describe('toast drag', () => {
  test('a drag of 20 springs back and the notice dismisses itself 2500 ms later', () => {
    pushToast({ body: 'held', dock: 'top' });
    host();
    // After 1000 ms untouched, 4000 ms of the first display time remain. The drag replaces that
    // remainder with 2500 ms, so the notice leaves at 3500 ms in total.
    wait(1000);
    drag('top', 20);
    wait(2499);
    expect(queued('topToasts')).toEqual(['held']);
    wait(1);
    expect(queued('topToasts')).toEqual([]);
  });

  test.each([
    ['sideways', 40, 0],
    ['up, towards its edge', 0, -40],
  ])('a top notice swiped %s past 25 leaves after its fade and takes no press meanwhile', (_name, dx, dy) => {
    const onPress = jest.fn();
    pushToast({ body: 'swiped', dock: 'top', onPress });
    pushToast({ body: 'next', dock: 'top' });
    host();
    drag('top', dx, dy);
    // The swipe has already decided the dismissal, so a press during the fade must not reach
    // `onPress`.
    fireEvent.press(screen.getByTestId('toast-top'));
    wait(0);
    expect(onPress).not.toHaveBeenCalled();
    expect(queued('topToasts')).toEqual(['next']);
  });

  test('a top notice dragged downward, away from its edge, is not thrown away by the drag', () => {
    pushToast({ body: 'stays', dock: 'top' });
    host();
    drag('top', 0, 40);
    // Stops 1 ms short of the 2500 ms after which a released notice dismisses itself, so only the
    // drag could have removed it by now.
    wait(2499);
    expect(queued('topToasts')).toEqual(['stays']);
  });
});

describe('toast text', () => {
  // An empty title counts as no title, so both rows expect the same layout.
  test.each([
    ['only a body', undefined],
    ['an empty title and a body', ''],
  ])('with %s shows the body in the title line, in the regular style, without a second block', (_name, title) => {
    pushToast({ title, body: 'line one\n\n line two', dock: 'top' });
    host();
    const line = screen.getByText('line one line two');
    expect(flat(line.props.style)).toMatchObject({
      fontWeight: textStyles.bodyOneRegular.fontWeight,
      fontSize: textStyles.bodyOneRegular.fontSize,
    });
    // The body stands in the title line here and takes that line's default limit of 1, not the
    // body's default of 2.
    expect(line.props.numberOfLines).toBe(1);
  });

  test('with a title and a body shows the title in bold and the body under it on at most two lines', () => {
    pushToast({ title: 'Leave   approved', body: 'See\tyour calendar' });
    host();
    expect(flat(screen.getByText('Leave approved').props.style).fontWeight).toBe(textStyles.bodyDefaultBold.fontWeight);
    expect(screen.getByText('See your calendar').props.numberOfLines).toBe(2);
  });
});
