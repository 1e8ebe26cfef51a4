/*
 * Runs `landingEntriesOf` over sets of rights given in the order of `LANDING_KEYS`: P45, P60,
 * P11D, HR view, HR upload.
 */
import { landingEntriesOf } from './landingEntries';

test.each([
  [
    'every right',
    [true, true, true, true, true],
    [
      ['PayrollDocuments', ''],
      ['HrDocuments', 'Here you can view and upload your HR documents.'],
    ],
  ],
  [
    'a P11D alone, and HR viewing',
    [false, false, true, true, false],
    [
      ['PayrollDocuments', ''],
      ['HrDocuments', 'Here you can view your HR documents.'],
    ],
  ],
  ['HR upload alone', [false, false, false, false, true], [['HrDocuments', 'Here you can view and upload your HR documents.']]],
  ['none', [false, false, false, false, false], []],
])('the landing entries with %s', (_case, held, expected) => {
  // The payroll text is blanked because it is the same for any tax form; the HR text varies with
  // the upload right.
  const entries = landingEntriesOf(held).map(({ route, text }) => [route, route === 'HrDocuments' ? text : '']);
  expect(entries).toEqual(expected);
});
