/*
 * Draws the address part of a form: a country picker, then one input for each entry that
 * `addressInputs` makes of the layout. The values live in the caller's `fields`, to which the
 * inputs are bound, so a new layout changes the inputs shown without any state here.
 */
import { Lexo, PickerInput, TextInput, type DataItem } from 'framework';
import { addressInputs, type AddressFormatItem } from '../stores/addressLayout';

/** Settings of `AddressFields`. */
export type AddressFieldsProps = {
  /**
   * Needs `country`, `county` if the layout has one, and an item under the name of each other
   * input's field.
   */
  fields: Record<string, DataItem>;
  layout: readonly AddressFormatItem[];
  form: 'home' | 'nextOfKin';
  readOnly: boolean;
  /** Called when the user picks a country in the picker (not when a value is loaded). */
  onCountryPicked?: (country: unknown) => void;
};

/**
 * One path serves the whole list, the entry of a stored code and the search; the code is the id
 * and the name is what is displayed.
 */
const picker = (path: string) => ({
  url: `@ws/profile/address/${path}`,
  valueUrl: `@ws/profile/address/${path}?filterby=:id`,
  searchUrl: `@ws/profile/address/${path}?queryterm=:query`,
  searchable: true,
  idField: 'code',
  displayField: 'name',
});

/** The country picker and the inputs of the chosen country's address layout. */
export function AddressFields({ fields, layout, form, readOnly, onCountryPicked }: AddressFieldsProps) {
  return (
    <>
      <PickerInput
        label={Lexo.getPhrase('Country')}
        bind={fields.country}
        required
        readonly={readOnly}
        {...picker('country')}
        onChange={(id) => onCountryPicked?.(id)}
      />
      {addressInputs(layout, form).map((input) =>
        input.kind === 'county' ? (
          <PickerInput
            key={input.field}
            label={input.label}
            bind={fields.county}
            required={input.required}
            readonly={readOnly}
            {...picker('county')}
          />
        ) : (
          <TextInput
            key={input.field}
            label={input.label}
            bind={fields[input.field]}
            required={input.required}
            maxLength={input.maxLength}
            readonly={readOnly}
          />
        ),
      )}
    </>
  );
}
