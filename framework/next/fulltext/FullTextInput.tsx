/*
 * Keeps two copies of a text: the stored one, read through the binding wrapper, and a draft that
 * the sheet edits. Typing touches only the draft. Closing the sheet with Done commits the draft to
 * the binding and to onChangeText, while any other way of closing puts the stored text back. The
 * clear icon skips the sheet and commits an empty text directly.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { ModalSheet, type ModalSheetAction, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import { runValidation, type Validator } from '../../data/validators';
import { BaseField, type NextFieldProps } from '../field/BaseField';
import { Complication, type ComplicationContext } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { useShellRef } from '../inputs/shellRef';
import { shownTextOf } from '../inputs/TextInput';
import { longTextOf, useLongTextRules } from './rules';
import { SheetBody, type SheetBodyProps } from './SheetBody';
import { Lexo } from '../../foundation/phrases';
import { decodeString } from '../../foundation/utils/entities';

/** Settings of the newer `FullTextInput`; the ones not named here go to the sheet's text field. */
export type NextFullTextInputProps = Omit<SheetBodyProps, 'draft' | 'onChangeDraft' | 'hasError' | 'inputRef' | 'bottomSpace'> &
  Pick<
    NextFieldProps,
    'label' | 'helperText' | 'helperTextNumberOfLines' | 'error' | 'required' | 'readonly' | 'disabled' | 'renderRightComplications'
  > & {
    bind?: BindingNext | null;
    value?: string | null;
    requiredErrorMessage?: string;
    minLength?: number;
    componentValidators?: readonly Validator[] | null;
    /**
     * Called on Done and on clear, not for each key typed in the sheet.
     */
    onChangeText?: (text: string) => void;
  };

/** A field that shows a long text on one line and edits the whole text in a sheet, handing it over on Done. */
export function FullTextInput({
  bind,
  value,
  requiredErrorMessage,
  minLength,
  componentValidators,
  onChangeText,
  label,
  helperText,
  helperTextNumberOfLines,
  error,
  required = false,
  readonly = false,
  disabled = false,
  maxLength,
  renderRightComplications,
  ...inputProps
}: NextFullTextInputProps) {
  const { shellRef, fieldRef } = useShellRef();
  // Stays null for a readonly field, which draws no sheet, so the `?.open()` calls then do
  // nothing.
  const sheetRef = useRef<ModalSheetHandle>(null);
  const inputRef = useRef<NativeTextInput>(null);
  // Turns true when the sheet closes, by whichever action, or on clear; opening the sheet alone
  // does not count as interaction.
  const [interacted, setInteracted] = useState(false);
  const validators = useLongTextRules(componentValidators, required, requiredErrorMessage, maxLength, minLength);
  const { bindWrapper } = useBindingWrapper({ bind, value, validators, fieldRef, didUserInteract: interacted });
  const text = longTextOf(bindWrapper.value);
  const bindingError = bindWrapper.error;
  const [draft, setDraft] = useState(text);
  const [draftError, setDraftError] = useState<string | undefined>(bindingError);

  // The stored text wins: when it or its error changes from elsewhere, the draft is replaced, even
  // while the sheet is open.
  useEffect(() => {
    setDraft(text);
    setDraftError(bindingError);
  }, [text, bindingError]);
  // Must stay below the effect above. On mount both run and the later setDraftError stands, so the
  // draft's own check decides; when only the binding's error changes, just the first one runs and
  // that error is shown.
  useEffect(() => {
    setDraftError(runValidation(validators, draft, true));
  }, [draft, validators]);

  const commit = useCallback(
    (next: string) => {
      // Without such a binding there is nothing to write to, and the text goes out through
      // onChangeText alone.
      if (isBindingNext(bindWrapper)) bindWrapper.cleanValue = next;
      onChangeText?.(next);
    },
    [bindWrapper, onChangeText],
  );

  const onClose = (action: ModalSheetAction) => {
    // draftError is not consulted here, so a draft that breaks a rule is committed as it stands.
    // With a stored "abc" and a draft "abcd", Done commits "abcd" and any other action returns the
    // draft to "abc".
    if (action === 'done') commit(draft);
    else {
      setDraft(text);
      setDraftError(bindingError);
    }
    shellRef.current?.blur();
    setInteracted(true);
  };

  // Used only when the caller passes no renderRightComplications, which replaces both icons
  // together. Depends on `text`, since the clear icon appears only when there is something to
  // clear.
  const renderIcons = useCallback(
    (context: ComplicationContext): ReactNode =>
      readonly || disabled ? null : (
        <>
          {text !== '' ? (
            <Complication
              name="mdiClose"
              label={Lexo.getPhrase('Clear')}
              size={context.size}
              color={context.color}
              onPress={() => {
                setInteracted(true);
                commit('');
                context.focus();
              }}
            />
          ) : null}
          <Complication
            name="mdiTextLong"
            label={Lexo.getPhrase('Edit')}
            size={context.size}
            color={context.color}
            onPress={() => {
              sheetRef.current?.open();
              context.focus();
            }}
          />
        </>
      ),
    [readonly, disabled, text, commit],
  );

  // The sheet reports on the draft, whereas the field behind it shows only the caller's error or
  // the binding's. With `||`, an empty error string falls through to the next source.
  const sheetError = error || draftError;
  return (
    <>
      <BaseField
        ref={shellRef}
        label={label}
        helperText={helperText}
        helperTextNumberOfLines={helperTextNumberOfLines}
        value={readonly ? text || EmptyValueCharacter : shownTextOf(text)}
        error={error || bindWrapper.error}
        maxLength={maxLength}
        required={required}
        disabled={disabled}
        readonly={readonly}
        showValueAsLabel
        renderRightComplications={renderRightComplications ?? renderIcons}
        onPress={() => sheetRef.current?.open()}
      />
      {readonly ? null : (
        <ModalSheet
          ref={sheetRef}
          type="action"
          title={label ?? undefined}
          subTitle={sheetError || helperText || undefined}
          titleAccent={sheetError ? 'negative' : undefined}
          subTitleAccent={sheetError ? 'negative' : undefined}
          onOpen={() => inputRef.current?.focus()}
          onClose={onClose}
        >
          <SheetBody
            accessibilityLabel={label ? decodeString(label) : undefined}
            {...inputProps}
            inputRef={inputRef}
            draft={draft}
            onChangeDraft={setDraft}
            maxLength={maxLength}
            hasError={!!sheetError}
          />
        </ModalSheet>
      )}
    </>
  );
}
