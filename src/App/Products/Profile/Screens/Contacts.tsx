import { useEffect, useRef, useState } from 'react';
import { FAB, Lexo, Screen, TextInput, useDataForm, type ScreenHandle } from 'framework';
import { getContacts, saveContact, type ContactDetail } from '../api';
import { contactInputRule } from '../stores/contactRules';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormMode } from './useFormMode';

const messageOf = (json: unknown): string => {
  const log = (json as { log?: { message?: unknown }[] } | undefined)?.log;
  const message = Array.isArray(log) ? log[0]?.message : undefined;
  return typeof message === 'string' ? message : '';
};

// An absent value and an empty text are the same while deciding whether the form has changed.
const loose = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The user's contact details, one input per contact type; only changed contacts are sent, each on its own. */
export function Contacts({ navigation, route }: ProfileScreenProps) {
  const { readOnly, isOpen } = useFormMode(navigation, route.params);
  const form = useDataForm();
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [masked, setMasked] = useState(true);
  const [contacts, setContacts] = useState<ContactDetail[]>([]);

  useEffect(() => {
    void getContacts().then((answer) => {
      if (!isOpen()) return;
      if (answer.ok) {
        const items = answer.json?.items ?? [];
        setContacts(items);
        functions.setData(Object.fromEntries(items.map((contact) => [contact.type, contact.value])), true);
      }
      setMasked(false);
    });
  }, [functions, isOpen]);

  const changed = contacts.some((contact) => loose(fields[contact.type]?.value) !== loose(contact.value));

  const saveContacts = async () => {
    setMasked(true);
    const values = functions.getFormData();
    // Exact comparison here: a contact that had no value and now holds an empty text is sent.
    const sends = contacts
      .filter((contact) => contact.value !== values[contact.type])
      .map(async (contact) => {
        const answer = await saveContact(contact.type, values[contact.type]);
        const field = fields[contact.type];
        if (field && isOpen()) field.error = answer.ok ? undefined : messageOf(answer.json) || undefined;
        if (!answer.ok) throw new Error(contact.type);
      });
    try {
      await Promise.all(sends);
      if (isOpen()) {
        setMasked(false);
        navigation.goBack();
      }
    } catch {
      if (isOpen()) setMasked(false);
    }
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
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
