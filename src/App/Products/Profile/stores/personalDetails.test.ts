/*
 * Checks the pure helpers behind the personal-details forms by passing in plain objects and
 * comparing what comes back; nothing is rendered, mocked or requested. Fixtures shared within a
 * group are only read, so the tests do not depend on their order. Most cases use `toEqual`, which
 * fails on an extra key that holds a value, so they also prove what a helper leaves out;
 * `toMatchObject` checks just the keys it lists. The layout tests feed the result of `mergeLayout`
 * into the other layout helpers, so a change in merging shows up there too.
 */
import { addressInputs, clearedForCountry } from './addressLayout';
import { addressLine, bankFormLayout, bankMatchErrors, defaultBankAccount } from './bankForm';
import { bioPatches } from './bioSave';
import { dependentAddress, dependentBody } from './dependents';
import { contactInputRule } from './contactRules';
import {
  BACKGROUND_SECTIONS,
  backgroundValues,
  fieldSettingsOf,
  isSectionShown,
  isShown,
  mergeLayout,
  withNumberTitle,
} from './equalOpportunity';
import { cachedName, displayForename } from './displayName';
import { isTaskMode, taskCompletionAddress } from './taskMode';

describe('the address layout', () => {
  // Five entries also give five inputs, but not one for one: 'country' makes none and 'postcode'
  // makes two.
  const items = [
    { code: 'line1', label: 'Street', mandatory: 'Y' },
    { code: 'country', label: 'Country', mandatory: 'Y' },
    { code: 'county', label: 'County', mandatory: 'Y' },
    { code: 'line3', label: 'Town', mandatory: 'N' },
    { code: 'postcode', label: 'Postcode', mandatory: 'Y' },
  ];

  test('follows the entries in order, skips other codes, pairs the postcode and never requires the next of kin county', () => {
    expect(addressInputs(items, 'home')).toEqual([
      { kind: 'line', field: 'line1', label: 'Street', required: true, maxLength: 32 },
      { kind: 'county', field: 'county', label: 'County', required: true },
      { kind: 'line', field: 'line3', label: 'Town', required: false, maxLength: 32 },
      { kind: 'postcode', field: 'postprefix', label: 'Postcode Prefix', required: true, maxLength: 10 },
      { kind: 'postcode', field: 'postsuffix', label: 'Postcode Suffix', required: true, maxLength: 10 },
    ]);
    // The entry is mandatory 'Y', so false can only come from the form argument. A county input
    // that went missing would give undefined and fail `toBe(false)`.
    expect(addressInputs(items, 'nextOfKin').find((input) => input.kind === 'county')?.required).toBe(false);
  });

  test('a format without a postcode entry has no postcode fields', () => {
    // The entry has no `mandatory`, which is accepted: anything but 'Y' counts as not required.
    expect(addressInputs([{ code: 'line1', label: 'Street' }], 'home').map((input) => input.field)).toEqual(['line1']);
  });

  // The second column overlays a filled address; the third is what the result holds besides the
  // nine cleared fields. A value already present is left out of the result, not copied into it, so
  // merging the result over the form leaves that value alone.
  test.each([
    ['an empty form', {}, { type: 'HOME', refcode: 'HOME', dateEffective: '20270101' }],
    ['a loaded address', { type: 'DEFADD', refcode: 'HOME2', dateEffective: '20200101' }, {}],
  ])(
    'another country empties county, lines, postcode and headerID; %s keeps what it has of type, refcode and date',
    (_name, values, added) => {
      const full = { county: 'WYK', line1: '1 Road', line5: 'x', postprefix: 'LS1', postsuffix: '1AA', headerID: 'AF-GB', ...values };
      expect(clearedForCountry(full, '20270101')).toEqual({
        county: '',
        line1: '',
        line2: '',
        line3: '',
        line4: '',
        line5: '',
        postprefix: '',
        postsuffix: '',
        headerID: '',
        ...added,
      });
    },
  );
});

