import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import {
  formatValidator,
  valueDecimalPlaces,
  valueIsNumber,
  valueMaximum,
  valueMinimum,
  valueNoDecimal,
  valueRequired,
  type Validator,
} from '../../data/validators';
import { Localization } from '../../foundation/localization';
import { getString } from '../../foundation/utils/text';
import { BaseField, type FieldFocusEvent, type NextFieldProps } from '../field/BaseField';
import { Complication, type ComplicationContext } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { formatNumberText, normaliseDecimalSeparator, readNumberText, readsAsNumber } from './numberText';
import { useInputHandle, useShellRef, type NextInputHandle } from './shellRef';
import type { SubmitEvent } from './TextInput';
import { Lexo } from '../../foundation/phrases';

/** Settings of the newer `NumberInput`. */
export type NextNumberInputProps = Omit<
  NextFieldProps,
  'value' | 'ref' | 'onBlur' | 'onSubmitEditing' | 'onChangeText' | 'keyboardType'
> & {
  bind?: BindingNext | null;
  value?: number | null;
  requiredErrorMessage?: string;
  componentValidators?: readonly Validator[] | null;
  formatValidation?: string;
  formatValidatorError?: string;
  decimalPlaces?: number;
  minValue?: number;
  maxValue?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (value: number | undefined) => void;
  onBlur?: (event: FieldFocusEvent) => void;
  onSubmitEditing?: (event: SubmitEvent) => void;
  ref?: Ref<NextInputHandle>;
};

function hasNoValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The newer number field: stores a number or nothing, shows "." as its decimal point and pads decimals when left. */
export function NumberInput({
  bind,
  value,
  requiredErrorMessage,
  componentValidators,
  formatValidation,
  formatValidatorError,
  decimalPlaces,
  minValue,
  maxValue,
  keyboardType,
  onChangeText,
  onBlur,
  onFocus,
  onSubmitEditing,
  error,
  required = false,
  readonly = false,
  disabled = false,
  pointerEvents,
  renderRightComplications,
  ref,
  ...fieldProps
}: NextNumberInputProps) {
  const { shellRef, fieldRef } = useShellRef();
  const [interacted, setInteracted] = useState(false);
  const [text, setText] = useState('');
  const remembered = useRef('');
  const focused = useRef(false);

  const validators = useMemo(
    () =>
      [
        ...(componentValidators ?? []),
        valueIsNumber(),
        required && valueRequired({ requiredErrorMessage }),
        !!maxValue && valueMaximum({ maxValue }),
        !!minValue && valueMinimum({ minValue }),
        decimalPlaces ? valueDecimalPlaces({ decimalPlaces }) : valueNoDecimal(),
        !!formatValidation && !!formatValidatorError && formatValidator({ formatValidation, formatValidatorError }),
      ].filter((validator): validator is Validator => !!validator),
    [componentValidators, required, requiredErrorMessage, maxValue, minValue, decimalPlaces, formatValidation, formatValidatorError],
  );
  const { bindWrapper } = useBindingWrapper({ bind, value, validators, fieldRef, didUserInteract: interacted });
  useInputHandle(ref, shellRef, () => bindWrapper.validate(true));
  const current = bindWrapper.value;

  useEffect(() => {
    if (hasNoValue(current)) {
      // A lone "-" or "." being typed reads as no value and must stay in the field.
      if (focused.current && remembered.current !== '' && !readsAsNumber(remembered.current)) return;
      remembered.current = '';
      setText('');
      return;
    }
    const plain = getString(current);
    if (!focused.current) setText(formatNumberText(plain, decimalPlaces));
    else if (!readsAsNumber(remembered.current) || Number(remembered.current) !== Number(current)) setText(plain);
  }, [current, decimalPlaces, interacted]);

  const changeText = useCallback(
    (typed: string) => {
      if (readonly) return;
      const next = Localization.decimalDelimiterIsDefault ? typed : normaliseDecimalSeparator(typed, Localization.decimalDelimiter);
      setInteracted(true);
      setText(next);
      remembered.current = next;
      const reading = readNumberText(next);
      if (!reading.store) return;
      if (isBindingNext(bindWrapper)) bindWrapper.value = reading.value;
      onChangeText?.(reading.value);
    },
    [readonly, bindWrapper, onChangeText],
  );

  const settle = () => {
    setInteracted(true);
    setText((shown) => formatNumberText(shown, decimalPlaces));
  };

  const renderClear = useCallback(
    (context: ComplicationContext): ReactNode =>
      text !== '' && !readonly ? (
        <Complication
          name="mdiClose"
          label={Lexo.getPhrase('Clear')}
          size={context.size}
          color={context.color}
          disabled={context.disabled}
          onPress={() => {
            changeText('');
            context.focus();
          }}
        />
      ) : null,
    [text, readonly, changeText],
  );

  return (
    <BaseField
      {...fieldProps}
      ref={shellRef}
      value={readonly && text === '' ? EmptyValueCharacter : text}
      error={error || bindWrapper.error}
      required={required}
      readonly={readonly}
      disabled={disabled}
      keyboardType={keyboardType ?? (decimalPlaces ? 'decimal-pad' : 'number-pad')}
      pointerEvents={readonly ? 'none' : pointerEvents}
      renderRightComplications={renderRightComplications ?? renderClear}
      onChangeText={changeText}
      onFocus={(event) => {
        focused.current = true;
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focused.current = false;
        settle();
        onBlur?.(event);
      }}
      onSubmitEditing={(event) => {
        settle();
        onSubmitEditing?.(event);
      }}
    />
  );
}
