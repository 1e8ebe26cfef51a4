import type { Ref } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View, type TextInputProps } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from '../../foundation/animation';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';

/** Settings of the sheet's editor: the caller's editor settings, the text, the limit and the error state. */
export type SheetEditorProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'multiline'> & {
  text: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  hasError: boolean;
  /** Extra space under the editor, for the keyboard. */
  bottomSpace?: SharedValue<number>;
  editorRef: Ref<NativeTextInput>;
};

/** The body of a full-text sheet: a multi-line editor that fills it and, with a limit, its counter. */
export function SheetEditor({
  text,
  onChangeText,
  maxLength,
  hasError,
  bottomSpace,
  editorRef,
  style,
  ...editorSettings
}: SheetEditorProps) {
  const { colors, textStyles, borderStyles, paddingStyles } = useTheme();
  const space = useAnimatedStyle(() => ({ height: bottomSpace ? bottomSpace.value : 0 }), [bottomSpace]);
  return (
    <View style={styles.body}>
      <NativeTextInput
        {...editorSettings}
        ref={editorRef}
        value={text}
        onChangeText={onChangeText}
        multiline
        scrollEnabled
        textAlignVertical="top"
        style={[styles.editor, textStyles.bodyDefaultRegular, paddingStyles.padded, { color: colors.text }, style]}
      />
      {maxLength ? (
        <View style={[borderStyles.topBorder, paddingStyles.halfPadded]}>
          <TextFragment style={[textStyles.secondaryLabel, styles.counter, hasError && { color: colors.negative }]}>
            {`${text.length}/${maxLength}`}
          </TextFragment>
        </View>
      ) : null}
      {bottomSpace ? <Animated.View style={space} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  editor: { flex: 1 },
  counter: { textAlign: 'right' },
});