// Rule order matters: 'WORKMOBILE' matches by containing 'MOB', while 'HRHOME' contains none of
// the phone parts and so reaches its own limit of 32. A new part such as 'HOME' would catch it
// earlier and give it 80. 'HEMX' shows that 'HEM' must match exactly.
test.each([
  ['xEMAILx', 'email-address', 80],
  ['HEM', 'email-address', 80],
  ['PE', 'email-address', 80],
  ['WORKMOBILE', 'phone-pad', 80],
  ['HTN', 'phone-pad', 80],
  ['HRHOME', 'phone-pad', 32],
  ['HRHAC', 'phone-pad', 16],
  ['LDAP', 'default', 20],
  ['HEMX', 'default', 80],
])('contact type %s takes the %s keyboard and %i characters', (type, keyboardType, maxLength) => {
  expect(contactInputRule(type)).toEqual({ keyboardType, maxLength });
});

describe('the display forename', () => {
  const name = { title: 'Ms', forename: 'Katherine', middleName: '', surname: 'Reyes', knownAs: 'Kate', initials: 'KR' };
  const answer = (value: unknown) => ({ ok: true, json: { value } });

  // The failed request still carries `value: true`, so only the check of `ok` can reject it. A
  // known-as name with a leading blank is passed over, not trimmed.
  test.each([
    ['the parameter true', answer(true), name, 'Kate'],
    ['the parameter "Y"', answer('Y'), name, 'Katherine'],
    ['a failed parameter request', { ok: false, json: { value: true } }, name, 'Katherine'],
    ['no parameter answer at all', undefined, name, 'Katherine'],
    ['the parameter true and no known-as name', answer(true), { ...name, knownAs: '' }, 'Katherine'],
    ['the parameter true and a known-as name starting with a blank', answer(true), { ...name, knownAs: ' Kate' }, 'Katherine'],
  ])('with %s is %s', (_name, parameter, values, forename) => {
    expect(displayForename(values, parameter)).toBe(forename);
  });

  test('the cached name keeps the known-as name as entered and builds the full name from the display forename', () => {
    // The known-as name is cached whichever forename is shown, so the stored value survives while
    // the parameter is off.
    expect(cachedName(name, answer(true))).toEqual({ ...name, forename: 'Kate', fullName: 'Kate Reyes' });
    expect(cachedName(name, answer('Y'))).toMatchObject({ forename: 'Katherine', fullName: 'Katherine Reyes', knownAs: 'Kate' });
  });
});

describe('task mode', () => {
  test('is set by a task that names its form', () => {
    // `useFormMode` relies on this answer: when it is false, `finish` just goes back and completes
    // no task, even if an item was passed.
    expect(isTaskMode({ item: { id: 1, itemConfiguration: 'social-socialonboardingpersonnextofkin' } })).toBe(true);
    expect(isTaskMode({ item: { id: 1 } })).toBe(false);
    expect(isTaskMode({ readOnly: true })).toBe(false);
  });

  test('completes the task at its board, each segment encoded', () => {
    // With its slashes turned into %2F the id stays one segment, so the dots in it cannot lead to
    // another path.
    expect(taskCompletionAddress({ id: '7/../8', board_type: 'ONBOARDING' })).toBe('@ws/onboarding/todo/completed/7%2F..%2F8');
  });
});

