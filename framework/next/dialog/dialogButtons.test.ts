/*
 * Feeds `placeDialogButtons` records of typed buttons and compares the key and look of each placed
 * button, in left-to-right order. A separate test covers the width limit and the hidden case,
 * which the table leaves out.
 */
import { placeDialogButtons, type DialogButtonSpec } from './dialogButtons';

/**
 * The case name, the buttons handed in, and the expected pairs of key and look.
 */
type Row = [string, Record<string, DialogButtonSpec> | undefined, [string | null, string][]];

describe('placeDialogButtons', () => {
  test.each<Row>([
    ['no buttons: the default OK', undefined, [[null, 'full']]],
    ['an empty record: no button', {}, []],
    [
      'primary and cancel',
      { ok: { text: 'OK', type: 'primary' }, no: { text: 'No', type: 'cancel' } },
      [
        ['no', 'simple'],
        ['ok', 'full'],
      ],
    ],
    [
      'primary, secondary and cancel',
      { a: { text: 'A', type: 'primary' }, b: { text: 'B', type: 'secondary' }, c: { text: 'C', type: 'cancel' } },
      [
        ['c', 'simple'],
        ['b', 'outlined'],
        ['a', 'full'],
      ],
    ],
    [
      'secondary and cancel share a slot: the later wins',
      { a: { text: 'A', type: 'secondary' }, b: { text: 'B', type: 'cancel' } },
      [['b', 'simple']],
    ],
    [
      'an untyped key of three goes left',
      { a: { text: 'A' }, b: { text: 'B', type: 'secondary' }, c: { text: 'C', type: 'primary' } },
      [
        ['a', 'simple'],
        ['b', 'outlined'],
        ['c', 'full'],
      ],
    ],
  ])('%s', (_name, buttons, expected) => {
    // A null result becomes an empty list here, so the table can't tell hidden buttons from an
    // empty record; the null is checked separately below.
    const placed = placeDialogButtons(buttons, false, 'OK') ?? [];
    expect(placed.map(({ key, look }) => [key, look])).toEqual(expected);
  });

  test('each of two buttons is at most 49% wide; hidden buttons give no row', () => {
    // Two keys give 100 / 2 − 1 = 49, hence '49%' for both.
    const placed = placeDialogButtons({ a: { text: 'A', type: 'primary' }, b: { text: 'B', type: 'cancel' } }, false, 'OK');
    expect(placed?.map((button) => button.maxWidth)).toEqual(['49%', '49%']);
    expect(placeDialogButtons({ a: { text: 'A' } }, true, 'OK')).toBeNull();
  });
});
