import { useEffect, useRef, useState } from 'react';
import { FAB, FullTextInput, Lexo, Screen, TextInput, useDataForm, type FetchResult, type ScreenHandle, useOpenFlag } from 'framework';
import { alertAPIErrors, collectFormErrors, collectNonFormErrors, goBackWithParams } from '../../../AppServices';
import { additionalInfoAddress } from '../api';
import { ADDITIONAL_INFO_FIELDS } from '../types';
import type { ExpenseScreenProps } from './expenseRoutes';

const LONG_TEXT = 500;
const POSITION = 250;
const CLIENT = 15;
const FIELDS = Object.fromEntries(ADDITIONAL_INFO_FIELDS.map((field) => [field, undefined]));

// A refusal whose every message names a field shows them under the fields; any other failure must be told.
const toldUnderFields = (result: FetchResult) =>
  Number((result.json as { errors?: unknown } | undefined)?.errors) > 0 &&
  (collectFormErrors(result) ?? []).length > 0 &&
  (collectNonFormErrors(result)?.messages ?? []).length === 0;

/**
 * One additional information record of an item: a new one (or the given one) filled in and sent in edit
 * mode, otherwise shown read-only; a refusal puts the server's messages under their fields, and any other
 * failure is told, with "Try Again" where retrying helps; the fields keep what was typed.
 */
export function AdditionalInfo({ navigation, route }: ExpenseScreenProps<'AdditionalInfo'>) {
  const { item, expenseItem, reportData, editMode } = route.params ?? {};
  const form = useDataForm({ fields: FIELDS });
  const { fields, functions } = form;
  const isOpen = useOpenFlag();
  const screen = useRef<ScreenHandle>(null);
  const [masked, setMasked] = useState(false);
  const readonly = editMode !== true;

  useEffect(() => {
    if (item) functions.setData(item);
  }, [item, functions]);

  const send = async () => {
    const id = functions.getFormData().id;
    const body = Object.fromEntries(ADDITIONAL_INFO_FIELDS.map((field) => [field, functions.getFormData()[field]]));
    setMasked(true);
    const result = id
      ? await functions.patch({ url: additionalInfoAddress(reportData, id), body })
      : await functions.post({ url: additionalInfoAddress(reportData, expenseItem?.id), body });
    if (!isOpen()) return;
    setMasked(false);
    // Back to the list below, which reloads: a plain navigate would push a second list without its item.
    if (result.ok) {
      goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
      return;
    }
    if (toldUnderFields(result)) return;
    const answer = await alertAPIErrors(result, { title: Lexo.getPhrase('Save Additional Info Failed'), mayTryAgain: true });
    if (answer === 'tryAgain' && isOpen()) await send();
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      <FullTextInput label={Lexo.getPhrase('Location')} maxLength={LONG_TEXT} readonly={readonly} bind={fields.venue} />
      <FullTextInput label={Lexo.getPhrase('Purpose')} maxLength={LONG_TEXT} readonly={readonly} bind={fields.purpose} />
      <FullTextInput label={Lexo.getPhrase('Attendee')} maxLength={LONG_TEXT} readonly={readonly} bind={fields.attendee} />
      <FullTextInput label={Lexo.getPhrase('Position')} maxLength={POSITION} readonly={readonly} bind={fields.position} />
      <TextInput label={Lexo.getPhrase('Client')} maxLength={CLIENT} readonly={readonly} bind={fields.client} />
      <FAB shown={!readonly} icon="mdiSend" label={Lexo.getPhrase('Send')} onPress={() => void send()} />
    </Screen>
  );
}
