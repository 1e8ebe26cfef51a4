/*
 * Checks the payslip card's figures, namely the carousel height, bar values, week text and pay
 * date, mostly by tables of inputs beside their expected results.
 */
import { carouselHeightFor, payslipBar, shownPayDate, weekOf } from './summaryFigures';

const COLOURS = { BO100: 'orange', EV100: 'violet' };

test.each([
  [0.9, 275],
  [1, 275],
  [1.2, 294],
  [1.5, 367.5],
])('a font scale of %d gives a carousel %d high', (scale, height) => {
  expect(carouselHeightFor(scale)).toBeCloseTo(height);
});

test.each([
  ['deductions then net pay, from numbers or numeric texts', { totalDeductionsNumber: '174.50', netPayNumber: 565.88 }, [174.5, 565.88]],
  ['negative deductions count as 0', { totalDeductionsNumber: -104.48, netPayNumber: 844.86 }, [0, 844.86]],
  ['unreadable figures count as 0', { totalDeductionsNumber: 'n/a', netPayNumber: undefined }, [0, 0]],
])('the bar: %s', (_case, figures, values) => {
  expect(payslipBar({ id: '1', datePaid: '', ...figures }, COLOURS)).toEqual([
    { value: values[0], color: 'orange' },
    { value: values[1], color: 'violet' },
  ]);
});

// A run of 0, as a text or a number, and an absent run both leave the bare period; another run
// follows in brackets.
test.each([
  [{ payPeriodNo: 14, additionalRunNumber: '2' }, '14 [2]'],
  [{ payPeriodNo: 14, additionalRunNumber: '0' }, '14'],
  [{ payPeriodNo: '14', additionalRunNumber: 0 }, '14'],
  [{ payPeriodNo: 14 }, '14'],
])('the week of %j reads %j', (payslip, week) => {
  expect(weekOf({ id: '1', datePaid: '', ...payslip })).toBe(week);
});

test('the pay date is read as "DD-MMM-YY" and shown as "ddd, DD MMM YY"', () => {
  expect(shownPayDate({ id: '1', datePaid: '', datePaidFFDC: '14-Mar-27' })).toBe('Sun, 14 Mar 27');
  expect(shownPayDate({ id: '1', datePaid: '' })).toBe('');
});
