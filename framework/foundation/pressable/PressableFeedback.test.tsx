/*
 * Renders the pressable and the modal with React Native Testing Library and checks what callers
 * and the native components receive. Jest's fake clock replaces real time, so the press guard's
 * window is crossed by advancing to exact moments. Presses are fired at the inner text and reach
 * the pressable from there, while the modal cases read the props given to React Native's own
 * modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, Text } from 'react-native';
import { Modal } from './Modal';
import { PressableFeedback } from './PressableFeedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes ascending times in milliseconds since the first drawing and returns those whose press
 * reached onPress, told by the mock's call count rising.
 */
function pressAt(times: number[], props: { pressDebounceTimeMs?: number } = {}) {
  const onPress = jest.fn();
  render(
    <PressableFeedback onPress={onPress} {...props}>
      <Text>Tap</Text>
    </PressableFeedback>,
  );
  let now = 0;
  const accepted: number[] = [];
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    const before = onPress.mock.calls.length;
    fireEvent.press(screen.getByText('Tap'));
    if (onPress.mock.calls.length > before) accepted.push(at);
  }
  return accepted;
}

describe('PressableFeedback', () => {
  // In the first row 100 is too soon after drawing and 500 is 200 ms after the press accepted at
  // 300; 600 passes because the dropped press at 500 does not restart the window.
  test.each([
    ['drops presses within 280 ms of the first drawing and of the last accepted press', {}, [100, 300, 500, 600], [300, 600]],
    ['lets two taps 300 ms apart through', {}, [300, 600], [300, 600]],
    ['takes every press with the guard off', { pressDebounceTimeMs: 0 }, [100, 150], [100, 150]],
  ])('%s', (_name, props, times, accepted) => {
    expect(pressAt(times, props)).toEqual(accepted);
  });

  test('never drops a long press', () => {
    const onLongPress = jest.fn();
    render(
      <PressableFeedback onPress={jest.fn()} onLongPress={onLongPress}>
        <Text>Hold</Text>
      </PressableFeedback>,
    );
    // Just 100 ms have passed, inside the 280 ms window, yet both long presses count: onLongPress
    // travels in the rest props and bypasses the throttle.
    act(() => jest.advanceTimersByTime(100));
    fireEvent(screen.getByText('Hold'), 'longPress');
    fireEvent(screen.getByText('Hold'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['dimmed by default', true, 0.4],
    ['at full opacity when asked', false, undefined],
  ])('a disabled pressable takes no press and is %s', (_name, opaqueWhenDisabled, opacity) => {
    const onPress = jest.fn();
    render(
      <PressableFeedback testID="area" disabled opaqueWhenDisabled={opaqueWhenDisabled} onPress={onPress}>
        <Text>Off</Text>
      </PressableFeedback>,
    );
    // Waiting past the guard window leaves `disabled` as the reason for the press to be refused.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style).opacity).toBe(opacity);
  });

  test('passes press-in and press-out to the caller even without onPress', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <PressableFeedback onPressIn={onPressIn} onPressOut={onPressOut}>
        <Text>Touch</Text>
      </PressableFeedback>,
    );
    // Without onPress the pressable gets no press handler, but its press-in and press-out handlers
    // are attached regardless and call the caller's own first.
    fireEvent(screen.getByText('Touch'), 'pressIn');
    fireEvent(screen.getByText('Touch'), 'pressOut');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});

describe('Modal', () => {
  test.each([
    ['scale', 'fade'],
    ['slide', 'slide'],
    [undefined, undefined],
  ] as const)('shows the animation %p as %p, transparent and accelerated', (animationType, shown) => {
    const { UNSAFE_getByType } = render(<Modal visible animationType={animationType} />);
    expect(UNSAFE_getByType(NativeModal).props).toMatchObject({ animationType: shown, transparent: true, hardwareAccelerated: true });
  });

  test('lets the caller override transparency', () => {
    const { UNSAFE_getByType } = render(<Modal visible transparent={false} />);
    expect(UNSAFE_getByType(NativeModal).props.transparent).toBe(false);
  });
});
