/*
 * Checks the arithmetic behind the balance cards and the rows behind a drilldown, without
 * rendering anything. Partial figures go through `balance` into the functions under test, and
 * `bar` turns the resulting parts into percentages, so the expectations read as what is seen on
 * the card. The drilldown cases compare the flat row list and the positions of its headings.
 */
import { balanceBarParts, balanceTotal, drilldownRows, formatFigure, type LeaveBalance } from './balanceFigures';

/**
 * The values are plain words in place of colours, so a segment in an expectation names the part it
 * belongs to.
 */
const colours = { CB100: 'taken', BO100: 'booked', SG100: 'remaining', NB010: 'neutral' };
const balance = (figures: Partial<LeaveBalance>): LeaveBalance => ({ balanceCode: 'AL', ...figures });

// The bar chart draws each part whose value is above 0 as wide as its share of their sum.
function bar(figures: Partial<LeaveBalance>) {
  // Dropping parts of 0 or less before summing keeps them out of the shares: 3, 1 and -2 leave 3
  // and 1, a total of 4 and widths of 75 and 25.
  const drawn = balanceBarParts(balance(figures), colours).filter((part) => part.value > 0);
  const total = drawn.reduce((sum, part) => sum + part.value, 0);
  return drawn.map((part) => ({ color: part.color, width: (100 * part.value) / total }));
}

describe('balance card figures', () => {
  // The allowance of 25 comes as text, so it must be added as a number: 2 + 25 is 27, not "225".
  // In the balance-only case the allowance of 10 is left out and 3.5 stands alone.
  test.each([
    ['carried 2 and allowance 25', { carriedOver: 2, allowance: '25' }, '27.00'],
    ['a balance-only balance: its remaining figure', { balanceOnlyInd: 'Y', remaining: 3.5, allowance: 10 }, '3.50'],
    ['figures missing', {}, '0.00'],
  ])('the total of %s', (_name, figures, total) => {
    expect(formatFigure(balanceTotal(balance(figures)))).toBe(total);
  });

  // Taken 5, booked 2 and remaining 13 sum to 20, which gives 25, 10 and 65 percent. With all
  // figures 0 a neutral part above 0 is still needed, or nothing would be drawn.
  test.each([
    [
      'taken 5, booked 2, remaining 13: side by side in proportion',
      { taken: 5, booked: 2, remaining: 13 },
      [
        { color: 'taken', width: 25 },
        { color: 'booked', width: 10 },
        { color: 'remaining', width: 65 },
      ],
    ],
    ['all figures 0: one full neutral bar', { taken: 0, booked: 0, remaining: 0 }, [{ color: 'neutral', width: 100 }]],
    [
      'balance only: one full neutral bar',
      { balanceOnlyInd: 'Y', taken: 4, booked: 1, remaining: 3.5 },
      [{ color: 'neutral', width: 100 }],
    ],
    [
      'remaining below 0: no remaining part',
      { taken: 3, booked: 1, remaining: -2 },
      [
        { color: 'taken', width: 75 },
        { color: 'booked', width: 25 },
      ],
    ],
    [
      'taken below 0: no taken part',
      { taken: -1, booked: 1, remaining: 1 },
      [
        { color: 'booked', width: 50 },
        { color: 'remaining', width: 50 },
      ],
    ],
  ])('the bar of %s', (_name, figures, segments) => {
    expect(bar(figures)).toEqual(segments);
  });
});

describe('drilldownRows', () => {
  test('the entitled drilldown: three headings with their transactions between them, ids running on, headings sticky', () => {
    // The input mixes number and text values and includes a `taken` section, which the entitled
    // drilldown must leave out.
    const { rows, headings } = drilldownRows(
      {
        floating: { amount: 3, detail: [{ description: 'Festival', transactionDate: '20270101', value: 1, narrative: 'A note' }] },
        reserved: { amount: 2 },
        accrued: { amount: 20, detail: [{ description: 'Entitlement', transactionDate: 20270101, value: '20' }] },
        taken: { amount: 4, detail: [{ description: 'Not in this drilldown' }] },
      },
      'entitled',
    );
    // Reserved has no `detail` and so gives a heading alone; the ids keep counting across
    // sections, and Accrued follows as 3.
    expect(rows.map(({ id, header, description }) => [id, header, description])).toEqual([
      [0, true, 'Floating'],
      [1, false, 'Festival'],
      [2, true, 'Reserved'],
      [3, true, 'Accrued'],
      [4, false, 'Entitlement'],
    ]);
    // Positions in `rows`, which here equal the ids of the heading rows.
    expect(headings).toEqual([0, 2, 3]);
    expect(rows[0].value).toBe(3);
    expect(rows[1]).toMatchObject({ date: '20270101', value: 1, narrative: 'A note' });
  });

  test('a section the server left out still has its heading', () => {
    // `toEqual` treats an undefined property like an absent one, so the heading may carry `value:
    // undefined` or no `value`.
    expect(drilldownRows({}, 'booked').rows).toEqual([{ id: 0, header: true, description: 'Booked', value: undefined }]);
  });
});
