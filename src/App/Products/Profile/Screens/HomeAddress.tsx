import { useEffect, useRef, useState } from 'react';
import { FAB, GET, Lexo, PATCH, POST, Screen, useDataForm, Utils, type ScreenHandle } from 'framework';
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
  const answer = await GET<{ items?: Record<string, unknown>[] }>({ url: HOME_ADDRESS });
  return answer.ok ? answer.json?.items?.[0]?.dataID : undefined;
}

/** The user's default home address, laid out by its country; another country empties the address. */
export function HomeAddress({ navigation, route }: ProfileScreenProps) {
  const { readOnly, taskMode, isOpen, instructions, finish } = useFormMode(navigation, route.params);
  const form = useDataForm({ fields: FIELDS });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [masked, setMasked] = useState(true);
  const [layout, setLayout] = useState<AddressFormatItem[]>([]);
  const headerId = useRef<string | undefined>(undefined);
  const country = fields.country?.value;

  useEffect(() => {
    void GET<{ items?: Record<string, unknown>[] }>({ url: HOME_ADDRESS }).then((answer) => {
      if (!isOpen()) return;
      const first = answer.ok ? answer.json?.items?.[0] : undefined;
      if (first) functions.setData(first, true);
      if (!first?.country) setMasked(false);
    });
  }, [functions, isOpen]);

  // getAddressFormat: the layout of the chosen country, with the headerId a new address names.
  useEffect(() => {
    if (typeof country !== 'string' || country === '') return;
    setMasked(true);
    void getAddressFormat(country).then((answer) => {
      if (!isOpen()) return;
      headerId.current = answer.ok ? answer.json?.headerId : undefined;
      setLayout(answer.ok ? (answer.json?.items ?? []) : []);
      setMasked(false);
    });
  }, [country, isOpen]);

  const clearAddressFormValues = () => functions.setData(clearedForCountry(functions.getFormData(), todayText()));

  const saveAddress = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setMasked(true);
    if (state.hasChanged) {
      const values = functions.getFormData();
      const body = Object.fromEntries(SENT.map((field) => [field, values[field]]));
      const answer = filled(values.dataID)
        ? await PATCH({ url: HOME_ADDRESS, body: { dataID: values.dataID, ...body } })
        : await POST<Record<string, unknown>>({
            url: HOME_ADDRESS,
            body: {
              ...body,
              headerID: headerId.current,
              refcode: filled(values.refcode) ?? 'HOME',
              type: filled(values.type) ?? 'HOME',
              dateEffective: filled(values.dateEffective) ?? todayText(),
            },
          });
      if (!answer.ok) {
        if (isOpen()) setMasked(false);
        return;
      }
      // A created address is updated on a retry (after a failed task completion) rather than created again.
      if (!filled(values.dataID)) functions.setData({ dataID: await createdDataId(answer.json) }, true);
    }
    await finish();
    if (isOpen()) setMasked(false);
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      {instructions}
      <AddressFields fields={fields} layout={layout} form="home" readOnly={readOnly} onCountryPicked={clearAddressFormValues} />
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && (state.hasChanged || taskMode) && !state.hasErrors && !state.isBusy && !masked}
        onPress={() => void saveAddress()}
      />
    </Screen>
  );
}
