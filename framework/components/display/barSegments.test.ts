/*
 * Runs `getBarSegments` over a table of series and compares the whole returned array, so the
 * order, colour and width of the blocks are checked together and an extra block fails too. The
 * rows cover plain shares, entries that must drop out (zero, negative, NaN) and series that leave
 * nothing to draw, a missing one among them.
 */
import { getBarSegments } from './barSegments';

const red = '#ff0000';
const blue = '#0000ff';
const green = '#00ff00';

describe('getBarSegments', () => {
  test.each([
    [
      '1 and 3 give 25% and 75%',
      [
        { value: 1, color: red },
        { value: 3, color: blue },
      ],
      [
        { color: red, width: 25 },
        { color: blue, width: 75 },
      ],
    ],
    [
      '0, 2 and 2 give two blocks of 50%',
      [
        { value: 0, color: red },
        { value: 2, color: blue },
        { value: 2, color: green },
      ],
      [
        { color: blue, width: 50 },
        { color: green, width: 50 },
      ],
    ],
    [
      'a negative value is left out instead of widening the others past the row',
      [
        { value: 3, color: red },
        { value: -1, color: blue },
        { value: 1, color: green },
      ],
      [
        { color: red, width: 75 },
        { color: green, width: 25 },
      ],
    ],
    [
      'every value 0 gives an empty row',
      [
        { value: 0, color: red },
        { value: 0, color: blue },
      ],
      [],
    ],
    [
      'values that sum to 0 draw the positive one whole, not at an infinite width',
      [
        { value: 2, color: red },
        { value: -2, color: blue },
      ],
      [{ color: red, width: 100 }],
    ],
    [
      'a value that is not a number is left out',
      [
        { value: Number.NaN, color: red },
        { value: 4, color: blue },
      ],
      [{ color: blue, width: 100 }],
    ],
    ['no series gives an empty row', undefined, []],
  ])('%s', (_name, series, segments) => {
    // Widths are compared exactly, without a tolerance, so a new row needs shares that come out
    // exact: 3, -1 and 1 leave a total of 4, a factor of 25 and the widths 75 and 25.
    expect(getBarSegments(series)).toEqual(segments);
  });
});
