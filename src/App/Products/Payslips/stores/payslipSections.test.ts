/*
 * Checks how `buildSections` turns one details record into groups of labelled values. The same
 * record is built for different countries, so a difference in labels comes from the country alone.
 * Most tests pass a phrase function that returns the English text unchanged, which lets them
 * compare plain labels.
 */
import { buildSections, type LabelledValue } from './payslipSections';
import type { PayslipDetails } from '../types';

/**
 * Holds no country, which `sectionsOf` adds. The empty `scaleDesc`, the 0 hours of the deduction
 * and the 0 pre-tax figure are there to be left out.
 */
const DETAILS: PayslipDetails = {
  netPayValue: '£565.88',
  datePaid: '30 Dec 2026',
  periodNumber: 14,
  costCentreName: 'HR SERVICES',
  scaleDesc: '',
  rateCurrent: '£38,500.00',
  earnings: [
    { description: 'Basic Pay', amount: '£740.38', hours: '37.50', rate: '£19.74' },
    { description: 'Bonus', amount: '£600.00' },
  ],
  deductions: [{ description: 'PAYE Tax', amount: '£98.20', hours: 0 }],
  ppsNumber: 'QQ 12 34 56 C',
  prsiClass: 'A',
  prsiWeeks: 1,
  payeCodeUK: '1257L',
  payGroupCode: 'WEEKLY',
  personnelNo: '100109',
  v1TaxBasis: 'Cumulative',
  eePrsiYTD: '£160.00',
  erPrsiYTD: '£184.00',
  prsiWeeksYTD: 14,
  grossEarningsYTD: '£3,050.35',
  preTaxDeductionsYTD: 0,
  taxablePayYTD: '£2,902.27',
  taxYTD: '£319.20',
};

const labels = (groups: LabelledValue[][]) => groups.map((group) => group.map((pair) => pair.label));
const sectionsOf = (country: string) => buildSections({ ...DETAILS, country }, (english) => english);

// A country other than UK and IR gets the NI labels, yet shows "PRSI Weeks" like IR and no "Tax
// Code".
test.each([
  ['UK', ['NI Number', 'NI Letter', 'Tax Code', 'Pay Group', 'Personnel Number', 'Tax Basis']],
  ['IR', ['PPS Number', 'PRSI Class', 'PRSI Weeks', 'Pay Group', 'Personnel Number', 'Tax Basis']],
  ['NL', ['NI Number', 'NI Letter', 'PRSI Weeks', 'Pay Group', 'Personnel Number', 'Tax Basis']],
])('the details of a %s payslip are labelled for its country', (country, expected) => {
  expect(labels(sectionsOf(country).details)).toEqual([expected]);
});

// The record has 14 cumulative PRSI weeks in both cases, but only the IR payslip shows them.
test.each([
  ['UK', ['Employee NI', 'Employer NI', 'Gross Earnings', 'Taxable Pay', 'Tax Paid']],
  ['IR', ['Employee PRSI', 'Employer PRSI', 'PRSI Weeks (YTD)', 'Gross Earnings', 'Taxable Pay', 'Tax Paid']],
])('the cumulatives of a %s payslip, a zero pre-tax figure left out', (country, expected) => {
  expect(labels(sectionsOf(country).cumulatives)).toEqual([expected]);
});

// The numeric period 14 comes out as the text "14", and the empty scale gives no row.
test('the summary leaves out empty values and shows the cost centre in lower case', () => {
  expect(sectionsOf('UK').summary).toEqual([
    [
      { label: 'Net Pay', value: '£565.88' },
      { label: 'Date Paid', value: '30 Dec 2026' },
      { label: 'Payroll Period', value: '14' },
      { label: 'Cost Centre', value: 'hr services' },
      { label: 'Salary', value: '£38,500.00' },
    ],
  ]);
});

// The bonus has neither hours nor rate, so its group has two values; the deduction's 0 hours are
// dropped like a missing field.
test('each earnings and deductions row is a group of the fields it has, in the server order', () => {
  const { earnings, deductions } = sectionsOf('UK');
  expect(labels(earnings)).toEqual([
    ['Description', 'Value', 'Hours', 'Rate'],
    ['Description', 'Value'],
  ]);
  expect(labels(deductions)).toEqual([['Description', 'Value']]);
});

// The marks show that the label went through the function and the value did not.
test('labels are looked up through the phrase function given', () => {
  const [[first]] = buildSections({ ...DETAILS, country: 'IR' }, (english) => `«${english}»`).details;
  expect(first).toEqual({ label: '«PPS Number»', value: 'QQ 12 34 56 C' });
});
