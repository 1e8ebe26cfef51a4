import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { Validator } from '../../data/validators';
import { Localization } from '../../foundation/localization';
import { BaseField } from '../field/BaseField';
import { useComplication } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import type { FieldFocusEvent, FieldProps, InputHandle } from '../field/types';
import { useFieldBinding } from '../field/useFieldBinding';
import { useShellHandle } from '../field/useShellHandle';
import { focusedNumberText, readNumberChange, reformatNumber } from './numberText';
import { numberRules } from './rules';
import { inputFlags, useSameElements } from './TextInput';
import { Lexo } from '../../foundation/phrases';

/** Settings of `NumberInput`. */
export type NumberInputProps = Omit<FieldProps, 'onChangeText'> & {
  /** Rules of the caller's own, run after the number check (a minimum of 0, which `minValue` cannot say). */
  componentValidators?: readonly Validator[];
  decimalPlaces?: number;
  maxValue?: number;
  minValue?: number;
  minLength?: number;
  formatValidation?: string;
  formatValidatorError?: string;
  /** Every accepted change, with the number, or absent for an emptied field. */
  onChangeText?: (value: number | undefined) => void;
  ref?: Ref<InputHandle>;
};

/**
 * A number field: it keeps the typed text apart from the stored number, reads the device's decimal
 * delimiter as the point, accepts only decimal text, and widens the text to `decimalPlaces` when left.
 */
export function NumberInput({
  bind,
  value,
  error,
  required = false,
  requiredErrorMessage,
  readonly = false,
  disabled = false,
  maxLength,
  minLength,
  decimalPlaces,
  maxValue,
  minValue,
  formatValidation,
  formatValidatorError,
  componentValidators,
  keyboardType,
  RightComplication,
  pointerEvents,
  onChangeText,
  onFocus,
  onBlur,
  ref,
  ...fieldSettings
}: NumberInputProps) {
  const shell = useShellHandle();
  const callerRules = useSameElements(componentValidators);
  const validators = useMemo(
    () =>
      numberRules({
        componentValidators: callerRules,
        required,
        requiredErrorMessage,
        decimalPlaces,
        maxValue,
        minValue,
        maxLength,
        minLength,
        formatValidation,
        formatValidatorError,
      }),
    [
      callerRules,
      required,
      requiredErrorMessage,
      decimalPlaces,
      maxValue,
      minValue,
      maxLength,
      minLength,
      formatValidation,
      formatValidatorError,
    ],
  );
  const [text, setText] = useState<string | undefined>(undefined);
  const focused = useRef(false);
  const field = useFieldBinding({ bind, value, boundComponentRef: shell.viewRef, validators, valueUnderTest: text, error });
  const { binding, item, didUserInteract, markInteraction, validate } = field;
  const stored = binding.value;

  useImperativeHandle(ref, () => shell.inputHandle(validate), [shell, validate]);

  // While focused, only a new stored value replaces the typed text: the first keystroke also turns the
  // interaction flag on, and must not be undone by it.
  const shownStored = useRef<{ value: unknown } | undefined>(undefined);
  useEffect(() => {
    const storedChanged = !shownStored.current || !Object.is(shownStored.current.value, stored);
    shownStored.current = { value: stored };
    setText((typed) => {
      if (!focused.current) return reformatNumber(stored, decimalPlaces);
      return storedChanged ? focusedNumberText(typed, stored) : typed;
    });
  }, [stored, decimalPlaces, didUserInteract]);

  const change = (typed: string) => {
    if (readonly) return;
    const next = readNumberChange(typed, Localization.decimalDelimiter);
    markInteraction();
    setText(next.text);
    if (!next.store) return;
    if (item) item.value = next.value;
    onChangeText?.(next.value);
  };
  const clear = useComplication('mdiClose', Lexo.getPhrase('Clear'), () => change(''), disabled);
  const showsClear = !RightComplication && !readonly && stored !== undefined && stored !== null;

  const handleFocus = (event: FieldFocusEvent) => {
    focused.current = true;
    onFocus?.(event);
  };
  const handleBlur = (event: FieldFocusEvent) => {
    focused.current = false;
    markInteraction();
    setText(reformatNumber(binding.value, decimalPlaces));
    onBlur?.(event);
  };

  return (
    <BaseField
      {...fieldSettings}
      ref={shell.fieldRef}
      value={readonly && !text ? EmptyValueCharacter : text}
      error={field.shownError}
      required={required}
      readonly={readonly}
      disabled={disabled}
      maxLength={maxLength}
      keyboardType={keyboardType ?? (decimalPlaces ? 'decimal-pad' : 'number-pad')}
      RightComplication={RightComplication ?? (showsClear ? clear : undefined)}
      pointerEvents={readonly ? 'none' : pointerEvents}
      onChangeText={change}
      onFocus={handleFocus}
      onBlur={handleBlur}
    />
  );
}

NumberInput.__flags = inputFlags;
