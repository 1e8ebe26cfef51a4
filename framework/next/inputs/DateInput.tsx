/*
 * Shows a stored date or time as text and lets the user change it through the platform's picker
 * card. A press on the field opens the picker, whose selection goes through `choose`; the clear
 * button takes the same path with no date. `choose` writes the binding, closes the picker and
 * reports to the caller, and the new stored value comes back through `useBindingWrapper` to be
 * turned into display text and picker value. The picker is mounted only while the field is neither
 * readonly nor disabled.
 */
import { useCallback, useMemo, useState, type Ref } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { DateLimit } from '../../data/dateValidators';
import { formatDateTime } from '../../foundation/dates';
import { DateTimePickerWrapperAndroid } from '../../inputs/date/DateTimePickerWrapperAndroid';
import { DateTimePickerWrapperIOS } from '../../inputs/date/DateTimePickerWrapperIOS';
import type { DateInputMode } from '../../inputs/date/dateValues';
import { useDateRules } from '../../inputs/date/useDateRules';
import { BaseField, type NextFieldProps } from '../field/BaseField';
import { Complication, type ComplicationContext } from '../field/Complication';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { getInternalValues, type NextDateMode } from './dateValues';
import { useInputHandle, useShellRef, type NextInputHandle } from './shellRef';
import { Lexo } from '../../foundation/phrases';

/** Settings of the newer `DateInput`. */
export type NextDateInputProps = Omit<NextFieldProps, 'value' | 'ref' | 'renderRightComplications' | 'requiredErrorMessage'> & {
  bind?: BindingNext | null;
  value?: unknown;
  mode?: NextDateMode;
  format?: string;
  minimumDate?: DateLimit;
  maximumDate?: DateLimit;
  /**
   * `stored` is text when `format` is given and a `Date` otherwise; `chosen` is the date as
   * picked. Both are undefined after a clear.
   */
  onChangeDate?: (stored: Date | string | undefined, chosen: Date | undefined) => void;
  ref?: Ref<NextInputHandle>;
};

// The browser build shows the same picker card as iOS, with the browser's own date input in it.
const PickerWrapper = Platform.OS === 'android' ? DateTimePickerWrapperAndroid : DateTimePickerWrapperIOS;

/**
 * Only undefined, null and the empty string count as empty, so a stored 0 would still offer the
 * clear button.
 */
function hasStoredValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Every mode other than 'date' and 'time' falls through to 'datetime', for the rules as well as
 * for the picker.
 */
function pickerModeOf(mode: NextDateMode): DateInputMode {
  if (mode === 'date') return 'date';
  return mode === 'time' ? 'time' : 'datetime';
}

/** The newer date and time field: the platform's picker, the framework's display formats, and the value as a date or as text in `format`. */
export function DateInput({
  bind,
  value,
  mode = 'date',
  format,
  minimumDate,
  maximumDate,
  onChangeDate,
  label,
  helperText,
  error,
  required = false,
  readonly = false,
  disabled = false,
  ref,
  ...fieldProps
}: NextDateInputProps) {
  const { shellRef, fieldRef } = useShellRef();
  const [open, setOpen] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const validators = useDateRules({ required, minimumDate, maximumDate, mode: pickerModeOf(mode), format });
  const { bindWrapper } = useBindingWrapper({ bind, value, validators, fieldRef, didUserInteract: interacted });
  const stored = bindWrapper.value;
  const { displayValue, pickerValue } = useMemo(() => getInternalValues(stored, mode, format, readonly), [stored, mode, format, readonly]);
  // Of the two callbacks, the first validates on demand and the second opens the picker.
  useInputHandle(
    ref,
    shellRef,
    () => bindWrapper.validate(true),
    () => setOpen(true),
  );

  const choose = useCallback(
    (chosen: Date | undefined, fromPicker: boolean) => {
      // An empty `format` counts as none, so the `Date` itself is stored. A clear gives undefined
      // whatever the format is.
      const next = chosen ? (format ? formatDateTime(chosen, format) : chosen) : undefined;
      setOpen(false);
      setInteracted(true);
      // Without a form binding nothing is written here, and the change leaves the field only
      // through `onChangeDate`.
      if (isBindingNext(bindWrapper)) bindWrapper.cleanValue = next;
      // Only a picked date drops the focus. The clear button passes false because it puts the
      // focus back on the field right afterwards.
      if (fromPicker) shellRef.current?.blur();
      onChangeDate?.(next, chosen);
    },
    [format, bindWrapper, shellRef, onChangeDate],
  );

  const renderClear = useCallback(
    (context: ComplicationContext) =>
      !readonly && !required && hasStoredValue(stored) ? (
        <Complication
          name="mdiClose"
          label={Lexo.getPhrase('Clear')}
          size={context.size}
          color={context.color}
          disabled={context.disabled}
          onPress={() => {
            choose(undefined, false);
            context.focus();
          }}
        />
      ) : null,
    [readonly, required, stored, choose],
  );

  return (
    <>
      <BaseField
        {...fieldProps}
        ref={shellRef}
        label={label}
        helperText={helperText}
        required={required}
        readonly={readonly}
        disabled={disabled}
        value={displayValue}
        error={error || bindWrapper.error}
        showValueAsLabel
        renderRightComplications={renderClear}
        onPress={(event) => {
          // A keyboard left open by another field is put away before the picker appears.
          Keyboard.dismiss();
          setOpen(true);
          // This `onPress` replaces the one spread in from `fieldProps`, so the caller's handler
          // has to be called by hand.
          fieldProps.onPress?.(event);
        }}
      />
      {!readonly && !disabled ? (
        <PickerWrapper
          value={pickerValue}
          expanded={open}
          label={label ?? undefined}
          helperText={helperText ?? undefined}
          mode={pickerModeOf(mode)}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onCancel={() => {
            // Cancelling does not go through `choose`: the value stays, no change is reported and
            // the field does not count as interacted with.
            setOpen(false);
            shellRef.current?.blur();
          }}
          onSelect={(date) => choose(date, true)}
        />
      ) : null}
    </>
  );
}
