/*
 * Shows eight single-choice pickers that share one form and differ in where their choices come
 * from and how they start. Two tables drive the rendering: each row names a form field, and that
 * name is looked up in the form's fields to get the object the picker binds to. The remote group
 * works from reference-data addresses, the local group from one list of people held in state. A
 * switch bound to the same form disables all eight pickers at once.
 */
import { useState } from 'react';
import { PickerInput, Screen, SwitchInput, useDataForm, type DataItem } from 'framework';
import { useBackButton } from '../../../../AppServices';
import { DEV_MENU_ROUTE, type DevScreenProps } from '../devRoutes';
import { getPeopleEmail } from '../sampleData';

/**
 * Base address for the list, for the lookup of one code and for the search; the last two append a
 * query with an `:id` or `:query` placeholder.
 */
const NATIONALITIES = '@ws/refdata/bytype/NATI';

/**
 * Each `field` must be a key of INITIAL_VALUES. It also serves as React key and test id, so it has
 * to be unique: 'nationalityA' gives 'picker-nationalityA'.
 */
const REMOTE_PICKERS = [
  { label: 'Nationality (Pre-Selected)', field: 'nationalityA', readonly: false },
  { label: 'Nationality (Empty)', field: 'nationalityB', readonly: false },
  { label: 'Nationality (Readonly, Pre-Selected)', field: 'nationalityC', readonly: true },
  { label: 'Nationality (Readonly, Pre-Selected with wrong value)', field: 'nationalityD', readonly: true },
] as const;

const LOCAL_PICKERS = [
  { label: 'People (Pre-Selected)', field: 'nameA', readonly: false },
  { label: 'People (Empty)', field: 'nameB', readonly: false },
  { label: 'People (Readonly, Pre-Selected)', field: 'nameC', readonly: true },
  { label: 'People (Readonly, Pre-Selected with wrong value)', field: 'nameD', readonly: true },
] as const;

const PEOPLE_SEARCH_FIELDS = ['firstName', 'lastName'];

/**
 * The D entries preset a value that is meant to match no choice, to show how a read-only picker
 * copes with that.
 */
const INITIAL_VALUES = {
  disabled: false,
  nationalityA: 'HR',
  nationalityB: '',
  nationalityC: 'FR',
  nationalityD: 'SomeRandomValueThatWillFail',
  nameA: 'id-17',
  nameB: undefined,
  nameC: 'id-11',
  nameD: 'dfasdfasdf',
};

/** Remote and local single-choice pickers, preset, empty and read-only; the header's back button returns a `test` param to the menu. */
export function PickerInputScreen({ navigation }: DevScreenProps) {
  const { fields } = useDataForm({ fields: INITIAL_VALUES });
  // The function itself is passed, so React calls it for the first render and keeps that array;
  // later renders hand the pickers the same list.
  const [people] = useState(getPeopleEmail);
  // The strict comparison leaves the pickers enabled while the switch has no value.
  const disabled = fields.disabled?.value === true;
  // The parameter is a plain string, so a misspelt name in the tables is not a type error here; it
  // yields undefined and the picker is left unbound.
  const field = (name: string): DataItem | undefined => fields[name];

  // Back down to the menu below: a plain navigate would push a second menu on top of this screen.
  useBackButton({ navigation, onPress: () => navigation.popTo(DEV_MENU_ROUTE, { test: String(Date.now()) }) });

  return (
    <Screen>
      <SwitchInput label="Fields disabled" bind={fields.disabled} />
      {REMOTE_PICKERS.map(({ label, field: name, readonly }) => (
        <PickerInput
          key={name}
          label={label}
          helperText="API Bound"
          idField="code"
          displayField="description"
          url={NATIONALITIES}
          valueUrl={`${NATIONALITIES}?code=:id`}
          searchable
          searchUrl={`${NATIONALITIES}?queryterm=:query`}
          readonly={readonly}
          disabled={disabled}
          bind={field(name)}
          testID={`picker-${name}`}
        />
      ))}
      {LOCAL_PICKERS.map(({ label, field: name, readonly }) => (
        <PickerInput
          key={name}
          label={label}
          helperText="Static Data"
          idField="id"
          displayField="firstName"
          searchable
          searchFields={PEOPLE_SEARCH_FIELDS}
          items={people}
          readonly={readonly}
          disabled={disabled}
          bind={field(name)}
          testID={`picker-${name}`}
        />
      ))}
    </Screen>
  );
}
