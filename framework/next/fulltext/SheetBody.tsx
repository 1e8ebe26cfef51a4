/*
 * Draws the sheet's editing area and holds no state of its own. The parent owns the draft: each
 * edit goes out through onChangeDraft and comes back as `draft`. The parent also decides what
 * counts as an error; here it only colours the counter.
 */
import type { ComponentProps, Ref } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View, type TextInputProps } from 'react-native';
import Animated from '../../foundation/animation';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';

/** Settings of the long-text sheet's body; the ones not named here go to its text field. */
export type SheetBodyProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'multiline' | 'maxLength'> & {
  draft: string;
  onChangeDraft: (text: string) => void;
  /**
   * Not handed to the native field, so typing can pass the limit: 12 characters with a maximum of
   * 10 show as "12/10".
   */
  maxLength?: number;
  hasError: boolean;
  /**
   * Lies on the outer view, so bottom padding shrinks the flexing field and lifts the counter.
   */
  bottomSpace?: ComponentProps<typeof Animated.View>['style'];
  inputRef?: Ref<NativeTextInput>;
};

/** The body of a long-text sheet: a multi-line field over the draft and, with `maxLength`, a counter line. */
export function SheetBody({ draft, onChangeDraft, maxLength, hasError, bottomSpace, inputRef, ...inputProps }: SheetBodyProps) {
  const { colors, paddingStyles, borderStyles, textStyles } = useTheme();
  // The fixed props follow the spread and so win over the same names in inputProps.
  return (
    <Animated.View style={[styles.fill, bottomSpace]}>
      <NativeTextInput
        {...inputProps}
        ref={inputRef}
        multiline
        scrollEnabled
        textAlignVertical="top"
        value={draft}
        onChangeText={onChangeDraft}
        style={[styles.fill, paddingStyles.halfPadded, paddingStyles.halfPaddedTop, { color: colors.text }]}
      />
      {maxLength !== undefined ? (
        <View style={borderStyles.topBorder}>
          <TextFragment
            style={[textStyles.secondaryLabel, paddingStyles.halfPadded, styles.right, hasError ? { color: colors.negative } : undefined]}
          >
            {`${draft.length}/${maxLength}`}
          </TextFragment>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { textAlign: 'right' },
});