describe('the bank form', () => {
  // Flags 1 and 3 each hide one part; every other value, a missing one included, shows both.
  test.each([
    [1, { showBranch: true, showBIC: false }],
    [3, { showBranch: false, showBIC: true }],
    [2, { showBranch: true, showBIC: true }],
    [undefined, { showBranch: true, showBIC: true }],
  ])('sepaConfigFlag %s shows %j', (sepaConfigFlag, parts) => {
    expect(bankFormLayout({ sepaConfigFlag })).toEqual({ ...parts, showBuildSoc: false, minAcctNoLength: 8, maxAcctNoLength: 8 });
  });

  test('takes the account lengths and building society flag; before the account is known shows nothing', () => {
    expect(bankFormLayout({ sepaConfigFlag: 1, showBuildSoc: true, minAcctNoLength: 6, maxAcctNoLength: 10 })).toMatchObject({
      showBuildSoc: true,
      minAcctNoLength: 6,
      maxAcctNoLength: 10,
    });
    // The second argument decides here: an undefined account that counts as known would show both
    // BIC and branch.
    expect(bankFormLayout(undefined, false)).toEqual({
      showBIC: false,
      showBranch: false,
      showBuildSoc: false,
      minAcctNoLength: 8,
      maxAcctNoLength: 8,
    });
  });

  // An empty confirmation is no mismatch yet, so no error appears before the second number is
  // typed. The last pair differs but is not one of the two pairs compared.
  test.each([
    [
      { acctNo: '123456', acctNoConf: '123457' },
      { accounts: true, ibans: false },
    ],
    [
      { acctNo: '123456', acctNoConf: '' },
      { accounts: false, ibans: false },
    ],
    [
      { acctNo: '123456', acctNoConf: '123456', iban: 'GB1', ibanConf: 'GB2' },
      { accounts: false, ibans: true },
    ],
    [
      { bsRef: 'A', bsRefConf: 'B' },
      { accounts: false, ibans: false },
    ],
  ])('match errors of %j: %j', (values, errors) => {
    expect(bankMatchErrors(values)).toEqual(errors);
  });

  test('the default account is the pay or personnel one, else the first', () => {
    // The pay account wins from second place. If a list held both a pay and a personnel account,
    // the earlier one would be taken.
    expect(defaultBankAccount([{ acctType: 'ulmetexp' }, { acctType: 'ulmetpay' }])?.acctType).toBe('ulmetpay');
    expect(defaultBankAccount([{ acctType: 'ulmetexp' }])?.acctType).toBe('ulmetexp');
    expect(defaultBankAccount([])).toBeUndefined();
  });
});

test('a bio save patches each changed interest and link once, under its encoded id, and nothing for the bio itself', () => {
  const interests = [{ id: 'I-1' }, { id: 'I/2' }];
  const links = [{ id: 'N-1' }];
  // Patches follow the order of the changed keys, not of the interests and links. The raw key
  // finds the value and only the address is encoded; 'I-1' did not change, so it gets no patch.
  expect(bioPatches(['bio', 'I/2', 'N-1'], { bio: 'x', 'I/2': 'Chess', 'N-1': 'https://example.net/me' }, interests, links)).toEqual([
    { url: '@ws/profile/interests/I%2F2', body: { interest: 'Chess' } },
    { url: '@ws/profile/social/networks/N-1', body: { url: 'https://example.net/me' } },
  ]);
  expect(bioPatches(['bio'], { bio: 'x' }, interests, links)).toEqual([]);
});

test('a dependent body sends the codes under the names of their texts, and its address encodes the id', () => {
  const edited = { id: 'D/1', name: 'Anika', dob: '20150312', childNo: '1', relationship: 'Daughter', gender: 'Female', genderCode: 'F' };
  // The id goes in but must not come out: it travels in the address only.
  expect(
    dependentBody({ ...edited, nationality: 'British', nationalityCode: 'GB', country: 'United Kingdom', countryCode: 'GB', comments: '' }),
  ).toEqual({
    name: 'Anika',
    dob: '20150312',
    gender: 'F',
    relationship: 'Daughter',
    childNo: '1',
    country: 'GB',
    nationality: 'GB',
    comments: '',
  });
  expect(dependentAddress(edited.id)).toBe('@ws/profile/dependents/D%2F1');
});

