/*
 * Keeps the text on screen and the stored number side by side, since a half-typed text such as
 * "1." and its number are not the same thing. Typing runs through `changeText`, which reads the
 * text, updates it and writes the number to the binding. An effect works the other way and brings
 * in a number set from outside. Leaving or submitting settles the text into its padded form. The
 * reason a text is refused is derived from the text and joins the validators, so it reaches the
 * binding's error like the other rules.
 */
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
import {
  deviceNumberMarks,
  holdsNothing,
  readNumberChange,
  refusalOf,
  settledNumberText,
  shownNumberText,
} from '../../inputs/text/numberText';
import { refusedNumberRule } from '../../inputs/text/rules';
import { BaseField, type FieldFocusEvent, type NextFieldProps } from '../field/BaseField';
import { Complication, type ComplicationContext } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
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
  /**
   * The format rule applies only when both the pattern and this message are given.
   */
  formatValidatorError?: string;
  /**
   * Zero or no value selects the no-decimals rule and the plain number pad; a positive count
   * selects the decimal rule and the decimal pad.
   */
  decimalPlaces?: number;
  minValue?: number;
  maxValue?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Gets undefined when the text holds no number.
   */
  onChangeText?: (value: number | undefined) => void;
  onBlur?: (event: FieldFocusEvent) => void;
  onSubmitEditing?: (event: SubmitEvent) => void;
  ref?: Ref<NextInputHandle>;
};

/**
 * The newer number field: stores a number or nothing, shows "." as its decimal point, reads the locale's
 * digit groups and pads decimals when left. It stores only the number it shows: a text it does not take
 * stores nothing and keeps the field invalid, with a message saying why, while shown.
 */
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
  // The function is passed uncalled, so the marks are read once on mount and keep one identity for
  // the effect and callbacks that depend on them.
  const [marks] = useState(deviceNumberMarks);
  const [text, setText] = useState('');
  // A ref, because the effect below needs the current focus but a focus change alone should
  // neither render nor run it.
  const focused = useRef(false);
  const refusal = refusalOf(text, marks);

  // Rules that do not apply leave a false value in the list, which the filter removes. The refusal
  // needs its own rule because a refused text stores nothing, so rules that look at the value
  // cannot tell it from an empty field.
  const validators = useMemo(
    () =>
      [
        !!refusal && refusedNumberRule(refusal),
        ...(componentValidators ?? []),
        valueIsNumber(),
        required && valueRequired({ requiredErrorMessage }),
        !!maxValue && valueMaximum({ maxValue }),
        !!minValue && valueMinimum({ minValue }),
        decimalPlaces ? valueDecimalPlaces({ decimalPlaces }) : valueNoDecimal(),
        !!formatValidation && !!formatValidatorError && formatValidator({ formatValidation, formatValidatorError }),
      ].filter((validator): validator is Validator => !!validator),
    [
      refusal,
      componentValidators,
      required,
      requiredErrorMessage,
      maxValue,
      minValue,
      decimalPlaces,
      formatValidation,
      formatValidatorError,
    ],
  );
  const { bindWrapper } = useBindingWrapper({ bind, value, validators, fieldRef, didUserInteract: interacted });
  useInputHandle(ref, shellRef, () => bindWrapper.validate(true));
  const current = bindWrapper.value;

  // Only a value that the shown text does not stand for replaces it: a value set from outside.
  useEffect(() => {
    // The updater form supplies the shown text without making it a dependency, so the effect runs
    // when the stored value changes and not for each keystroke. Typing "1." stores 1 and triggers
    // this, but while the field is focused "1." stands for 1 and is kept.
    setText((shown) => shownNumberText(shown, current, focused.current, decimalPlaces, marks) ?? '');
  }, [current, decimalPlaces, marks]);

  const changeText = useCallback(
    (typed: string) => {
      if (readonly) return;
      const next = readNumberChange(typed, marks);
      setInteracted(true);
      setText(next.text);
      // Read before the write below, which may change it. With 5 held, a refused text reports
      // undefined; once the value is gone, the next refused text reports nothing.
      const held = bindWrapper.value;
      if (isBindingNext(bindWrapper)) bindWrapper.value = next.value;
      // A refused text is a change only when it takes the place of a number.
      if (!next.refused || !holdsNothing(held)) onChangeText?.(next.value);
    },
    [readonly, marks, bindWrapper, onChangeText],
  );

  // Only the text is rewritten, for example "1.5" to "1.50" with two decimal places; the stored
  // number is not written again.
  const settle = () => {
    setInteracted(true);
    setText((shown) => settledNumberText(shown, decimalPlaces, marks) ?? '');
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
            // Clearing goes through `changeText`, so the binding, the caller and the interacted
            // flag are updated just as when the user empties the field by hand.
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
        // The flag falls before the text settles, so an effect that runs after the blur already
        // treats the field as left.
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
