import type { FieldProps } from 'framework';

/** One entry of a server form layout. */
export type FormLayoutEntry = {
  fieldName?: unknown;
  fieldLabel?: unknown;
  readOnly?: unknown;
  hidden?: unknown;
  disabled?: unknown;
  [setting: string]: unknown;
};

/** An entry as the screen keeps it: all its settings, its `label` and whether it is `readonly`. */
export type LayoutEntry = FormLayoutEntry & { label?: string; readonly: boolean };

/** Layout key to entry. */
export type LayoutMap = Record<string, LayoutEntry>;

/** Merges layout entries into the map; a later entry with the same key replaces an earlier one. */
export function mergeLayout(map: LayoutMap, items: unknown, readOnly: boolean): LayoutMap {
  const next = { ...map };
  for (const entry of Array.isArray(items) ? (items as FormLayoutEntry[]) : []) {
    if (!entry || typeof entry.fieldName !== 'string') continue;
    next[entry.fieldName] = {
      ...entry,
      label: typeof entry.fieldLabel === 'string' ? entry.fieldLabel : undefined,
      readonly: readOnly || entry.readOnly === true,
    };
  }
  return next;
}

/** Replaces the "niNo" label with the configured title, when both exist. */
export function withNumberTitle(map: LayoutMap, title: unknown): LayoutMap {
  if (!map.niNo || typeof title !== 'string' || title === '') return map;
  return { ...map, niNo: { ...map.niNo, label: title } };
}

// The settings an entry may hand its input: plain field settings, never a binding, value or handler.
const FIELD_SETTINGS = ['label', 'helperText', 'required', 'requiredErrorMessage', 'readonly', 'disabled'] as const;
const SETTING_TYPES: Record<(typeof FIELD_SETTINGS)[number], 'string' | 'boolean'> = {
  label: 'string',
  helperText: 'string',
  required: 'boolean',
  requiredErrorMessage: 'string',
  readonly: 'boolean',
  disabled: 'boolean',
};

/** The input settings of an entry: only the known field settings, each of its own type. */
export function fieldSettingsOf(entry: LayoutEntry | undefined): Pick<FieldProps, (typeof FIELD_SETTINGS)[number]> {
  const settings: Record<string, string | boolean> = {};
  if (!entry) return {};
  for (const key of FIELD_SETTINGS) if (typeof entry[key] === SETTING_TYPES[key]) settings[key] = entry[key] as string | boolean;
  return settings as Pick<FieldProps, (typeof FIELD_SETTINGS)[number]>;
}

/** Whether the layout holds the entry and does not hide it. */
export const isShown = (map: LayoutMap, key: string) => map[key] !== undefined && map[key].hidden !== true;

/** The record's four flags, which the form holds as booleans ("Y" is true). */
export const BACKGROUND_FLAGS = ['travellerInd', 'registeredDisabled', 'accessibleParking', 'parentInd'] as const;

/** The loaded record with its flags as booleans. */
export function backgroundValues(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, ...Object.fromEntries(BACKGROUND_FLAGS.map((flag) => [flag, record[flag] === 'Y'])) };
}

/** One field of a section: its layout key, form field and input. */
export type BackgroundField = { key: string; field: string } & (
  | { input: 'gender' | 'disability' | 'country' | 'checkbox' | 'date' }
  | { input: 'refdata'; type: string }
  | { input: 'text' | 'fulltext'; maxLength: number }
);

/** One section: its layout entry and fields, in the screen's order. */
export type BackgroundSection = { key: string; part: 'background' | 'disability'; fields: BackgroundField[] };

const ref = (key: string, field: string, type: string): BackgroundField => ({ key, field, input: 'refdata', type });
const text = (key: string, field: string, maxLength: number, input: 'text' | 'fulltext' = 'text'): BackgroundField => ({
  key,
  field,
  input,
  maxLength,
});

/** The screen's sections and fields. */
export const BACKGROUND_SECTIONS: readonly BackgroundSection[] = [
  {
    key: 'section_personal',
    part: 'background',
    fields: [
      { key: 'gender', field: 'gender', input: 'gender' },
      ref('genderID', 'genderIdentity', 'GNDRID'),
      ref('sexualOrientation', 'sexualOrientation', 'SEXORT'),
      { key: 'dob', field: 'dateOfbirth', input: 'date' },
      text('niNo', 'rsiNumber', 20),
    ],
  },
  {
    key: 'section_diversity',
    part: 'background',
    fields: [
      ref('ethnicOrigin', 'ethnicOrigin', 'ETHNIC'),
      ref('nationality', 'nationality', 'NATI'),
      ref('citizenship', 'citizenship', 'CITZ'),
      ref('nationalID1', 'nationalID1', 'NATID1'),
      ref('nationalID2', 'nationalID2', 'NATID2'),
      { key: 'countryOrigin', field: 'countryOfOrigin', input: 'country' },
      ref('religion', 'religion', 'RELG'),
      ref('timeInUK', 'lengthOfTime', 'LENTIM'),
      { key: 'traveller', field: 'travellerInd', input: 'checkbox' },
    ],
  },
  {
    key: 'section_family',
    part: 'background',
    fields: [
      ref('civilStatus', 'maritalStatus', 'MASTAT'),
      ref('familyStatus', 'familyStatus', 'FAMSTS'),
      { key: 'dateOfMarriage', field: 'dateOfMarriage', input: 'date' },
      text('prevSurname', 'maidenName', 30),
      { key: 'parentInd', field: 'parentInd', input: 'checkbox' },
    ],
  },
  { key: 'section_notes', part: 'background', fields: [text('notes', 'notes', 200, 'fulltext')] },
  {
    key: 'section_general_det',
    part: 'disability',
    fields: [
      { key: 'disabled', field: 'disabilityInd', input: 'disability' },
      text('disabilityType', 'typeOfDisability', 200, 'fulltext'),
      ref('disability1', 'disabilityCode1', 'DISABL'),
      ref('disability2', 'disabilityCode2', 'DISABL'),
      { key: 'registeredDisabled', field: 'registeredDisabled', input: 'checkbox' },
      { key: 'accessParking', field: 'accessibleParking', input: 'checkbox' },
    ],
  },
  {
    key: 'section_detail_notes',
    part: 'disability',
    fields: [
      text('specialEquip', 'specialEquipRequired', 40),
      text('communicationIssues', 'communicationIssues', 40),
      text('specialReq', 'specialRequirements', 40),
      text('evacMeasures', 'evacuationMeasures', 40),
      text('safetyMeasures', 'safetyMeasures', 40),
      text('permissionInfo', 'writtenPermission', 200, 'fulltext'),
    ],
  },
];

/** Whether a section shows: its entry is there and not hidden; both disability sections also need "section_general_det". */
export function isSectionShown(map: LayoutMap, section: BackgroundSection): boolean {
  return isShown(map, section.key) && (section.part !== 'disability' || map.section_general_det !== undefined);
}
