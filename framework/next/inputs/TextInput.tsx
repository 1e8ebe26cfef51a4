/*
 * Draws a single-line text field on BaseField and keeps its text in step with a form binding or
 * with `value`. The settings become validators, useBindingWrapper joins them with the value, and
 * the wrapper it returns supplies the text shown, the fallback error and the result of
 * `validate()`. Typing and the clear icon both pass through changeText, which writes to the
 * binding before it tells the caller. Typing, leaving the field and pressing return mark it as
 * touched, and the wrapper receives that mark as didUserInteract.
 */
import { useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';
import { formatValidator, valueMaxLength, valueMinLength, valueRequired, type Validator } from '../../data/validators';
import { getString } from '../../foundation/utils/text';
import { BaseField, type FieldFocusEvent, type NextFieldProps } from '../field/BaseField';
import { Complication, type ComplicationContext } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { useInputHandle, useShellRef, type NextInputHandle } from './shellRef';
import { Lexo } from '../../foundation/phrases';

/** The return-key event of a text field. */
export type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

/** Settings of the newer `TextInput`. */
export type NextTextInputProps = Omit<NextFieldProps, 'value' | 'ref' | 'onBlur' | 'onSubmitEditing' | 'onChangeText'> & {
  bind?: BindingNext | null;
  value?: unknown;
  requiredErrorMessage?: string;
  minLength?: number;
  formatValidation?: string;
  formatValidatorError?: string;
  componentValidators?: readonly Validator[] | null;
  onChangeText?: (text: string) => void;
  onBlur?: (event: FieldFocusEvent) => void;
  onSubmitEditing?: (event: SubmitEvent) => void;
  onSubmit?: (text: string) => void;
  ref?: Ref<NextInputHandle>;
};

/** The text a field shows for a value: nothing for no value, numbers as decimals, line breaks as blanks. */
export function shownTextOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  // "\r\n" stands first in the pattern so that the pair gives one blank: "a\r\nb" shows as "a b",
  // not with two blanks.
  if (typeof value === 'string') return value.replace(/\r\n|\r|\n/g, ' ');
  return getString(value);
}

/** The newer single-line text field, bound to a form field or driven by `value` and `onChangeText`. */
export function TextInput({
  bind,
  value,
  requiredErrorMessage,
  minLength,
  formatValidation,
  formatValidatorError,
  componentValidators,
  onChangeText,
  onBlur,
  onSubmitEditing,
  onSubmit,
  error,
  required = false,
  readonly = false,
  disabled = false,
  maxLength,
  pointerEvents,
  renderRightComplications,
  ref,
  ...fieldProps
}: NextTextInputProps) {
  const { shellRef, fieldRef } = useShellRef();
  const [interacted, setInteracted] = useState(false);
  // The caller's validators come first, then the built-in ones. A length of 0 adds no check, and a
  // format is checked only when both its pattern and its message are given. A
  // `componentValidators` array written inline is new on each draw and so rebuilds this list each
  // time.
  const validators = useMemo(
    () =>
      [
        ...(componentValidators ?? []),
        required && valueRequired({ requiredErrorMessage }),
        !!maxLength && valueMaxLength({ maxLength }),
        !!minLength && valueMinLength({ minLength }),
        !!formatValidation && !!formatValidatorError && formatValidator({ formatValidation, formatValidatorError }),
      ].filter((validator): validator is Validator => !!validator),
    [componentValidators, required, requiredErrorMessage, maxLength, minLength, formatValidation, formatValidatorError],
  );
  const { bindWrapper } = useBindingWrapper({ bind, value, validators, fieldRef, didUserInteract: interacted });
  // useInputHandle keeps the newest closure, so a handle taken on the first draw still validates
  // through the current wrapper.
  useInputHandle(ref, shellRef, () => bindWrapper.validate(true));

  const text = shownTextOf(bindWrapper.value);
  // `||` lets an empty `error` from the caller give way to the binding's own error.
  const shownError = error || bindWrapper.error;

  const changeText = useCallback(
    (next: string) => {
      // Leaving here first means a read-only field is neither marked as touched nor written, and
      // the caller hears nothing.
      if (readonly) return;
      setInteracted(true);
      // The binding is written before onChangeText runs, so a caller that reads the form there is
      // not one key behind.
      if (isBindingNext(bindWrapper)) bindWrapper.value = next;
      onChangeText?.(next);
    },
    [readonly, bindWrapper, onChangeText],
  );

  const renderClear = useCallback(
    (context: ComplicationContext): ReactNode =>
      text !== '' && !readonly && !disabled ? (
        <Complication
          name="mdiClose"
          label={Lexo.getPhrase('Clear')}
          size={context.size}
          color={context.color}
          disabled={context.disabled}
          onPress={() => {
            // Clearing takes the same path as typing, so the binding and the caller both receive
            // ''. Focus then returns to the field for the next entry.
            changeText('');
            context.focus();
          }}
        />
      ) : null,
    [text, readonly, disabled, changeText],
  );

  return (
    <BaseField
      {...fieldProps}
      ref={shellRef}
      value={readonly && text === '' ? EmptyValueCharacter : text}
      error={shownError}
      required={required}
      readonly={readonly}
      disabled={disabled}
      maxLength={maxLength}
      pointerEvents={readonly ? 'none' : pointerEvents}
      renderRightComplications={renderRightComplications ?? renderClear}
      onChangeText={changeText}
      onBlur={(event) => {
        setInteracted(true);
        onBlur?.(event);
      }}
      onSubmitEditing={(event) => {
        setInteracted(true);
        onSubmitEditing?.(event);
        // Submits the text of the last draw, with line breaks already turned into blanks, not the
        // text carried by the event.
        onSubmit?.(text);
      }}
    />
  );
}
