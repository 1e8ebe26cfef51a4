/*
 * Edits two server records in one form: the next of kin and the address stored for them under its
 * own reference code. Three loads feed it: `useFormLoad` fills the person's fields, `addressLoad`
 * is merged into the same form by an effect, and the resulting country triggers the load of the
 * address layout. On saving, the person's patch and the address request run together, and `finish`
 * follows only if both succeeded. The `address` ref carries the server's address between load and
 * save and decides whether it is created or updated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  answerOf,
  FAB,
  FullTextInput,
  GET,
  Lexo,
  LoadFailure,
  PATCH,
  POST,
  Screen,
  Text,
  TextInput,
  useDataForm,
  useLoad,
  Utils,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, useHasPermission } from '../../../AppServices';
import { getAddressFormat } from '../api';
import { ADDRESS_VALUE_FIELDS, todayText, type AddressFormatItem } from '../stores/addressLayout';
import { AddressFields } from './AddressFields';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormLoad } from './useFormLoad';
import { useFormMode } from './useFormMode';

/**
 * Person and address share one form, so a single validation and a single `hasChanged` cover both.
 * A change to either therefore sends both, as far as the user's rights allow.
 */
const FIELDS = [
  'forename',
  'surname',
  'relationship',
  'phone',
  'comments',
  'address1',
  'address2',
  'address3',
  'address4',
  'country',
  ...ADDRESS_VALUE_FIELDS,
];
/**
 * The part of the form that belongs to the address record; it is used both to copy a loaded
 * address in and to take the edited one out.
 */
const ADDRESS_FIELDS = ['country', ...ADDRESS_VALUE_FIELDS] as const;
const NOK_ADDRESS = '@ws/profile/address?refcode=NEXTOFKIN';

/**
 * The result has a key for each address field, even one missing from `values`, which then holds
 * undefined. Spread over another object, it replaces that object's address fields completely.
 */
const pickAddress = (values: Record<string, unknown>) => Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, values[field]]));
const NO_LAYOUT: AddressFormatItem[] = [];
/**
 * An empty list becomes `null`, an address that does not exist yet rather than one that failed to
 * load.
 */
const loadAddress = async () =>
  answerOf(await GET<{ items?: Record<string, unknown>[] }>({ url: NOK_ADDRESS }), (json) => json?.items?.[0] ?? null);

/**
 * The next of kin, with their own postal address laid out by its country for a user who may change it.
 * A record, address or layout that failed to load is told with "Try Again" and offers no save meanwhile,
 * as a save then could empty the record or create a second address.
 */
