import { useMemo, useRef } from 'react';
import {
  getUrl,
  Lexo,
  Link,
  NumberInput,
  PickerInput,
  TextInput,
  useTheme,
  Utils,
  type DataForm,
  type DataItem,
  type InputHandle,
} from 'framework';
import { readGeocodingHost } from '../../../AppServices';
import { PICKER_ADDRESSES } from '../api';
import { currencySymbol, distanceUnitOf, foreignValueRule, hasVatRate, MAX_EXPENSE_VALUE, NOT_NEGATIVE } from '../stores/expenseEditor';
import type { ExpenseEditor } from '../stores/useExpenseEditor';
import { isFlagSet } from '../types';
import { SwitchRow } from './SwitchRow';
import { AllowanceRow, PlaceRow, placeRowHeight } from './ExpensePickerRows';

const MAX_VALUE_DECIMALS = 2;
const NO_TOKEN = { needsToken: false };
// Every amount and distance states its bounds at its field, so the tenant never has to refuse one.
const VALUE_BOUNDS = { decimalPlaces: MAX_VALUE_DECIMALS, maxValue: MAX_EXPENSE_VALUE, componentValidators: NOT_NEGATIVE };

type PlacePickerProps = {
  label: string;
  bind?: DataItem;
  readonly: boolean;
  mapsKey?: string;
  biased: boolean;
  required?: boolean;
  /** A choice, or the looked-up record of a stored text. */
  onSelect?: () => void;
};

/** A place from the Google place search: the current text's predictions when opened, the typed text's when searching. */
export function PlacePicker({ label, bind, readonly, mapsKey, biased, required = true, onSelect }: PlacePickerProps) {
  const theme = useTheme();
  const base = `${readGeocodingHost()}/maps/api/place/autocomplete/json`;
  const rest = `&key=${encodeURIComponent(mapsKey ?? '')}${biased ? '&locationbias=ipbias' : ''}`;
  const current = encodeURIComponent(String(bind?.value ?? ''));
  return (
    <PickerInput<{ description?: string }>
      label={label}
      required={required}
      readonly={readonly}
      bind={bind}
      searchable
      autoFocusSearchField
      onChange={onSelect}
      onItemData={onSelect}
      url={`${base}?input=${current}${rest}`}
      searchUrl={`${base}?input=:query${rest}`}
      valueUrl={`${base}?input=:id${rest}`}
      itemsKey="predictions"
      idField="description"
      displayField="description"
      apiArguments={NO_TOKEN}
      PickerItem={PlaceRow}
      pickerItemHeight={placeRowHeight(theme)}
      emptyListMessage={Lexo.getPhrase('Start typing to show locations')}
    />
  );
}

/** What the value block draws from: the form, the editor's state, and whether the screen edits. */
export type ExpenseValueFieldsProps = { form: DataForm; editor: ExpenseEditor; editMode: boolean };

/**
 * The value block of the item editor: the distance of a mileage type (and its places when only shown);
 * otherwise the foreign switch, the value in the home or foreign currency or the allowance, the places of
 * a type that needs them, and the VAT with its rates document.
 */
export function ExpenseValueFields({ form, editor, editMode }: ExpenseValueFieldsProps) {
  const { fields } = form;
  const { type, settings, readOnly } = editor;
  const foreignRef = useRef<InputHandle>(null);
  const distanceRef = useRef<InputHandle>(null);
  const symbol = currencySymbol(settings);
  const valueLabel = Lexo.getPhrase('Value in [[currency]]', { currency: symbol });
  const currencyCode = fields.currencyCode?.value;
  const foreignRules = useMemo(() => [...NOT_NEGATIVE, foreignValueRule(currencyCode)], [currencyCode]);

  if (isFlagSet(type?.unitsRequired)) {
    return (
      <>
        <NumberInput
          ref={distanceRef}
          label={Lexo.getPhrase('Distance in [[uom]]', { uom: distanceUnitOf(settings) })}
          required
          {...VALUE_BOUNDS}
          readonly={readOnly}
          bind={fields.unitsValue}
          onFocus={() => editor.openSideScreen('Distance', () => distanceRef.current?.blur())}
        />
        {editMode ? null : (
          <>
            <TextInput label={Lexo.getPhrase('From')} readonly bind={fields.fromLocation} />
            <TextInput label={Lexo.getPhrase('To')} readonly bind={fields.toLocation} />
          </>
        )}
      </>
    );
  }

  const trip = isFlagSet(type?.tripAllowance);
  const foreign = isFlagSet(fields.foreign?.value);
  const vatDoc = settings?.vatDoc;
  return (
    <>
      {trip ? null : (
        <SwitchRow label={Lexo.getPhrase('Foreign Currency')} bind={fields.foreign} readonly={readOnly} onChange={editor.onForeignChange} />
      )}
      {foreign ? (
        <NumberInput
          ref={foreignRef}
          label={valueLabel}
          {...VALUE_BOUNDS}
          componentValidators={foreignRules}
          // The tenant's refusal of the item's value or currency names fields this one stands for.
          error={fields.unitsValue?.error || fields.currencyCode?.error || undefined}
          readonly={readOnly}
          bind={fields.claimValue}
          onFocus={() => editor.openSideScreen('ForeignCurrency', () => foreignRef.current?.blur())}
        />
      ) : trip ? (
        <PickerInput
          label={Lexo.getPhrase('Choose Allowance')}
          required
          readonly={readOnly}
          bind={fields.unitsValue}
          url={PICKER_ADDRESSES.allowances.list}
          valueUrl={PICKER_ADDRESSES.allowances.one}
          idField="value"
          displayField="value"
          PickerItem={AllowanceRow}
        />
      ) : (
        <NumberInput label={valueLabel} helperText={symbol} required {...VALUE_BOUNDS} readonly={readOnly} bind={fields.unitsValue} />
      )}
      {isFlagSet(type?.fromLocationRequired) && isFlagSet(type?.toLocationRequired) ? (
        <>
          <PlacePicker
            label={Lexo.getPhrase('From')}
            bind={fields.fromLocation}
            readonly={readOnly}
            mapsKey={editor.mapsKey}
            biased={false}
          />
          <PlacePicker label={Lexo.getPhrase('To')} bind={fields.toLocation} readonly={readOnly} mapsKey={editor.mapsKey} biased />
        </>
      ) : null}
      {hasVatRate(type) && !editor.showsReason ? (
        <>
          <NumberInput
            label={Lexo.getPhrase('VAT Value in [[currency]]', { currency: symbol })}
            helperText={symbol}
            {...VALUE_BOUNDS}
            readonly={readOnly}
            bind={fields.vatValue}
          />
          {vatDoc ? <Link label={Lexo.getPhrase('Rates')} onPress={() => void Utils.openUrl(getUrl(`@public${vatDoc}`))} /> : null}
        </>
      ) : null}
    </>
  );
}
