/*
 * Checks which actions a row gets from its index and which icon and colour each one takes. Icons
 * cycle by 6 and colours by 5, so the same offset can land on different places in the two lists.
 */
import { actionMessage, rowActionsOf } from './rowActions';

describe('rowActionsOf', () => {
  // Row 0 passes all three divisor checks, and the offsets 0, 2 and 4 pick the entries at those
  // places in both lists.
  test('row 0 has "LabelA", "Submit" and the long label, with the icons and colours the rule gives', () => {
    expect(rowActionsOf(0)).toEqual([
      { icon: 'mdiAbjadArabic', label: 'LabelA', backgroundColor: '#FF69B4' },
      { icon: 'mdiAdjust', label: 'Submit', backgroundColor: '#00FFFF' },
      { icon: 'mdiBike', label: 'LabelLongWithEllipse', backgroundColor: '#191970' },
    ]);
  });

  test.each([1, 5, 7, 11])('odd row %i that is no multiple of 3 has no actions', (index) => {
    expect(rowActionsOf(index)).toEqual([]);
  });

  // The offset is 3 + 2 = 5: the last of six icons, while 5 % 5 = 0 wraps round to the first
  // colour.
  test('row 3 has "Submit" alone, on mdiEye and #FF69B4', () => {
    expect(rowActionsOf(3)).toEqual([{ icon: 'mdiEye', label: 'Submit', backgroundColor: '#FF69B4' }]);
  });

  // Labels come out in the order of the checks for 2, 3 and 4; 12 passes all of them.
  test.each([
    [2, ['LabelA']],
    [4, ['LabelA', 'LabelLongWithEllipse']],
    [6, ['LabelA', 'Submit']],
    [9, ['Submit']],
    [12, ['LabelA', 'Submit', 'LabelLongWithEllipse']],
  ])('row %i has the actions %j', (index, labels) => {
    expect(rowActionsOf(index).map((action) => action.label)).toEqual(labels);
  });
});

test('the alert message names the icon, the colour and the item', () => {
  expect(actionMessage(rowActionsOf(0)[0], 'id-1')).toBe('mdiAbjadArabic with color #FF69B4 for item id-1');
});
