/*
 * Checks `fitPicture` against worked sizes: in a box 300 wide, a 150x100 picture has the ratio 2,
 * which stretching applies for 300x200 and scaling down caps at 1, leaving 150x100.
 */
import { fitPicture } from './pictureFit';

test.each([
  ['stretchToWidth', 300, 600, 400, { width: 300, height: 200, opacity: 1 }],
  ['scaleDownToWidth', 300, 600, 400, { width: 300, height: 200, opacity: 1 }],
  ['stretchToWidth', 300, 150, 100, { width: 300, height: 200, opacity: 1 }],
  ['scaleDownToWidth', 300, 150, 100, { width: 150, height: 100, opacity: 1 }],
  ['stretchToWidth', 0, 150, 100, { width: 0, height: 0, opacity: 0 }],
  ['stretchToWidth', 300, 0, 100, { width: 0, height: 0, opacity: 0 }],
] as const)('under %s, in a box %d wide, a %dx%d picture is drawn %j', (mode, box, width, height, drawn) => {
  expect(fitPicture(box, { width, height }, mode)).toEqual(drawn);
});
