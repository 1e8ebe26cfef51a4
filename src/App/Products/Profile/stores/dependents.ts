/** One of the user's dependents: the shown texts and the codes the form edits. */
export type Dependent = {
  id?: string | number;
  name?: string;
  dob?: string;
  childNo?: string;
  relationship?: string;
  gender?: string;
  nationality?: string;
  country?: string;
  comments?: string;
  genderCode?: string;
  nationalityCode?: string;
  countryCode?: string;
};

/** The form's fields of a new dependent. */
export const NEW_DEPENDENT = {
  name: '',
  dob: '',
  childNo: '',
  relationship: '',
  gender: '',
  nationality: '',
  country: '',
  comments: '',
  genderCode: '',
  nationalityCode: '',
  countryCode: '',
};

/** The local gender list. */
export const GENDERS = [
  { code: 'M', description: 'Male' },
  { code: 'F', description: 'Female' },
  { code: 'U', description: 'Unknown' },
];

/** The body of an add or an edit: the codes travel under the names of their texts. */
export function dependentBody(values: Record<string, unknown>): Record<string, unknown> {
  return {
    name: values.name,
    dob: values.dob,
    gender: values.genderCode,
    relationship: values.relationship,
    childNo: values.childNo,
    country: values.countryCode,
    nationality: values.nationalityCode,
    comments: values.comments,
  };
}

/** The address of one dependent, its id encoded as one segment. */
export const dependentAddress = (id: unknown) => `@ws/profile/dependents/${encodeURIComponent(String(id ?? ''))}`;
