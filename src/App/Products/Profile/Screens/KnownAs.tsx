import { useRef, useState } from 'react';
import { FAB, Lexo, LoadFailure, PickerInput, Screen, TextInput, useDataForm, type ScreenHandle } from 'framework';
import { alertUnlessAtFields, updateUserProfile } from '../../../AppServices';
import { getKnownAsParameter } from '../api';
import { cachedName } from '../stores/displayName';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormLoad } from './useFormLoad';
import { useFormMode } from './useFormMode';

const NAME_FIELDS = ['title', 'forename', 'middleName', 'surname', 'knownAs', 'initials'];

/**
 * The user's name; the whole profile record goes back with the save, and the saved name is cached at
 * once. A record that failed to load is told with "Try Again" in place of the inputs, as a save would
 * send it back empty.
 */
export function KnownAs({ navigation, route }: ProfileScreenProps) {
  const { readOnly, isOpen } = useFormMode(navigation, route.params);
  const form = useDataForm({ fields: NAME_FIELDS, api: { url: '@ws/profile/detail?v=2' } });
  const { fields, functions, state } = form;
  const record = useFormLoad(form);
  const screen = useRef<ScreenHandle>(null);
  const [saving, setSaving] = useState(false);

  const saveKnowAs = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setSaving(true);
    const saved = await functions.patch({ url: '@ws/profile/knownas' });
    if (!saved.ok) {
      if (!isOpen()) return;
      setSaving(false);
      // The form has put the refusal's messages on the fields they name; any other failure is told.
      await alertUnlessAtFields(saved, NAME_FIELDS, { title: Lexo.getPhrase('Error') });
      return;
    }
    const values = functions.getFormData();
    const parameter = await getKnownAsParameter();
    await updateUserProfile(cachedName(values, parameter));
    if (isOpen()) navigation.goBack();
  };

  const text = (label: string, field: string, maxLength: number, required = false) => (
    <TextInput label={Lexo.getPhrase(label)} bind={fields[field]} maxLength={maxLength} required={required} readonly={readOnly} />
  );

  if (record.status === 'failed' && record.failure)
    return (
      <Screen scrollable={false} masked={state.isBusy}>
        <LoadFailure load={record} title={Lexo.getPhrase('The details could not be loaded')} />
      </Screen>
    );

  return (
    <Screen ref={screen} keybordAware masked={state.isBusy || saving}>
      <PickerInput
        label={Lexo.getPhrase('Title')}
        bind={fields.title}
        required
        readonly={readOnly}
        url="@ws/profile/nametitles"
        valueUrl="@ws/profile/nametitles?filterby=:id"
        useCache
        idField="value"
        displayField="value"
      />
      {text('Forename', 'forename', 40, true)}
      {text('Middle Name', 'middleName', 40)}
      {text('Surname', 'surname', 40, true)}
      {text('Known As', 'knownAs', 40)}
      {text('Initials', 'initials', 4)}
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && state.hasChanged && !state.hasErrors && !state.isBusy && !saving}
        onPress={() => void saveKnowAs()}
      />
    </Screen>
  );
}
