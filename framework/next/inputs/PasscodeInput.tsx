/*
 * Collects a short code through one invisible text field and draws it as a row of boxes. Single
 * keys arrive in `handleKey`, pasted or autofilled text in `handleChangeText`, and both hand their
 * characters to `accept`, which places them from the focused box on, writes the new code and then
 * moves the focus or submits. The hidden field's own value stays empty; the code lives in the
 * binding or the `value` prop. Refs carry the focused box and the newest handlers, so events that
 * arrive between renders see current data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { Lexo } from '../../foundation/phrases';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { BLANK, caseKey, eraseCode, insertCode, isSingleCharacter, padCode, type PasscodeCase } from './passcode';

/** Settings of `PasscodeInput`. */
export type PasscodeInputProps = {
  length?: number;
  size?: number;
  error?: string | null;
  secure?: boolean;
  /**
   * Tested against one character at a time, after `valueCase` is applied. It must not carry the g
   * or y flag, with which `test` remembers a position from one call to the next.
   */
  validChars?: RegExp;
  valueCase?: PasscodeCase;
  value?: string | null;
  bind?: BindingNext | null;
  /**
   * Gets the code padded with blanks to full length, such as "A   " after the first of four
   * characters.
   */
  onChange?: (value: string) => void;
  onSubmit?: (value: string) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  /** What a screen reader calls the code; the phrase "Verification Code" unless given. */
  label?: string;
};

/** A key event as the platforms deliver it; the browser adds its modifier flags. */
type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData & { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean }>;

const DEFAULT_CHARS = /^[a-zA-Z0-9]$/;
/**
 * An erase that comes less than this many milliseconds after another key is ignored.
 */
const ERASE_GUARD_MS = 100;
const DOT_RATIO = 0.3;

/**
 * Falls back to the current time when the event carries no usable timestamp.
 */
function timeOf(event: KeyEvent): number {
  return Number.isFinite(event.timeStamp) ? event.timeStamp : Date.now();
}

/**
 * A short code in a row of boxes, one character each, typed into a hidden field: erase and type move
 * between boxes, and filling the last box submits the code. Pasted and autofilled codes fill the boxes too.
 */