describe('the equal-opportunity layout', () => {
  // The last entry has no `fieldName` and is skipped. Neither disability section is listed, so
  // both stay hidden until a test adds their entries.
  const background = [
    { fieldName: 'section_personal', fieldLabel: 'Personal' },
    { fieldName: 'niNo', fieldLabel: 'National Number', readOnly: false },
    { fieldName: 'dob', fieldLabel: 'Born', readOnly: true },
    { fieldName: 'section_family', fieldLabel: 'Family', hidden: true },
    { fieldName: 'civilStatus', fieldLabel: 'Civil Status' },
    { fieldLabel: 'no key' },
  ];

  test('maps entries by key with label and readonly; a later entry replaces an earlier one; the screen read-only makes all read-only', () => {
    // Replacement is whole, not field by field: the earlier `readOnly: false` is gone from "niNo",
    // which still keeps its place in the key order.
    const map = mergeLayout(mergeLayout({}, background, false), [{ fieldName: 'niNo', fieldLabel: 'Replaced' }], false);
    expect(Object.keys(map)).toEqual(['section_personal', 'niNo', 'dob', 'section_family', 'civilStatus']);
    expect(map.niNo).toEqual({ fieldName: 'niNo', fieldLabel: 'Replaced', label: 'Replaced', readonly: false });
    expect(map.dob.readonly).toBe(true);
    // An entry's own `readOnly: false`, as on "niNo", cannot lift the screen's read-only.
    expect(Object.values(mergeLayout({}, background, true)).every((entry) => entry.readonly)).toBe(true);
  });

  test.each([
    ['a title', 'National Insurance Number', 'National Insurance Number'],
    ['an empty title', '', 'National Number'],
    ['no title', undefined, 'National Number'],
  ])('"niNo" with %s is labelled %s', (_name, title, label) => {
    expect(withNumberTitle(mergeLayout({}, background, false), title).niNo.label).toBe(label);
  });

  test('visibility: a hidden section hides its fields, disability sections need the general details entry', () => {
    const map = mergeLayout({}, [...background, { fieldName: 'section_detail_notes', fieldLabel: 'Notes' }], false);
    const shown = BACKGROUND_SECTIONS.filter((section) => isSectionShown(map, section)).map((section) => section.key);
    expect(shown).toEqual(['section_personal']);
    // `isShown` looks at the entry alone, so this field counts as shown although its section is
    // hidden. A caller has to ask `isSectionShown` first.
    expect(isShown(map, 'civilStatus')).toBe(true);
    expect(isShown(map, 'genderID')).toBe(false);
    // The general entry only has to exist: hidden itself, it still lets the detail notes section
    // show.
    const withGeneral = mergeLayout(map, [{ fieldName: 'section_general_det', fieldLabel: 'General', hidden: true }], false);
    expect(BACKGROUND_SECTIONS.filter((section) => isSectionShown(withGeneral, section)).map((section) => section.key)).toEqual([
      'section_personal',
      'section_detail_notes',
    ]);
  });

  test('an entry hands its input only field settings of their own types, never a binding, value or handler', () => {
    // `mergeLayout` copies every setting of an entry, so the filtering rests on `fieldSettingsOf`.
    // There `disabled` is dropped because 'yes' is not a boolean, and `maxLength` because it is
    // not a listed setting.
    const [entry] = Object.values(
      mergeLayout(
        {},
        [
          {
            fieldName: 'notes',
            fieldLabel: 'Notes',
            required: true,
            helperText: 'Why',
            disabled: 'yes',
            bind: { value: 1 },
            value: 'x',
            onPress: 'alert(1)',
            maxLength: 3,
          },
        ],
        false,
      ),
    );
    expect(fieldSettingsOf(entry)).toEqual({ label: 'Notes', required: true, helperText: 'Why', readonly: false });
  });

  test('the flags become booleans, exactly "Y" being true; other fields stay as loaded', () => {
    // `accessibleParking` is missing from the record but still becomes false, so the form holds a
    // boolean for each of the flags.
    expect(backgroundValues({ travellerInd: 'Y', parentInd: 'N', registeredDisabled: 'y', notes: 'x' })).toEqual({
      travellerInd: true,
      parentInd: false,
      registeredDisabled: false,
      accessibleParking: false,
      notes: 'x',
    });
  });
});

// An absent part in the middle still gets its blanks on both sides, hence the two blanks before
// 'LS1'; only the ends are trimmed.
test.each([
  [['1 Main St', 'Leeds', undefined, 'LS1'], '1 Main St Leeds  LS1'],
  [[undefined, 'Dublin', null, ''], 'Dublin'],
  [[], ''],
])("a branch's or BIC's address parts %j read %j on one line", (parts, line) => {
  expect(addressLine(parts)).toBe(line);
});
