import { donutSlices } from './donutSlices';

test.each([
  ['a negative number', [1, -1], ['#a', '#b']],
  ['a sum of 0', [0, 0], ['#a', '#b']],
  ['fewer colours than numbers', [1, 2], ['#a']],
  ['more colours than numbers', [1], ['#a', '#b']],
  ['a number that is not finite', [1, Number.NaN], ['#a', '#b']],
])('nothing is drawn for %s', (_case, series, colours) => {
  expect(donutSlices(series, colours, 100, 0.45)).toBeUndefined();
});

test('one slice per number above 0, in order, clockwise from the top, each as wide as its share', () => {
  const slices = donutSlices([1, 0, 3], ['#a', '#b', '#c'], 100, 0.5);
  expect(slices?.map((slice) => slice.color)).toEqual(['#a', '#c']);
  // A quarter from the top round to the right edge, on the outer ring of radius 50, back on the inner of 25.
  expect(slices?.[0].d).toBe('M 50.000 0.000 A 50 50 0 0 1 100.000 50.000 L 75.000 50.000 A 25 25 0 0 0 50.000 25.000 Z');
  // The rest is more than half the ring: the large arc.
  expect(slices?.[1].d).toMatch(/^M 100\.000 50\.000 A 50 50 0 1 1 /);
});

test('a single number draws the whole ring as two halves; without a cover it is a pie', () => {
  const [ring] = donutSlices([0, 5], ['#a', '#b'], 100, 0.45) ?? [];
  expect(ring.color).toBe('#b');
  expect(ring.d.match(/M /g)).toHaveLength(2);
  const [pie] = donutSlices([1, 1], ['#a', '#b'], 100) ?? [];
  expect(pie.d).toMatch(/L 50 50 Z$/);
});
