/*
 * Edits one dependent or creates a new one with the same form. Whether the route carries a
 * dependent settles both the starting values and the request used for saving. A save validates,
 * masks the screen, sends the body built by `dependentBody` and, on success, returns to the list
 * with a fresh token that makes it reload. On failure the screen stays open with its fields.
 */
import { useRef, useState } from 'react';
import { DateInput, FAB, FullTextInput, Lexo, PickerInput, Screen, TextInput, useDataForm, type ScreenHandle } from 'framework';
import { dependentAddress, dependentBody, GENDERS, NEW_DEPENDENT, type Dependent } from '../stores/dependents';
import type { ProfileScreenProps } from './profileRoutes';
import { alertUnlessAtFields } from '../../../AppServices';
import { RefDataPicker } from '../../../components/AppComponents';
import { useFormMode } from './useFormMode';

/** The route parameters of `DependentsAdd`: the dependent to edit (none to add), the read-only and required flags. */
export type DependentsAddParams = { dependent?: Dependent; readOnly?: boolean; dependentsRequired?: boolean } | undefined;

/** One dependent, added or edited; a date of birth after today cannot be chosen. */
export function DependentsAdd({ navigation, route }: ProfileScreenProps<DependentsAddParams>) {
  const params = route.params;
  // Only `isOpen` is taken from the hook, which gets no parameters here; the read-only flag is
  // read from the route below.
  const { isOpen } = useFormMode(navigation, undefined);
  // Both flags need a literal `true`, so opening the screen without parameters gives an editable
  // form with optional fields.
  const readOnly = params?.readOnly === true;
  const required = params?.dependentsRequired === true;
  const editing = params?.dependent;
  // The address given here is the one for creating; an edit replaces it with the dependent's own
  // address when saving.
  const form = useDataForm({ fields: editing ?? NEW_DEPENDENT, api: { url: '@ws/profile/dependents' } });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [masked, setMasked] = useState(false);
  // The initializer runs once, so the date picker gets the same limit on every render. The limit
  // stays at the moment the screen was opened, even if it is left open past midnight.
  const [today] = useState(() => new Date());

  const saveDependent = async () => {
    // Validation comes before masking, so a rejected form stays usable; the scroll view is handed
    // over for the validation to work with.
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    // The mask also hides the save button, so a second press cannot send the dependent twice while
    // the first request runs.
    setMasked(true);
    const body = dependentBody(functions.getFormData());
    // An existing dependent is patched and a new one posted, both with the body derived from the
    // current form data rather than the raw fields.
    const saved = editing ? await functions.patch({ url: dependentAddress(editing.id), body }) : await functions.post({ body });
    // If the screen closed during the request, navigating now would move the user away from
    // wherever they went.
    if (!isOpen()) return;
    setMasked(false);
    // `popTo` goes back to the list already in the stack, and `merge` keeps its other parameters,
    // such as the task it was opened for. The time stamp differs from the token the list last saw,
    // which triggers its reload.
    if (saved.ok) navigation.popTo('Dependents', { refreshToken: Date.now() }, { merge: true });
    // The form keeps what was typed; a failure that no field shows is told.
    else await alertUnlessAtFields(saved, Object.keys(fields), { title: Lexo.getPhrase('Error') });
  };

  return (
    <Screen ref={screen} keybordAware masked={masked || state.isBusy}>
      <TextInput label={Lexo.getPhrase('Name')} bind={fields.name} required={required} maxLength={80} readonly={readOnly} />
      <DateInput
        label={Lexo.getPhrase('Date of Birth')}
        bind={fields.dob}
        format="YYYYMMDD"
        maximumDate={today}
        required={required}
        readonly={readOnly}
      />
      <TextInput label={Lexo.getPhrase('Child Number')} bind={fields.childNo} maxLength={2} readonly={readOnly} />
      <TextInput label={Lexo.getPhrase('Relationship')} bind={fields.relationship} required={required} maxLength={20} readonly={readOnly} />
      <PickerInput
        label={Lexo.getPhrase('Gender')}
        bind={fields.genderCode}
        items={GENDERS.map((gender) => ({ ...gender, description: Lexo.getPhrase(gender.description) }))}
        idField="code"
        displayField="description"
        required={required}
        readonly={readOnly}
      />
      <RefDataPicker
        label={Lexo.getPhrase('Nationality')}
        bind={fields.nationalityCode}
        refType="NATI"
        required={required}
        readonly={readOnly}
      />
      <PickerInput
        label={Lexo.getPhrase('Country')}
        bind={fields.countryCode}
        url="@ws/profile/address/country"
        valueUrl="@ws/profile/address/country?filterby=:id"
        searchUrl="@ws/profile/address/country?queryterm=:query"
        searchable
        idField="code"
        displayField="name"
        required={required}
        readonly={readOnly}
      />
      <FullTextInput label={Lexo.getPhrase('Comments')} bind={fields.comments} maxLength={80} readonly={readOnly} />
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && state.hasChanged && !state.hasErrors && !state.isBusy && !masked}
        onPress={() => void saveDependent()}
      />
    </Screen>
  );
}
