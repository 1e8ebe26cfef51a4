/*
 * Checks how stored answers become form values and how form values become save bodies, for field
 * sets and for surveys. The tables pair one stored or entered value with its expected result, and
 * separate tests cover whole bodies, where the order and the absence of members matter. The
 * functions under test depend only on their arguments, so nothing is mocked.
 */
import type { SurveyField, UdfFieldSetting } from '../api';
import { surveyFormValue, surveySaveBody, surveySavedValue, udfInitialValues, udfSaveBody } from './formValues';

const setting = (name: string, dataType: string): UdfFieldSetting => ({ id: name, name, dataType });

describe('field set values', () => {
  // Slashed dates are read day first, so 05/11/2023 is 5 November and gives 20231105. 31-Feb-2024
  // fits the pattern but rolls over into March when a Date is built from it, so it counts as no
  // date and the text is kept.
  test.each([
    ['0 starts empty', 'N', 0, null],
    ['an empty text starts empty', 'T', '', null],
    ['a missing value starts empty', 'T', undefined, null],
    ['a date written DD-MMM-YYYY becomes YYYYMMDD', 'D', '15-Mar-2024', '20240315'],
    ['a date written DD/MM/YYYY becomes YYYYMMDD', 'D', '05/11/2023', '20231105'],
    ['a date already YYYYMMDD stays', 'D', '20240315', '20240315'],
    ['a text that reads as no date stays', 'D', 'soon', 'soon'],
    ['an impossible day stays', 'D', '31-Feb-2024', '31-Feb-2024'],
    ['a date-like text of another type stays', 'T', '15-Mar-2024', '15-Mar-2024'],
  ])('%s', (_name, dataType, stored, expected) => {
    expect(udfInitialValues([setting('v', dataType)], { v: stored }).v).toBe(expected);
  });

  test('the dates come from the stored record, null without one; they are sent only when shown', () => {
    const settings = [setting('size', 'N'), setting('colour', 'C')];
    // Without a record each key is still present and null; toEqual would not accept undefined in
    // place of null.
    expect(udfInitialValues(settings, undefined)).toEqual({ size: null, colour: null, date1: null, date2: null });
    // The stray member belongs to no setting, so it must stay out of the body, which is built from
    // the settings and not by copying the values.
    const values = { size: 9, colour: 'blue', date1: '20270101', date2: null, stray: 'x' };
    expect(udfSaveBody(settings, values, 'UDF-1', true)).toEqual({
      size: 9,
      colour: 'blue',
      code: 'UDF-1',
      date1: '20270101',
      date2: null,
    });
    expect(udfSaveBody(settings, values, 'UDF-1', false)).toEqual({ size: 9, colour: 'blue', code: 'UDF-1' });
  });
});

describe('survey values', () => {
  // A combo is stored with the option's id, a radio group by the option's name, so Head Office
  // loads as HO and LD saves as Leeds Depot.
  const options = [
    { id: 'HO', name: 'Head Office' },
    { id: 'LD', name: 'Leeds Depot' },
  ];
  const field = (type: string, extra: Partial<SurveyField> = {}): SurveyField => ({ fieldRef: 'f', label: 'F', type, ...extra });

  test.each([
    ['a text as stored', field('ulmettextfield'), 'Maya', 'Maya'],
    ['a DD/MM/YYYY date as DD-MMM-YYYY', field('ulmetdatefield'), '05/11/2023', '05-Nov-2023'],
    ['an empty date stays empty', field('ulmetdatefield'), '', ''],
    ['a date that reads as none as stored', field('ulmetdatefield'), 'later', 'later'],
    ['a ticked checkbox', field('ulmetcheckboxfield'), 'Y', true],
    ['an unticked checkbox', field('ulmetcheckboxfield'), 'N', false],
    ['a combo by its selected id', field('ulmetcombo', { value: options }), { selected: { id: 'LD' } }, 'LD'],
    ['a radio group by its option name', field('ulmetradiogroup', { value: options }), 'Head Office', 'HO'],
    ['a radio group without a matching option', field('ulmetradiogroup', { value: options }), 'Moon', undefined],
    ['a reference combo by its value', field('ulmetrefcombo', { value: 'NATI' }), { value: 'GB' }, 'GB'],
    ['an unknown type as stored', field('ulmetsignaturefield'), 'scribble', 'scribble'],
  ])('loads %s', (_name, surveyField, stored, expected) => {
    expect(surveyFormValue(surveyField, stored)).toEqual(expected);
  });

  // A combo value that matches no option still saves the option list, while an unchosen combo
  // gives undefined, which makes the body leave the whole member out.
  test.each([
    ['a checkbox saves and reports Y or N', field('ulmetcheckboxfield'), false, { saved: 'N', reported: 'N' }],
    [
      'a combo saves the option and all options, and reports its name',
      field('ulmetcombo', { value: options }),
      'HO',
      { saved: { selected: options[0], store: { data: options } }, reported: 'Head Office' },
    ],
    [
      'a combo value matching no option saves no selected member',
      field('ulmetcombo', { value: options }),
      'XX',
      { saved: { store: { data: options } }, reported: undefined },
    ],
    ['an unchosen combo saves nothing', field('ulmetcombo', { value: options }), undefined, { saved: undefined, reported: undefined }],
    [
      'a radio group saves and reports the name',
      field('ulmetradiogroup', { value: options }),
      'LD',
      { saved: 'Leeds Depot', reported: 'Leeds Depot' },
    ],
    [
      'a reference combo saves its code with the type',
      field('ulmetrefcombo', { value: 'NATI' }),
      'GB',
      { saved: { value: 'GB', selected: { type: 'NATI', code: 'GB' } }, reported: 'GB' },
    ],
    ['an unknown type saves its value', field('ulmetsignaturefield'), 'scribble', { saved: 'scribble', reported: 'scribble' }],
  ])('saves %s', (_name, surveyField, value, expected) => {
    expect(surveySavedValue(surveyField, value)).toEqual(expected);
  });

  test('the body keeps the display order, leaves out absent members and reports every field', () => {
    const sections = [
      {
        title: 'One',
        sectionItems: [
          field('ulmettextfield', { fieldRef: 'a', label: 'A' }),
          field('ulmetcombo', { fieldRef: 'b', label: 'B', value: options }),
        ],
      },
      { title: 'Two', sectionItems: [field('ulmetcheckboxfield', { fieldRef: 'c', label: 'C' })] },
    ];
    // No value is given for b, so the unchosen combo is missing from the form but keeps its place
    // in the report. The undefined first argument becomes an empty configid.
    const body = surveySaveBody(undefined, sections, { a: 'x', c: true });
    expect(body).toEqual({
      configid: '',
      form: { a: 'x', c: 'Y' },
      report: {
        items: [
          { label: 'A', value: 'x' },
          { label: 'B', value: undefined },
          { label: 'C', value: 'Y' },
        ],
      },
    });
    // toEqual treats an undefined member as absent, so the JSON round trip shows the serialised
    // form: B's item remains, with only its label.
    expect(JSON.parse(JSON.stringify(body)).report.items[1]).toEqual({ label: 'B' });
  });
});
