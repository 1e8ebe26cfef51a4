import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View, type BlurEvent, type FocusEvent } from 'react-native';
import { focusHandler } from '../../components/screen/focusHandler';
import { Lexo } from '../../foundation/phrases';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { MDI } from '../../foundation/text/MDI';
import { useTheme } from '../../foundation/theme/themeStore';

/** The handle of `SearchInput`. */
export type SearchInputHandle = {
  /** Empties the text and submits the empty text at once. */
  clear(): void;
  blur(): void;
};

/** Settings of `SearchInput`. */
export type SearchInputProps = {
  placeholder?: string;
  /** Told each submitted text, trimmed. */
  onSubmitQuery?: (query: string) => void;
  /** Milliseconds after the last keystroke before a text is submitted; below 1: at once. */
  delay?: number;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  autoFocus?: boolean;
  ref?: Ref<SearchInputHandle>;
};

const ICON_SIZE = 20;

/**
 * Submits texts by the search rule: a text equal to the last submitted one (untrimmed) is dropped;
 * a delayed submission waits for the last keystroke and is cancelled by any immediate one and at removal.
 */
function useSubmission(onSubmitQuery: SearchInputProps['onSubmitQuery']) {
  const lastSubmitted = useRef('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSubmitQuery);
  latest.current = onSubmitQuery;

  const cancel = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  const submit = useCallback((text: string) => {
    if (text === lastSubmitted.current) return;
    lastSubmitted.current = text;
    latest.current?.(text.trim());
  }, []);
  const submitNow = useCallback(
    (text: string) => {
      cancel();
      submit(text);
    },
    [cancel, submit],
  );
  const submitLater = useCallback(
    (text: string, delay: number) => {
      cancel();
      pending.current = setTimeout(() => {
        pending.current = null;
        submit(text);
      }, delay);
    },
    [cancel, submit],
  );
  // A text that is no longer in the field must never be submitted.
  useEffect(() => cancel, [cancel]);
  return { submitNow, submitLater };
}

function SearchInputComponent({ placeholder, onSubmitQuery, delay = 0, onFocus, onBlur, autoFocus, ref }: SearchInputProps) {
  const theme = useTheme();
  const { colors, textStyles, paddingStyles, inputStyles } = theme;
  const [text, setText] = useState('');
  const textRef = useRef('');
  const inputRef = useRef<NativeTextInput>(null);
  const { submitNow, submitLater } = useSubmission(onSubmitQuery);

  const show = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);
  const clear = useCallback(() => {
    show('');
    submitNow('');
  }, [show, submitNow]);
  const blur = useCallback(() => inputRef.current?.blur(), []);

  useImperativeHandle(ref, () => ({ clear, blur }), [clear, blur]);

  const handleChange = (value: string) => {
    show(value);
    if (delay < 1 || value === '') submitNow(value);
    else submitLater(value, delay);
  };
  const handleFocus = (event: FocusEvent) => {
    focusHandler.component = { blur };
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    submitNow(textRef.current);
  };

  const rowHeight = inputStyles.compactInputContainerHeight + 2 * paddingStyles.paddedVertical.paddingVertical;
  return (
    <View style={[styles.outer, paddingStyles.padded]} onTouchEnd={() => inputRef.current?.focus()}>
      <View style={[styles.row, { height: rowHeight, borderRadius: rowHeight, backgroundColor: inputStyles.solidBackgroundColor }]}>
        <View style={paddingStyles.paddedHorizontal}>
          <MDI name="mdiMagnify" size={ICON_SIZE} color={colors.icon} />
        </View>
        <NativeTextInput
          ref={inputRef}
          value={text}
          onChangeText={handleChange}
          onSubmitEditing={() => submitNow(textRef.current)}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={placeholder ?? Lexo.getPhrase('Search')}
          placeholderTextColor={colors.secondaryText}
          autoCorrect={false}
          returnKeyType="search"
          autoFocus={autoFocus}
          style={[textStyles.supportingOneRegular, styles.input, { color: colors.text }]}
        />
        <PressableFeedback
          accessibilityRole="button"
          accessibilityLabel={Lexo.getPhrase('Clear')}
          // Invisible while there is nothing to clear, and then out of reach too.
          aria-hidden={text === ''}
          disabled={text === ''}
          opaqueWhenDisabled={false}
          onPress={clear}
          style={[styles.clear, paddingStyles.padded, { opacity: text === '' ? 0 : 1 }]}
        >
          <MDI name="mdiCloseCircle" size={ICON_SIZE} color={colors.icon} />
        </PressableFeedback>
      </View>
    </View>
  );
}

/** The rounded search field above searchable lists, submitting by the search rule. */
export const SearchInput = Object.assign(SearchInputComponent, { __flags: { kind: 'Input' } as const });

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, margin: 0 },
  clear: { borderRadius: 999 },
});
