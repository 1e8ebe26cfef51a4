import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { Validator } from '../../data/validators';
import { BaseField } from '../field/BaseField';
import { useComplication } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import type { FieldFocusEvent, FieldProps, InputHandle } from '../field/types';
import { useFieldBinding } from '../field/useFieldBinding';
import { useShellHandle } from '../field/useShellHandle';
import { deviceNumberMarks, holdsNothing, readNumberChange, refusalOf, settledNumberText, shownNumberText } from './numberText';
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
  /** Every change, with the number, or absent for an emptied field or a text it does not take in place of a number. */
  onChangeText?: (value: number | undefined) => void;
  ref?: Ref<InputHandle>;
};

/**
 * A number field: it keeps the typed text apart from the stored number, reads the device's decimal
 * delimiter as the point and its digit groups, and widens the text to `decimalPlaces` when left. What it
 * stores is always the number it shows: a text it does not take (an exponent, letters, more digits than
 * a number holds) stores nothing and keeps the field invalid, with a message saying why, while shown.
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
  const [marks] = useState(deviceNumberMarks);
  const [text, setText] = useState<string | undefined>(undefined);
  const refusal = refusalOf(text, marks);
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
        refusal,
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
      refusal,
    ],
  );
  const focused = useRef(false);
  const field = useFieldBinding({ bind, value, boundComponentRef: shell.viewRef, validators, error });
  const { binding, item, markInteraction, validate } = field;
  const stored = binding.value;

  useImperativeHandle(ref, () => shell.inputHandle(validate), [shell, validate]);

  // Only a stored value that the shown text does not stand for replaces it: a value set from outside.
  useEffect(() => {
    setText((shown) => shownNumberText(shown, stored, focused.current, decimalPlaces, marks));
  }, [stored, decimalPlaces, marks]);

  const change = (typed: string) => {
    if (readonly) return;
    const next = readNumberChange(typed, marks);
    markInteraction();
    setText(next.text);
    if (item) item.value = next.value;
    // A refused text is a change only when it takes the place of a number.
    if (!next.refused || !holdsNothing(stored)) onChangeText?.(next.value);
  };
  const clear = useComplication('mdiClose', Lexo.getPhrase('Clear'), () => change(''), disabled);
  const showsClear = !RightComplication && !readonly && ((text ?? '') !== '' || (stored !== undefined && stored !== null));

  const handleFocus = (event: FieldFocusEvent) => {
    focused.current = true;
    onFocus?.(event);
  };
  const handleBlur = (event: FieldFocusEvent) => {
    focused.current = false;
    markInteraction();
    setText((shown) => settledNumberText(shown, decimalPlaces, marks));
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
