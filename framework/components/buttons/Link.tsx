/*
 * Draws a pressable text link from the theme's styles, with room for further content after the
 * label inside the same touch area. Unlike `Button`, it is disabled only by `disabled`, not by a
 * lack of `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';

/** Settings of `Link`. */
export type LinkProps = {
  label?: string;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  disabled?: boolean;
  hasErrors?: boolean;
  /**
   * Drawn after the label and pressed together with it; the one-line limit and the underline apply
   * to the label alone.
   */
  children?: ReactNode;
};

/** An underlined link text on one line, in the negative colour while `hasErrors`. */
export function Link({ label, onPress, disabled = false, hasErrors = false, children }: LinkProps) {
  // The error colour stands last in the label's style list, so it replaces the colour of
  // `linkMedium` and leaves its font alone.
  const { paddingStyles, textStyles, colorStyles } = useTheme();
  return (
    <PressableFeedback disabled={disabled} onPress={onPress ?? undefined} style={paddingStyles.padded} accessibilityRole="link">
      <TextFragment numberOfLines={1} style={[textStyles.linkMedium, styles.underlined, hasErrors && colorStyles.negative]}>
        {label}
      </TextFragment>
      {children}
    </PressableFeedback>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
});
