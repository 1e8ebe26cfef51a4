import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import type { TextInputSubmitEditingEvent } from 'react-native';
import type { Validator } from '../../data/validators';
import { getString } from '../../foundation/utils';
import { BaseField } from '../field/BaseField';
import { useComplication } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import type { FieldFocusEvent, FieldProps, InputHandle } from '../field/types';
import { useShellHandle } from '../field/useShellHandle';
import { useFieldBinding } from '../field/useFieldBinding';
import { textRules } from './rules';
import { Lexo } from '../../foundation/phrases';

/** Settings of `TextInput`. */
export type TextInputProps = Omit<FieldProps, 'onChangeText' | 'onSubmitEditing'> & {
  minLength?: number;
  formatValidation?: string;
  formatValidatorError?: string;
  componentValidators?: readonly Validator[];
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  onSubmit?: (text: string) => void;
  ref?: Ref<InputHandle>;
};

/** The input's marker, read by the screen frame. */
export const inputFlags = { kind: 'Input' } as const;

function sameElements<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((entry, index) => entry === b[index]);
}

/** A new list holding the same rules keeps the old one, so the rules are not rebuilt on every draw. */
export function useSameElements<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  const kept = useRef(list);
  if (!sameElements(kept.current, list)) kept.current = list;
  return kept.current;
}

/** What a text field shows for a value: line feeds as blanks, numbers as decimal text. */
function shownText(value: unknown, readonly: boolean): unknown {
  const shown = typeof value === 'string' ? value.replace(/\n/g, ' ') : typeof value === 'number' ? String(value) : value;
  return readonly && getString(shown) === '' ? EmptyValueCharacter : shown;
}

/** A single-line text field bound to a form item or to `value`, with its length, format and caller's rules. */
export function TextInput({
  bind,
  value,
  error,
  required = false,
  requiredErrorMessage,
  readonly = false,
  disabled = false,
  maxLength,
  minLength,
  formatValidation,
  formatValidatorError,
  componentValidators,
  RightComplication,
  pointerEvents,
  onChangeText,
  onSubmitEditing,
  onSubmit,
  onFocus,
  onBlur,
  autoFocus,
  ref,
  ...fieldSettings
}: TextInputProps) {
  const shell = useShellHandle();
  const focuses = useRef(0);
  const callerRules = useSameElements(componentValidators);
  const validators = useMemo(
    () =>
      textRules({
        componentValidators: callerRules,
        required,
        requiredErrorMessage,
        maxLength,
        minLength,
        formatValidation,
        formatValidatorError,
      }),
    [callerRules, required, requiredErrorMessage, maxLength, minLength, formatValidation, formatValidatorError],
  );
  const field = useFieldBinding({ bind, value, boundComponentRef: shell.viewRef, validators, error });
  const { binding, item, markInteraction, validate } = field;

  useImperativeHandle(ref, () => shell.inputHandle(validate), [shell, validate]);

  const change = (text: string) => {
    if (readonly) return;
    markInteraction();
    if (item) item.value = text;
    onChangeText?.(text);
  };
  const clear = useComplication('mdiClose', Lexo.getPhrase('Clear'), () => change(''), disabled);
  const showsClear = !RightComplication && !readonly && getString(binding.value) !== '';

  const handleFocus = (event: FieldFocusEvent) => {
    focuses.current += 1;
    onFocus?.(event);
  };
  // Losing the focus the field gave itself (reported or not: a dialog over the screen may take it
  // back first) is the user moving on, not interaction, so an untouched field is not blamed for being empty.
  const handleBlur = (event: FieldFocusEvent) => {
    if (!(autoFocus && focuses.current <= 1)) markInteraction();
    onBlur?.(event);
  };
  const handleSubmit = (event: TextInputSubmitEditingEvent) => {
    markInteraction();
    onSubmitEditing?.(event);
    onSubmit?.(event.nativeEvent.text);
  };

  return (
    <BaseField
      {...fieldSettings}
      ref={shell.fieldRef}
      value={shownText(binding.value, readonly)}
      error={field.shownError}
      required={required}
      readonly={readonly}
      disabled={disabled}
      maxLength={maxLength}
      RightComplication={RightComplication ?? (showsClear ? clear : undefined)}
      pointerEvents={readonly ? 'none' : pointerEvents}
      autoFocus={autoFocus}
      onChangeText={change}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onSubmitEditing={handleSubmit}
    />
  );
}

TextInput.__flags = inputFlags;