export function NextOfKin({ navigation, route }: ProfileScreenProps) {
  const { readOnly, taskMode, isOpen, instructions, finish } = useFormMode(navigation, route.params);
  const [mayPatchAddress] = useHasPermission('WS_PROFILE_MENU.PATCH_ADDRESS');
  const form = useDataForm({ fields: FIELDS, api: { url: '@ws/profile/nextofkin' } });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [saving, setSaving] = useState(false);
  // The address as the server last gave it, or as it was just created; `{}` means there is none.
  // It is a ref because only saving reads it and a change needs no new rendering.
  const address = useRef<Record<string, unknown>>({});
  const country = fields.country?.value;

  const details = useFormLoad(form);
  const addressLoad = useLoad(loadAddress, { isEmpty: () => false });
  // The address is spread over the form's current data, so person fields already filled in are
  // kept. With no address the effect leaves the form alone and the ref at `{}`, which makes the
  // next save create one.
  useEffect(() => {
    const first = addressLoad.data;
    if (!first) return;
    address.current = first;
    functions.setData({ ...functions.getFormData(), ...pickAddress(first) }, true);
  }, [addressLoad.data, functions]);

  // A layout that failed keeps the one shown before.
  const loadFormat = useCallback(
    async (): Promise<LoadAnswer<AddressFormatItem[]>> =>
      typeof country === 'string' && country !== ''
        ? answerOf(await getAddressFormat(country), (json) => json?.items ?? [])
        : { ok: true, data: NO_LAYOUT },
    [country],
  );
  const format = useLoad(loadFormat, { isEmpty: () => false });
  const layout = format.data ?? NO_LAYOUT;
  const masked = saving || details.isBusy || addressLoad.isBusy || format.isBusy;
  // The first failed load in this order is the one told and retried; the title below is chosen by
  // comparing against the same objects.
  const failed = [details, addressLoad, format].find((load) => load.status === 'failed');
  const failureTitle =
    failed === details
      ? 'The details could not be loaded'
      : failed === addressLoad
        ? 'The address could not be loaded'
        : 'The address layout could not be loaded';

  // The presence of `type` tells a known address from none. Starting at `{}`, the first save posts
  // with type `DEFADD`; the ref then holds that body with the answer laid over it, so `type` is
  // present and the next save patches. The patch sends the whole kept record with the edited
  // fields on top, so values the form does not show go back as well.
  const saveAddress = async (values: Record<string, unknown>) => {
    if ('type' in address.current) return PATCH({ url: NOK_ADDRESS, body: { ...address.current, ...pickAddress(values) } });
    const body = { ...pickAddress(values), type: 'DEFADD', refcode: 'NEXTOFKIN', dateEffective: todayText() };
    const answer = await POST<Record<string, unknown>>({ url: NOK_ADDRESS, body });
    // Created once, the address is updated from then on: a retry after the next of kin's own save failed must not create it again.
    if (answer.ok) address.current = { ...body, ...(Utils.isObject(answer.json) ? answer.json : {}) };
    return answer;
  };

  const buildPromisesArray = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setSaving(true);
    if (state.hasChanged) {
      const values = functions.getFormData();
      // Both requests are started before either is awaited. The address request is added only with
      // the right to patch it, the same right that shows the address inputs.
      const requests = [functions.patch()];
      if (mayPatchAddress) requests.push(saveAddress(values));
      const answers = await Promise.all(requests);
      // One refusal is enough to stop before `finish`. The form stays open, and the next save
      // sends both requests again, even the one that had succeeded.
      if (answers.some((answer) => !answer.ok)) {
        await alertAPIErrors(answers, { title: Lexo.getPhrase('Error') });
        if (isOpen()) setSaving(false);
        return;
      }
    }
    await finish();
    if (isOpen()) setSaving(false);
  };

  return (
    <Screen ref={screen} keybordAware masked={masked || state.isBusy}>
      {instructions}
      {failed ? <LoadFailure compact load={failed} title={Lexo.getPhrase(failureTitle)} /> : null}
      {/* A record that never loaded shows no inputs that would read as an empty one. */}
      {failed === details ? null : (
        <>
          <Text ui="titleOneBold" accent="primary" padding accessibilityRole="header">
            {Lexo.getPhrase('Details')}
          </Text>
          <TextInput label={Lexo.getPhrase('Forename')} bind={fields.forename} required maxLength={30} readonly={readOnly} />
          <TextInput label={Lexo.getPhrase('Surname')} bind={fields.surname} required maxLength={30} readonly={readOnly} />
          <TextInput label={Lexo.getPhrase('Relationship')} bind={fields.relationship} maxLength={30} readonly={readOnly} />
          <TextInput
            label={Lexo.getPhrase('Phone')}
            bind={fields.phone}
            required
            keyboardType="phone-pad"
            maxLength={16}
            formatValidation="phone_number"
            formatValidatorError={Lexo.getPhrase('Invalid phone number')}
            readonly={readOnly}
          />
          <FullTextInput label={Lexo.getPhrase('Comments')} bind={fields.comments} maxLength={200} readonly={readOnly} />
          {mayPatchAddress ? (
            <>
              <Text ui="titleOneBold" accent="primary" padding accessibilityRole="header">
                {Lexo.getPhrase('Address')}
              </Text>
              <AddressFields fields={fields} layout={layout} form="nextOfKin" readOnly={readOnly} />
            </>
          ) : null}
        </>
      )}
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && !failed && (state.hasChanged || taskMode) && !state.hasErrors && !state.isBusy}
        onPress={() => void buildPromisesArray()}
      />
    </Screen>
  );
}
