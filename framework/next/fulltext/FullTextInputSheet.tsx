/*
 * Edits a draft in a sheet that the caller opens and closes through a ref. The draft starts empty,
 * changes only by typing and outlives each closing, so reopening shows it again. Each change is
 * validated, and an error from the binding or the draft disables Done. On Done the draft goes to
 * the binding, if there is one, and to onSubmit.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, type TextInput as NativeTextInput } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { ModalSheet, type ModalSheetAction, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import { runValidation, type Validator } from '../../data/validators';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { useLongTextRules } from './rules';
import { SheetBody, type SheetBodyProps } from './SheetBody';
import { decodeString } from '../../foundation/utils/entities';

/** The handle of `FullTextInputSheet`. */
export type FullTextInputSheetHandle = { open(): void; close(): void };

/** Settings of `FullTextInputSheet`; the ones not named here go to its text field. */
export type FullTextInputSheetProps = Omit<SheetBodyProps, 'draft' | 'onChangeDraft' | 'hasError' | 'inputRef' | 'bottomSpace'> & {
  label?: string;
  helperText?: string;
  bind?: BindingNext | null;
  value?: string | null;
  minLength?: number;
  componentValidators?: readonly Validator[] | null;
  required?: boolean;
  requiredErrorMessage?: string;
  /**
   * Receives the draft on Done, with or without a binding; other ways of closing do not call it.
   */
  onSubmit?: (text: string) => void;
  ref?: Ref<FullTextInputSheetHandle>;
};

// iOS announces the keyboard before it moves, so the body can move with it.
function useIOSKeyboardSpace() {
  const space = useSharedValue(0);
  useEffect(() => {
    // Elsewhere no listener is added and the space stays 0.
    if (Platform.OS !== 'ios') return undefined;
    // Takes the keyboard's own duration so both move in step: a height of 300 announced with 250
    // ms grows the padding from 0 to 300 in those 250 ms.
    const show = Keyboard.addListener('keyboardWillShow', ({ endCoordinates, duration }) => {
      space.value = withTiming(endCoordinates.height, { duration });
    });
    const hide = Keyboard.addListener('keyboardWillHide', ({ duration }) => {
      space.value = withTiming(0, { duration });
    });
    // Without this, the listeners would go on writing to the shared value after the sheet is
    // unmounted.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [space]);
  const style = useAnimatedStyle(() => ({ paddingBottom: space.value }));
  return { space, style };
}

/** The long-text editing sheet without a field: its caller opens it, and Done hands over the draft, which it keeps. */
export function FullTextInputSheet({
  label,
  helperText,
  bind,
  value,
  maxLength,
  minLength,
  componentValidators,
  required = false,
  requiredErrorMessage,
  onSubmit,
  ref,
  ...inputProps
}: FullTextInputSheetProps) {
  const sheetRef = useRef<ModalSheetHandle>(null);
  const inputRef = useRef<NativeTextInput>(null);
  const [interacted, setInteracted] = useState(false);
  const [draft, setDraft] = useState('');
  const [draftError, setDraftError] = useState<string | undefined>(undefined);
  const validators = useLongTextRules(componentValidators, required, requiredErrorMessage, maxLength, minLength);
  const { bindWrapper } = useBindingWrapper({ bind, value, validators, didUserInteract: interacted });
  const keyboard = useIOSKeyboardSpace();

  // Also runs on mount, against the empty draft, so a rule that rejects empty text disables Done
  // before the first key.
  useEffect(() => {
    setDraftError(runValidation(validators, draft, true));
  }, [draft, validators]);

  // The empty dependency list gives the caller one lasting handle; it stays right because sheetRef
  // is read at the time of the call.
  useImperativeHandle(ref, () => ({ open: () => sheetRef.current?.open(), close: () => sheetRef.current?.close() }), []);

  const onClose = (action: ModalSheetAction) => {
    // Drops the padding at once, whichever action closed the sheet, so the next opening does not
    // start with space left from a keyboard.
    keyboard.space.value = 0;
    if (action === 'done') {
      if (isBindingNext(bindWrapper)) bindWrapper.cleanValue = draft;
      onSubmit?.(draft);
    }
    setInteracted(true);
  };

  // The binding's error comes before the draft's. This one value sets the subtitle, both accents,
  // the counter's colour and whether Done is disabled.
  const shownError = bindWrapper.error || draftError;
  return (
    <ModalSheet
      ref={sheetRef}
      type="action"
      title={label}
      subTitle={shownError || helperText}
      titleAccent={shownError ? 'negative' : undefined}
      subTitleAccent={shownError ? 'negative' : undefined}
      doneDisabled={!!shownError}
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
        hasError={!!shownError}
        bottomSpace={keyboard.style}
      />
    </ModalSheet>
  );
}
