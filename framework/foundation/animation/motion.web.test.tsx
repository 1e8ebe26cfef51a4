/*
 * Checks number and colour interpolation as plain functions, then runs a timed opacity on a
 * component rendered for the web. The component starts its timing in an effect and leaves its
 * shared value in a variable of the describe block, so a test can write to it from outside. Fake
 * timers drive the clock, and each advance is wrapped in an awaited act so that updates are
 * applied before the style is read.
 */
import { act, useEffect } from 'react';
import { renderOnWeb } from '../testing/renderOnWeb';
import Animated, { Extrapolation, interpolate, interpolateColor, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from '.';

describe('interpolate', () => {
  test.each([
    ['inside the range', 5, Extrapolation.EXTEND, 50],
    ['between later stops', 15, Extrapolation.EXTEND, 150],
    ['past the end, extended', 30, Extrapolation.EXTEND, 300],
    ['past the end, clamped', 30, Extrapolation.CLAMP, 200],
    ['before the start, clamped', -5, Extrapolation.CLAMP, 0],
    ['past the end, as it is', 30, Extrapolation.IDENTITY, 30],
  ])('%s', (_case, x, extrapolation, expected) => {
    // From 10 to 20 the output rises 10 per unit, so 30 extends to 200 + 10 * 10 = 300.
    expect(interpolate(x, [0, 10, 20], [0, 100, 200], extrapolation)).toBeCloseTo(expected);
  });
});

describe('interpolateColor', () => {
  test.each([
    ['halfway from black to white', 0.5, ['#000000', '#ffffff'], 'rgba(128, 128, 128, 1)'],
    ['short hex and alpha', 1, ['#000', '#f008'], 'rgba(255, 0, 0, 0.533)'],
    ['from transparent, clamped past the end', 2, ['transparent', 'rgba(10, 20, 30, 0.5)'], 'rgba(10, 20, 30, 0.5)'],
    ['a colour it cannot read switches at the nearest stop', 0.7, ['red', '#ffffff'], '#ffffff'],
  ])('%s', (_case, x, colours, expected) => {
    // Exact text is compared. Alpha 8 in short hex doubles to 88, which is 136 / 255 = 0.533.
    expect(interpolateColor(x, [0, 1], colours)).toBe(expected);
  });
});

describe('an animated view', () => {
  let shared: SharedValue<number> | undefined;
  let renders = 0;
  function Fading({ onEnd }: { onEnd?: (finished?: boolean) => void }) {
    const opacity = useSharedValue(0);
    shared = opacity;
    renders += 1;
    useEffect(() => {
      // With linear easing the opacity equals the share of the 100 ms that has passed.
      opacity.value = withTiming(1, { duration: 100, easing: (t) => t }, onEnd);
    }, [opacity, onEnd]);
    const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
    return <Animated.View testID="fading" style={[{ width: 10 }, style]} />;
  }
  const opacityOf = (element: HTMLElement) => Number(element.style.opacity || 0);

  beforeEach(() => {
    jest.useFakeTimers();
    renders = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('follows a timing frame by frame to its end, drawing only the view anew, and says it finished', async () => {
    const onEnd = jest.fn();
    const drawn = await renderOnWeb(<Fading onEnd={onEnd} />);
    const view = drawn.byTestId('fading');
    // Taken after mounting, so only renders caused by the animation would show up as a difference.
    const ownRenders = renders;
    await act(async () => jest.advanceTimersByTime(50));
    // Frames need not land on exactly 50 ms, so the bounds leave room around 0.5.
    expect(opacityOf(view)).toBeGreaterThan(0.3);
    expect(opacityOf(view)).toBeLessThan(0.7);
    await act(async () => jest.advanceTimersByTime(100));
    expect(opacityOf(view)).toBe(1);
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(renders).toBe(ownRenders);
    await drawn.unmount();
  });

  test('a value set while a timing runs stops it there: its callback hears it did not finish', async () => {
    const onEnd = jest.fn();
    const drawn = await renderOnWeb(<Fading onEnd={onEnd} />);
    await act(async () => jest.advanceTimersByTime(30));
    await act(async () => {
      if (shared) shared.value = 0.2;
    });
    expect(onEnd).toHaveBeenCalledWith(false);
    // This outlasts the whole timing: had it gone on, the opacity would end at 1.
    await act(async () => jest.advanceTimersByTime(200));
    expect(opacityOf(drawn.byTestId('fading'))).toBeCloseTo(0.2);
    await drawn.unmount();
  });
});
