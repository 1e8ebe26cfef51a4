import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { DateLimit } from '../../data/dateValidators';
import { getString } from '../../foundation/utils';
import { BaseField } from '../field/BaseField';
import { useComplication } from '../field/Complication';
import type { FieldProps, InputHandle } from '../field/types';
import { useFieldBinding } from '../field/useFieldBinding';
import { useShellHandle } from '../field/useShellHandle';
import { cleanDateValue, getInternalValues, type DateInputMode } from './dateValues';
import { DateTimePickerWrapperAndroid } from './DateTimePickerWrapperAndroid';
import { DateTimePickerWrapperIOS } from './DateTimePickerWrapperIOS';
import { useDateRules } from './useDateRules';
import { Lexo } from '../../foundation/phrases';

/** Settings of `DateInput`. */
export type DateInputProps = FieldProps & {
  mode?: DateInputMode;
  /** The stored text form (a pattern of the date library); without it the chosen date itself is stored. */
  format?: string;
  minimumDate?: DateLimit;
  maximumDate?: DateLimit;
  /** After every choice and clearing: the stored form and the chosen date (both absent after clearing). */
  onChangeDate?: (cleanValue: Date | string | undefined, date: Date | undefined) => void;
  ref?: Ref<InputHandle>;
};

// The browser build has no native picker; it uses the card with the browser's own date input.
const PickerWrapper = Platform.OS === 'android' ? DateTimePickerWrapperAndroid : DateTimePickerWrapperIOS;

/**
 * A date or time field: shows the stored value in the display format and opens the platform's
 * picker when tapped; a choice is stored as text in `format`, or as the date itself.
 */
export function DateInput({
  bind,
  value,
  error,
  required = false,
  requiredErrorMessage,
  readonly = false,
  disabled = false,
  label,
  helperText,
  mode = 'date',
  format,
  minimumDate,
  maximumDate,
  onChangeDate,
  ref,
  ...fieldSettings
}: DateInputProps) {
  const shell = useShellHandle();
  const [expanded, setExpanded] = useState(false);
  const validators = useDateRules({ required, requiredErrorMessage, minimumDate, maximumDate, mode, format });
  const field = useFieldBinding({ bind, value, boundComponentRef: shell.viewRef, validators, error });
  const { binding, item, markInteraction, validate } = field;
  const { displayValue, pickerValue } = useMemo(
    () => getInternalValues(binding.value, mode, format, readonly),
    [binding.value, mode, format, readonly],
  );

  useImperativeHandle(ref, () => shell.inputHandle(validate, () => setExpanded(true)), [shell, validate]);

  const store = (date: Date | undefined) => {
    const cleanValue = cleanDateValue(date, format);
    setExpanded(false);
    markInteraction();
    if (item) item.cleanValue = cleanValue;
    shell.fieldRef.current?.blur();
    onChangeDate?.(cleanValue, date);
  };
  const cancel = () => {
    setExpanded(false);
    shell.fieldRef.current?.blur();
  };
  const open = () => {
    if (readonly) return;
    Keyboard.dismiss();
    setExpanded(true);
  };

  const clear = useComplication('mdiClose', Lexo.getPhrase('Clear'), () => store(undefined), disabled);
  const showsClear = !readonly && !required && getString(binding.value) !== '';

  return (
    <>
      <BaseField
        {...fieldSettings}
        ref={shell.fieldRef}
        label={label}
        helperText={helperText}
        value={displayValue}
        showValueAsLabel
        error={field.shownError}
        required={required}
        readonly={readonly}
        disabled={disabled}
        RightComplication={showsClear ? clear : undefined}
        onPress={open}
      />
      {readonly || disabled ? null : (
        <PickerWrapper
          value={pickerValue}
          expanded={expanded}
          label={label}
          helperText={helperText}
          mode={mode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onCancel={cancel}
          onSelect={store}
        />
      )}
    </>
  );
}
