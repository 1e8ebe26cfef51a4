/*
 * Draws the pressable into a browser-like page and reads the attribute that tells whether a press
 * would be taken now. Each test moves a fake clock across the guard window and must hand back real
 * timers after unmounting.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { renderOnWeb } from '../testing/renderOnWeb';
import { PressableFeedback } from './PressableFeedback';
import { ACCEPTS_PRESS_ATTRIBUTE } from './pressReadiness';

// Real timers again before the test ends, as the testing library's own clean-up waits on them.
beforeEach(() => jest.useFakeTimers());
/**
 * Unmounting comes first, so the layout effect's clean-up clears a pending timer on the same fake
 * clock that set it.
 */
const unmountWithRealTimers = async (drawn: { unmount(): Promise<void> }) => {
  await drawn.unmount();
  jest.useRealTimers();
};

const acceptsPress = (element: HTMLElement) => element.getAttribute(ACCEPTS_PRESS_ATTRIBUTE);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('in the browser a pressable tells when its press guard lets a press through, without drawing again', async () => {
  const onPress = jest.fn();
  let draws = 0;
  const Counted = () => {
    draws += 1;
    return <Text>Tap</Text>;
  };
  const drawn = await renderOnWeb(
    <PressableFeedback testID="area" onPress={onPress}>
      <Counted />
    </PressableFeedback>,
  );
  const area = drawn.byTestId('area');
  expect(acceptsPress(area)).toBe('false');
  // The window is 280 ms: at 279 the attribute still reads "false", and one more millisecond fires
  // the timer.
  await wait(279);
  expect(acceptsPress(area)).toBe('false');
  await wait(1);
  expect(acceptsPress(area)).toBe('true');

  await act(async () => area.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(acceptsPress(area)).toBe('false');
  await wait(280);
  expect(acceptsPress(area)).toBe('true');
  // The attribute went false, true, false, true by direct writes to the element, while the child
  // was drawn once.
  expect(draws).toBe(1);
  await unmountWithRealTimers(drawn);
});

test('in the browser a pressable without a guard takes presses from its first drawing', async () => {
  const drawn = await renderOnWeb(
    <PressableFeedback testID="area" onPress={jest.fn()} pressDebounceTimeMs={0}>
      <Text>Tap</Text>
    </PressableFeedback>,
  );
  // A window of 0 makes the guard write "true" at once and set no timer, so no waiting is needed.
  expect(acceptsPress(drawn.byTestId('area'))).toBe('true');
  await unmountWithRealTimers(drawn);
});