export function PasscodeInput({
  length = 4,
  size = 56,
  error,
  secure = true,
  validChars = DEFAULT_CHARS,
  valueCase = 'upper',
  value,
  bind,
  onChange,
  onSubmit,
  autoFocus = false,
  disabled = false,
  label,
}: PasscodeInputProps) {
  const theme = useTheme();
  const { colors, paddingStyles, values } = theme;
  const inputRef = useRef<NativeTextInput>(null);
  // -1 means that no box is focused.
  const [focusedBox, setFocusedBox] = useState(-1);
  // The same box as the state above, which exists for drawing. Handlers read the ref because a
  // second key can arrive before the first one has been rendered.
  const focusedRef = useRef(-1);
  const inputFocused = useRef(false);
  const lastKeyTime = useRef(0);
  // Set by a one-character key, so the text change the same keystroke causes is not taken twice.
  const keyTookCharacter = useRef(false);
  const { bindWrapper } = useBindingWrapper<string>({ bind: bind as BindingNext<string> | null | undefined, value: value ?? undefined });
  // Refreshed on each render, so the callbacks below reach the newest binding and handlers without
  // listing them as dependencies and being rebuilt.
  const latest = useRef({ bindWrapper, onChange, onSubmit });
  latest.current = { bindWrapper, onChange, onSubmit };

  const moveFocus = useCallback((box: number) => {
    focusedRef.current = box;
    setFocusedBox(box);
  }, []);

  // The binding is written before the caller is told, so an `onChange` handler that reads the form
  // finds the new code there.
  const write = useCallback((next: string) => {
    const { bindWrapper: wrapper, onChange: changed } = latest.current;
    if (isBindingNext(wrapper)) wrapper.value = next;
    changed?.(next);
  }, []);

  // The code is passed in because the value held in `latest` may still be the one from before the
  // last key. The focused box is reset directly as well as by the blur handler, so the highlight
  // goes even if the field had no focus to lose.
  const submit = useCallback(
    (code: string) => {
      latest.current.onSubmit?.(code);
      Keyboard.dismiss();
      inputRef.current?.blur();
      moveFocus(-1);
    },
    [moveFocus],
  );

  // Reads through the ref at the time of the call, so callbacks that captured an earlier copy of
  // this function still get the value of the latest render.
  const currentValue = () => latest.current.bindWrapper.value ?? '';

  const accept = useCallback(
    (characters: readonly string[]) => {
      const placed = insertCode(currentValue(), length, focusedRef.current, characters);
      // Nothing could be placed, so neither a change nor a focus move follows.
      if (!placed) return;
      // Written before submitting, so `onChange` has reported the full code by the time `onSubmit`
      // runs.
      write(placed.value);
      if (placed.submit) submit(placed.value);
      else moveFocus(placed.focused);
    },
    [length, write, submit, moveFocus],
  );

  const handleKey = useCallback(
    (event: KeyEvent) => {
      const { key, ctrlKey, metaKey, altKey } = event.nativeEvent;
      if (!inputFocused.current || typeof key !== 'string') return;
      // A shortcut such as paste is not a typed character; its text arrives as a change.
      if (ctrlKey || metaKey || altKey) return;
      const time = timeOf(event);
      if (key === 'Backspace') {
        // Erasing does not update `lastKeyTime`, so a held or quickly repeated erase key is not
        // blocked by its own earlier presses.
        if (Math.abs(time - lastKeyTime.current) < ERASE_GUARD_MS) return;
        const erased = eraseCode(currentValue(), length, focusedRef.current);
        moveFocus(erased.focused);
        write(erased.value);
        return;
      }
      // Recorded before the checks below, so a key that is then ignored also holds off an erase
      // right after it.
      lastKeyTime.current = time;
      // Named keys of a physical keyboard ("Shift", "ArrowLeft") are not characters.
      if (!isSingleCharacter(key)) return;
      // Set even if the pattern then rejects the character; otherwise the text change that follows
      // would offer the same character again.
      keyTookCharacter.current = true;
      // The case is changed before the pattern is tested, so with 'upper' a pattern that allows
      // only capitals still accepts a typed "a".
      const character = caseKey(key, valueCase);
      if (validChars.test(character)) accept([character]);
    },
    [length, valueCase, validChars, accept, moveFocus, write],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      const alreadyTaken = keyTookCharacter.current;
      // Cleared before the early return, so one key can suppress at most one text change.
      keyTookCharacter.current = false;
      // Only a single character counts as the echo of a key. A longer text is taken even right
      // after one, so a paste that follows typing is not lost.
      if (!inputFocused.current || text === '' || (alreadyTaken && isSingleCharacter(text))) return;
      accept(
        Array.from(text)
          .map((character) => caseKey(character, valueCase))
          .filter((character) => validChars.test(character)),
      );
    },
    [valueCase, validChars, accept],
  );

  // The keyboard can be hidden while the field keeps its focus, for example with the back button
  // on Android. Blurring then removes the box highlight and lets a later press open the keyboard
  // again.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, []);

  // Works whether the focus event fires during `focus()` or later. If during, `onFocus` may pick
  // box 0 first and `moveFocus` then corrects it; if later, `onFocus` finds a box already chosen
  // and leaves it alone.
  const focusBox = (box: number) => {
    if (disabled) return;
    inputRef.current?.focus();
    moveFocus(box);
  };

  const padded = padCode(bindWrapper.value, length);
  const halfPadding = values.halfPadding[0];
  // The boxes plus one padding between neighbours: with the defaults, 4 × 56 = 224 plus three
  // paddings. The error line below uses the same width.
  const rowWidth = length * size + (length - 1) * values.defaultPadding[0];
  const errorLine = theme.textStyles.supportingThreeRegular;

  return (
    <Pressable
      accessible={false}
      style={[styles.outer, disabled && theme.disabledStyle]}
      onPress={() => {
        // A press beside the boxes starts at box 0 only when none is focused, so it does not move
        // the user away from the current box.
        if (!disabled && focusedRef.current < 0) focusBox(0);
      }}
    >
      <View style={[paddingStyles.paddedHorizontal, paddingStyles.paddedTop, paddingStyles.halfPaddedBottom]}>
        <NativeTextInput
          ref={inputRef}
          testID="passcode-hidden-input"
          accessibilityLabel={label ?? Lexo.getPhrase('Verification Code')}
          style={styles.hidden}
          value=""
          autoCorrect={false}
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          importantForAutofill="yes"
          keyboardType="ascii-capable"
          autoCapitalize="none"
          submitBehavior="blurAndSubmit"
          autoFocus={autoFocus}
          editable={!disabled}
          onKeyPress={handleKey}
          onChangeText={handleChangeText}
          onSubmitEditing={() => submit(currentValue())}
          onFocus={() => {
            inputFocused.current = true;
            // Covers focus that did not come from pressing a box, such as `autoFocus`.
            if (focusedRef.current < 0) moveFocus(0);
          }}
          onBlur={() => {
            inputFocused.current = false;
            moveFocus(-1);
          }}
        />
        <View style={[styles.row, { width: rowWidth }, paddingStyles.halfPaddedBottom]}>
          {Array.from({ length }, (_, box) => {
            // A blank is drawn as an empty box, so a box skipped by the user looks the same as one
            // not reached yet.
            const character = padded[box] ?? BLANK;
            const isFocused = !disabled && box === focusedBox;
            return (
              <Pressable
                key={box}
                testID={`passcode-box-${box}`}
                // The keyboard types into the hidden field; a box is for pointing only.
                tabIndex={-1}
                onPress={() => focusBox(box)}
                style={[
                  styles.box,
                  {
                    width: size,
                    height: size,
                    marginHorizontal: halfPadding,
                    backgroundColor: isFocused && !error ? colors.selection : colors.secondaryBackground,
                    borderColor: error ? colors.negative : isFocused ? colors.primary : colors.border,
                    borderWidth: isFocused ? 2 : 1,
                  },
                ]}
              >
                {character === BLANK ? null : secure ? (
                  <MDI name="mdiCircle" size={DOT_RATIO * size} color={colors.text} />
                ) : (
                  <TextFragment style={theme.textStyles.titleOneRegular}>{character}</TextFragment>
                )}
              </Pressable>
            );
          })}
        </View>
        <TextFragment
          numberOfLines={2}
          style={[errorLine, { color: colors.negative, width: rowWidth, height: 2 * errorLine.lineHeight }, styles.centeredSelf]}
        >
          {error ?? ''}
        </TextFragment>
      </View>
    </Pressable>
  );
}

/**
 * The hidden field has no size and no opacity but stays mounted, because it must still take focus
 * and receive the keyboard's input.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  centeredSelf: { alignSelf: 'center' },
});
