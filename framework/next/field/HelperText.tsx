/*
 * Draws the row below a field: one message that takes the free width and, at its right, an
 * optional counter. The caller supplies the line height, the colours and the current length;
 * nothing is measured or counted here.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextFragment } from '../../foundation/text/TextFragment';

/** Settings of `HelperText`. */
export type HelperTextProps = {
  disabled?: boolean;
  readonly?: boolean;
  helperText?: string | null;
  helperTextNumberOfLines?: number;
  errorText?: string | null;
  maxLength?: number | null;
  length?: number | null;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textLineHeight: number;
  textColor: string;
  errorColor: string;
};

function HelperTextComponent({
  disabled = false,
  readonly = false,
  helperText,
  helperTextNumberOfLines = 1,
  errorText,
  maxLength,
  length,
  textStyle,
  containerStyle,
  textLineHeight,
  textColor,
  errorColor,
}: HelperTextProps) {
  // A read-only field gives up the row and its height, even when an error text is set.
  if (readonly) return null;
  // A disabled field still shows its error text, but in the plain colour; the counter takes the
  // same colour.
  const color = { color: errorText && !disabled ? errorColor : textColor };
  // The type check lets a limit of 0 through, drawn as "0/0" without a length, while null hides
  // the counter.
  const showCounter = !disabled && typeof maxLength === 'number';
  return (
    <View style={[styles.row, containerStyle]}>
      <TextFragment
        numberOfLines={helperTextNumberOfLines}
        style={[textStyle, color, styles.message, { height: helperTextNumberOfLines * textLineHeight }]}
      >
        {errorText || helperText || ''}
      </TextFragment>
      {showCounter ? (
        <TextFragment numberOfLines={1} style={[textStyle, color]}>
          {`${length ?? 0}/${maxLength}`}
        </TextFragment>
      ) : null}
    </View>
  );
}

/** The help line under a field: the error or help text, always as many lines high as allowed, and a length counter. */
export const HelperText = memo(HelperTextComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1 },
});
