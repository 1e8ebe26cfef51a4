import { useCallback, useEffect, useRef, useState } from 'react';
import {
  answerOf,
  FAB,
  FailureNotice,
  GET,
  Lexo,
  PATCH,
  POST,
  Screen,
  useDataForm,
  useLoad,
  Utils,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getAddressFormat } from '../api';
import { ADDRESS_VALUE_FIELDS, clearedForCountry, todayText, type AddressFormatItem } from '../stores/addressLayout';
import { AddressFields } from './AddressFields';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormMode } from './useFormMode';

const FIELDS = ['dataID', 'headerID', 'country', ...ADDRESS_VALUE_FIELDS, 'orgname', 'dateEffective', 'refcode', 'type'];
const HOME_ADDRESS = '@ws/profile/address';
const SENT = ['line1', 'line2', 'line3', 'line4', 'line5', 'orgname', 'county', 'country', 'postprefix', 'postsuffix'];

const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The `dataID` of an address just created: the answer's, else the one the server now reads back. */
async function createdDataId(created: unknown): Promise<unknown> {
  if (Utils.isObject(created) && filled(created.dataID)) return created.dataID;
  const readBack = answerOf(await GET<{ items?: Record<string, unknown>[] }>({ url: HOME_ADDRESS }), (json) => json?.items?.[0]?.dataID);
  return readBack.ok ? readBack.data : undefined;
}

type AddressFormat = { items: AddressFormatItem[]; headerId?: string };
const NO_FORMAT: AddressFormat = { items: [] };
const loadAddress = async () =>
  answerOf(await GET<{ items?: Record<string, unknown>[] }>({ url: HOME_ADDRESS }), (json) => json?.items?.[0] ?? null);

/**
 * The user's default home address, laid out by its country; another country empties the address. An
 * address or layout that failed to load is told with "Try Again" and offers no save meanwhile, as a
 * save then could create a second address or name the wrong format.
 */
export function HomeAddress({ navigation, route }: ProfileScreenProps) {
  const { readOnly, taskMode, isOpen, instructions, finish } = useFormMode(navigation, route.params);
  const form = useDataForm({ fields: FIELDS });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [saving, setSaving] = useState(false);
  const country = fields.country?.value;

  const address = useLoad(loadAddress, { isEmpty: () => false });
  useEffect(() => {
    if (address.data) functions.setData(address.data, true);
  }, [address.data, functions]);

  // getAddressFormat: the layout of the chosen country, with the headerId a new address names.
  const loadFormat = useCallback(
    async (): Promise<LoadAnswer<AddressFormat>> =>
      typeof country === 'string' && country !== ''
        ? answerOf(await getAddressFormat(country), (json) => ({ items: json?.items ?? [], headerId: json?.headerId }))
        : { ok: true, data: NO_FORMAT },
    [country],
  );
  const format = useLoad(loadFormat, { isEmpty: () => false });
  const failedFormat = format.status === 'failed';
  const layout = failedFormat ? NO_FORMAT.items : (format.data?.items ?? NO_FORMAT.items);
  const headerId = failedFormat ? undefined : format.data?.headerId;
  const masked = saving || address.isBusy || format.isBusy;
  const failure = address.status === 'failed' ? address.failure : failedFormat ? format.failure : undefined;

  const clearAddressFormValues = () => functions.setData(clearedForCountry(functions.getFormData(), todayText()));

  const saveAddress = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setSaving(true);
    if (state.hasChanged) {
      const values = functions.getFormData();
      const body = Object.fromEntries(SENT.map((field) => [field, values[field]]));
      const answer = filled(values.dataID)
        ? await PATCH({ url: HOME_ADDRESS, body: { dataID: values.dataID, ...body } })
        : await POST<Record<string, unknown>>({
            url: HOME_ADDRESS,
            body: {
              ...body,
              headerID: headerId,
              refcode: filled(values.refcode) ?? 'HOME',
              type: filled(values.type) ?? 'HOME',
              dateEffective: filled(values.dateEffective) ?? todayText(),
            },
          });
      if (!answer.ok) {
        if (!isOpen()) return;
        setSaving(false);
        // The address stays as typed and may be saved again.
        await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
        return;
      }
      // A created address is updated on a retry (after a failed task completion) rather than created again.
      if (!filled(values.dataID)) functions.setData({ dataID: await createdDataId(answer.json) }, true);
    }
    await finish();
    if (isOpen()) setSaving(false);
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      {instructions}
      {failure ? (
        <FailureNotice
          compact
          failure={failure}
          title={Lexo.getPhrase(address.status === 'failed' ? 'The address could not be loaded' : 'The address layout could not be loaded')}
          onRetry={() => void (address.status === 'failed' ? address.reload() : format.reload())}
          busy={address.isBusy || format.isBusy}
        />
      ) : null}
      {address.status === 'failed' ? null : (
        <AddressFields fields={fields} layout={layout} form="home" readOnly={readOnly} onCountryPicked={clearAddressFormValues} />
      )}
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && !failure && (state.hasChanged || taskMode) && !state.hasErrors && !state.isBusy && !masked}
        onPress={() => void saveAddress()}
      />
    </Screen>
  );
}
