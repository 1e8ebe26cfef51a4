/*
 * These tests pin how a fence's state and tolerance ring become map circles and a label. The
 * default styles are built once from a fixed theme, and the cases spread their own state over a
 * shared base fence before calling getFence. Expected colours are the theme's hex values in
 * decimal, so #2D864B is read as 45,134,75.
 */
import { Color } from 'framework';
import { getFence, resolveFenceStyles } from './fenceShapes';
import type { DrawnFence } from './types';

const theme = { positive: '#2D864B', negative: '#D82C0D', warn: '#EFA611' };
const styles = resolveFenceStyles(theme);
const base: DrawnFence = { id: 7, center: { latitude: 53, longitude: -6 }, radius: 100, label: 'Head Office' };

test.each([
  ['triggered', { isTriggered: true }, 'rgba(45,134,75,1)'],
  ['in the ring', { isTriggered: false, isTriggeredWithTolerance: true }, 'rgba(239,166,17,1)'],
  ['outside', { isTriggered: false, isTriggeredWithTolerance: false }, 'rgba(216,44,13,1)'],
  ['static, without states of its own', {}, 'rgba(216,44,13,1)'],
])('a fence %s is outlined in its state colour and filled at 0.8 without a ring', (_case, state, outline) => {
  const { circles, label } = getFence({ ...base, ...state }, styles);
  // The array has exactly one entry, so a ring circle slipping in without a tolerance would fail
  // here too.
  expect(circles).toEqual([
    expect.objectContaining({ radius: 100, strokeColor: outline, strokeWidth: 1, fillColor: outline.replace(',1)', ',0.8)') }),
  ]);
  expect(label).toEqual({ id: '7', coordinate: base.center, text: 'Head Office' });
});

test('a ring of 10 m is drawn first without outline at 0.4, and lowers the fence fill to 0.72', () => {
  const { circles } = getFence({ ...base, userTolerance: 10, isTriggered: false, isTriggeredWithTolerance: true }, styles);
  expect(circles.map(({ radius, strokeWidth }) => [radius, strokeWidth])).toEqual([
    [110, 0],
    [100, 1],
  ]);
  expect(circles[0].fillColor).toBe('rgba(239,166,17,0.4)');
  // 0.8 - (1 - 0.8) * 0.4 gives 0.72 only up to floating-point error, hence the parsed colour and
  // the closeTo.
  expect(Color.fromString(circles[1].fillColor).components()).toEqual({ red: 239, green: 166, blue: 17, alpha: expect.closeTo(0.72, 10) });
});

test('given styles override the defaults key by key', () => {
  // toleranceAlpha is not given, so it must keep its default of 0.4.
  const custom = resolveFenceStyles(theme, { fenceAlpha: 0.5, triggeredColor: Color.fromString('#000000') });
  expect(custom).toMatchObject({ fenceAlpha: 0.5, toleranceAlpha: 0.4 });
  expect(getFence({ ...base, isTriggered: true }, custom).circles[0].fillColor).toBe('rgba(0,0,0,0.5)');
});
