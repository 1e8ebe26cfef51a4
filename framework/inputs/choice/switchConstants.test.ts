/*
 * Checks the dot's movement and the slider's number against worked values.
 */
import { sliderNumber, switchDotFrame } from './switchConstants';

// At 0.25 the stretch is 8 * (1 - |0.5 - 1|) = 4.
test.each([
  [0, 0, 0],
  [0.25, 6, 4],
  [0.5, 12, 8],
  [1, 24, 0],
])('the switch dot at %p has moved %p and is stretched %p', (position, translateX, stretch) => {
  expect(switchDotFrame(position)).toEqual({ translateX, stretch });
});

test.each([
  [150, 0, 100, 100],
  [undefined, 0, 100, 0],
  [undefined, 10, 100, 10],
  ['42', 0, 100, 42],
  ['abc', 0, 100, 0],
  [-3, -5, 5, -3],
])('the slider shows %p within %p … %p as %p', (value, min, max, shown) => {
  expect(sliderNumber(value, min, max)).toBe(shown);
});
