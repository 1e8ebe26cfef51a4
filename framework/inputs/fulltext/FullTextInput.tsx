/*
 * Shows long text as one line in a form field and edits it in a modal sheet. The stored text lives
 * in the binding, while the edit text is separate state that starts from the stored text and
 * follows it when it changes. Done passes the edit text to `storeText`; any other closing puts the
 * stored text back. The clear icon stores the empty text directly, without going through the
 * sheet.
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import type { TextInput as NativeTextInput, TextInputProps } from 'react-native';
import { ModalSheet, type ModalSheetAction, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import { getString } from '../../foundation/utils';
import { BaseField } from '../field/BaseField';
import { Complication } from '../field/Complication';
import { EmptyValueCharacter } from '../field/metrics';
import type { ComplicationComponent, ComplicationSlotProps, FieldProps, InputHandle } from '../field/types';
import { useFieldBinding } from '../field/useFieldBinding';
import { useShellHandle } from '../field/useShellHandle';
import { inputFlags } from '../text/TextInput';
import { storeText, useEditText, useFullTextRules } from './fullTextState';
import { SheetEditor } from './SheetEditor';
import { Lexo } from '../../foundation/phrases';
import { decodeString } from '../../foundation/utils/entities';

/**
 * Names picked here are also left out of `TextInputProps` below, so `value` and `maxLength` keep
 * the field's types and whatever remains goes to the sheet's editor.
 */
type FieldSettings = Pick<
  FieldProps,
  | 'label'
  | 'helperText'
  | 'bind'
  | 'value'
  | 'error'
  | 'maxLength'
  | 'required'
  | 'requiredErrorMessage'
  | 'readonly'
  | 'disabled'
  | 'LeftComplication'
  | 'RightComplication'
>;

/** Settings of `FullTextInput`: its field settings, and the sheet editor's own settings. */
export type FullTextInputProps = FieldSettings &
  Omit<TextInputProps, keyof FieldSettings | 'onChangeText' | 'multiline'> & {
    /** Called with the stored text when Done or the clear icon stores one. */
    onChangeText?: (text: string) => void;
    ref?: Ref<InputHandle>;
  };

/**
 * `\r\n` comes first so that the pair becomes one blank: "a\r\nb" shows as "a b", not with two
 * blanks.
 */
const lineBreaks = /\r\n|\r|\n/g;

/**
 * A field for long text: a one-line preview in the form, edited in a bottom sheet whose Done
 * stores the text and whose Cancel throws the edit away; nothing is stored while typing.
 */
export function FullTextInput({
  label,
  helperText,
  bind,
  value,
  error,
  maxLength,
  required = false,
  requiredErrorMessage,
  readonly = false,
  disabled = false,
  LeftComplication,
  RightComplication,
  onChangeText,
  ref,
  ...editorSettings
}: FullTextInputProps) {
  const shell = useShellHandle();
  const sheetRef = useRef<ModalSheetHandle>(null);
  const editorRef = useRef<NativeTextInput>(null);
  // The same rules judge two texts: `useFieldBinding` runs them on the stored value, `useEditText`
  // on the text in the sheet.
  const validators = useFullTextRules(required, requiredErrorMessage, maxLength);
  const field = useFieldBinding({ bind, value, boundComponentRef: shell.viewRef, validators, error });
  const { binding, markInteraction, validate } = field;
  const boundText = getString(binding.value);
  const { editText, setEditText, editError, setEditError } = useEditText(validators, {
    text: boundText,
    error: binding.error,
  });

  // No `focus` is passed, so the handle's `focus()` goes to the shell and not to the editor in the
  // sheet.
  useImperativeHandle(ref, () => shell.inputHandle(validate), [shell, validate]);

  // The memoized icons outlive single draws. Reading the binding and callbacks from here at press
  // time keeps the clear icon from using those of the draw in which `hasText` last changed.
  const latest = useRef({ binding, onChangeText, markInteraction });
  latest.current = { binding, onChangeText, markInteraction };
  const hasText = boundText !== '';
  // A new function here is a new component type, for which React unmounts the old icons and mounts
  // fresh ones. Depending on `hasText` alone limits that to the switch between empty and filled:
  // going from "a" to "ab" keeps the same icons.
  const defaultIcons = useMemo<ComplicationComponent>(() => {
    const clear = () => {
      latest.current.markInteraction();
      storeText(latest.current.binding, '', latest.current.onChangeText);
    };
    const edit = () => sheetRef.current?.open();
    function FullTextIcons(slot: ComplicationSlotProps) {
      return (
        <>
          {hasText ? <Complication {...slot} name="mdiClose" label={Lexo.getPhrase('Clear')} onPress={clear} /> : null}
          <Complication {...slot} name="mdiTextLong" label={Lexo.getPhrase('Edit')} onPress={edit} />
        </>
      );
    }
    return FullTextIcons;
  }, [hasText]);

  // Done stores the edit text even when it breaks a rule; the error then shows on the field.
  const closeSheet = (action: ModalSheetAction) => {
    if (action === 'done') {
      storeText(binding, editText, onChangeText);
    } else {
      // The reset must be made by hand: a cancelled edit leaves the bound text unchanged, so the
      // effect in `useEditText` that follows it does not run. If the text does change back, the
      // rules run on it again and their verdict replaces the error set here.
      setEditText(boundText);
      setEditError(binding.error);
    }
    shell.fieldRef.current?.blur();
    markInteraction();
  };

  // Judges the text being typed, whereas the field below shows `field.shownError`, which concerns
  // the stored value.
  const hasError = Boolean(error || editError);
  // Read-only draws no sheet and keeps line breaks in the value. `disabled` goes to the shell
  // alone, so the icons can still open the sheet. `editorSettings` is spread before the sheet's
  // own props: a caller can replace the accessibility label but not the text or the limit.
  return (
    <>
      <BaseField
        ref={shell.fieldRef}
        label={label}
        helperText={helperText}
        maxLength={maxLength}
        required={required}
        disabled={disabled}
        readonly={readonly}
        LeftComplication={LeftComplication}
        RightComplication={RightComplication ?? (readonly ? undefined : defaultIcons)}
        showValueAsLabel
        onPress={readonly ? undefined : () => sheetRef.current?.open()}
        error={field.shownError}
        value={readonly ? boundText || EmptyValueCharacter : boundText.replace(lineBreaks, ' ')}
      />
      {readonly ? null : (
        <ModalSheet
          ref={sheetRef}
          type="action"
          title={label}
          subTitle={error || editError || helperText}
          titleAccent={hasError ? 'negative' : undefined}
          subTitleAccent={hasError ? 'negative' : undefined}
          onOpen={() => editorRef.current?.focus()}
          onClose={closeSheet}
        >
          <SheetEditor
            accessibilityLabel={label ? decodeString(label) : undefined}
            {...editorSettings}
            editorRef={editorRef}
            text={editText}
            onChangeText={setEditText}
            maxLength={maxLength}
            hasError={hasError}
          />
        </ModalSheet>
      )}
    </>
  );
}

// Shares one flags object with the text input's module, so a change to it shows here too.
FullTextInput.__flags = inputFlags;
