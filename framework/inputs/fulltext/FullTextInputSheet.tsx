import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Keyboard, Platform, type TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { useSharedValue, withTiming } from '../../foundation/animation';
import { ModalSheet, type ModalSheetAction, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import type { DataItem } from '../../data/dataItem';
import { useFieldBinding } from '../field/useFieldBinding';
import { storeText, useEditText, useFullTextRules } from './fullTextState';
import { SheetEditor } from './SheetEditor';
import { decodeString } from '../../foundation/utils/entities';

/** The handle of `FullTextInputSheet`. */
export type FullTextInputSheetHandle = {
  open(): void;
  /** Closes the sheet as "cancel". */
  close(): void;
};

/** Settings of `FullTextInputSheet`: its own settings, and the editor's. */
export type FullTextInputSheetProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'multiline'> & {
  label?: string;
  helperText?: string;
  value?: unknown;
  bind?: DataItem | null;
  maxLength?: number;
  required?: boolean;
  requiredErrorMessage?: string;
  /** Called with the text on Done. */
  onSubmit?: (text: string) => void;
  ref?: Ref<FullTextInputSheetHandle>;
};

/**
 * The full-text editing sheet without a field: its owner opens it through the handle and receives
 * the text on Done. The edit text survives closing and reopening.
 */
export function FullTextInputSheet({
  label,
  helperText,
  value,
  bind,
  maxLength,
  required = false,
  requiredErrorMessage,
  onSubmit,
  ref,
  ...editorSettings
}: FullTextInputSheetProps) {
  const sheetRef = useRef<ModalSheetHandle>(null);
  const editorRef = useRef<NativeTextInput>(null);
  const bottomSpace = useSharedValue(0);
  const validators = useFullTextRules(required, requiredErrorMessage, maxLength);
  const field = useFieldBinding({ bind, value, validators });
  const { binding, item, markInteraction } = field;
  const { editText, setEditText, editError } = useEditText(validators);
  // The error that `useValidation` reports for an unbound sheet; a bound item carries its own.
  const validationError = item ? undefined : field.shownError;

  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.open(), close: () => sheetRef.current?.close() }), []);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      bottomSpace.value = withTiming(event.endCoordinates?.height ?? 0, { duration: event.duration });
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      bottomSpace.value = withTiming(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [bottomSpace]);

  const closeSheet = (action: ModalSheetAction) => {
    if (action === 'done') storeText(binding, editText, onSubmit);
    bottomSpace.value = 0;
    markInteraction();
  };

  const hasError = Boolean(validationError || editError);
  return (
    <ModalSheet
      ref={sheetRef}
      type="action"
      title={label}
      subTitle={validationError || editError || helperText}
      titleAccent={hasError ? 'negative' : undefined}
      subTitleAccent={hasError ? 'negative' : undefined}
      // Only the edit text can block Done: the stored value's error would keep an empty required sheet shut.
      doneDisabled={Boolean(editError)}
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
        bottomSpace={bottomSpace}
      />
    </ModalSheet>
  );
}
