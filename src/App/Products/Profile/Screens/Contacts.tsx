import { useEffect, useRef, useState } from 'react';
import { answerOf, FAB, Lexo, LoadFailure, Screen, TextInput, useDataForm, useLoad, type FetchResult, type ScreenHandle } from 'framework';
import { alertUnlessAtFields } from '../../../AppServices';
import { getContacts, saveContact, type ContactDetail } from '../api';
import { contactInputRule } from '../stores/contactRules';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormMode } from './useFormMode';

// The refusal's message for the contact's own field: only one that names it, as a failure that names
// no field (a 503, a refused right) says nothing about what was typed there.
const fieldMessageOf = (result: FetchResult, type: string): string | undefined => {
  const log = (result.json as { log?: { message?: unknown; jsonKey?: unknown }[] } | undefined)?.log;
  const entry = Array.isArray(log) ? log.find((candidate) => candidate?.jsonKey === type) : undefined;
  return typeof entry?.message === 'string' && entry.message !== '' ? entry.message : undefined;
};

// An absent value and an empty text are the same while deciding whether the form has changed.
const loose = (value: unknown) => (value === undefined || value === null ? '' : value);

const NO_CONTACTS: ContactDetail[] = [];
const loadContacts = async () => answerOf(await getContacts(), (json) => json?.items ?? []);

/**
 * The user's contact details, one input per contact type; only changed contacts are sent, each on its
 * own. Contacts that failed to load are told with "Try Again"; a refusal that names a contact's field is
 * shown at it, any other failed save by the alert, with the form as typed.
 */
export function Contacts({ navigation, route }: ProfileScreenProps) {
  const { readOnly, isOpen } = useFormMode(navigation, route.params);
  const form = useDataForm();
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [saving, setSaving] = useState(false);
  const loaded = useLoad<ContactDetail[]>(loadContacts, { isEmpty: () => false });
  const contacts = loaded.data ?? NO_CONTACTS;
  const masked = saving || loaded.isBusy;
  useEffect(() => {
    if (loaded.data) functions.setData(Object.fromEntries(loaded.data.map((contact) => [contact.type, contact.value])), true);
  }, [loaded.data, functions]);

  const changed = contacts.some((contact) => loose(fields[contact.type]?.value) !== loose(contact.value));

  const saveContacts = async () => {
    setSaving(true);
    const values = functions.getFormData();
    const failed: FetchResult[] = [];
    // Exact comparison here: a contact that had no value and now holds an empty text is sent.
    const sends = contacts
      .filter((contact) => contact.value !== values[contact.type])
      .map(async (contact) => {
        const answer = await saveContact(contact.type, values[contact.type]);
        const field = fields[contact.type];
        if (field && isOpen()) field.error = answer.ok ? undefined : fieldMessageOf(answer, contact.type);
        if (answer.ok) return;
        failed.push(answer);
        throw new Error(contact.type);
      });
    try {
      await Promise.all(sends);
      if (isOpen()) {
        setSaving(false);
        navigation.goBack();
      }
    } catch {
      if (!isOpen()) return;
      setSaving(false);
      // A refusal that names no field, a dropped connection or a time-out has no field to show it.
      await Promise.allSettled(sends);
      if (isOpen())
        await alertUnlessAtFields(
          failed,
          contacts.map((contact) => contact.type),
          { title: Lexo.getPhrase('Error') },
        );
    }
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      <LoadFailure load={loaded} title={Lexo.getPhrase('The contacts could not be loaded')} />
      {contacts.map((contact) => {
        const rule = contactInputRule(contact.type);
        return (
          <TextInput
            key={contact.type}
            label={contact.name ?? contact.type}
            bind={fields[contact.type]}
            autoCapitalize="none"
            keyboardType={rule.keyboardType}
            maxLength={rule.maxLength}
            readonly={readOnly || contact.allowUpdate === 'N'}
          />
        );
      })}
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && changed && !state.hasErrors && !state.isBusy && !masked}
        onPress={() => void saveContacts()}
      />
    </Screen>
  );
}
