/*
 * Draws a dialog card whose visibility belongs to the caller: `expanded` is copied into state by
 * an effect, and that state drives the overlay. The backdrop, the system back request and the
 * negative button all meet in one cancel path, while the positive button has its own. Both paths
 * only call `onClose`, so the card stays up until the caller turns `expanded` off.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Lexo } from '../../foundation/phrases';
import { Modal, type ModalProps } from '../../foundation/pressable/Modal';
import { elevations } from '../../foundation/styles/staticStyles';
import { LabelledText } from '../../foundation/text/LabelledText';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString } from '../../foundation/utils';
import { Button } from '../buttons/Button';
import { GestureRoot } from '../root/GestureRoot';

/** The answer of a `ModalWindow`: cancelled for every way of cancelling, ok for the confirming button. */
export type ModalWindowResult = { cancelled: boolean; ok: boolean };

/** The settings of `ModalWindow`; any other setting goes to the toolkit's modal overlay unchanged. */
export type ModalWindowProps = Omit<ModalProps, 'visible' | 'children' | 'onRequestClose' | 'transparent' | 'animationType'> & {
  expanded?: boolean;
  label?: string;
  helperText?: string;
  children?: ReactNode;
  /**
   * False drops the horizontal padding, for content that has to fill the card's full width, such
   * as the crop area of the picture dialog.
   */
  paddedBody?: boolean;
  width?: DimensionValue;
  /**
   * Left out, the card takes its height from its content.
   */
  height?: DimensionValue;
  positiveButtonText?: string;
  negativeButtonText?: string;
  /**
   * May run again while the window stays visible, since answering does not hide it.
   */
  onClose?: (result: ModalWindowResult) => void;
};

/**
 * The two answers are frozen templates: each call of `onClose` gets its own copy, so a caller that
 * changes its result cannot alter later answers.
 */
const CANCELLED: ModalWindowResult = Object.freeze({ cancelled: true, ok: false });
const CONFIRMED: ModalWindowResult = Object.freeze({ cancelled: false, ok: true });
const CARD_RADIUS = 3;

/**
 * A centred dialog card over a dimmed backdrop, with an optional header, a body and Cancel and OK.
 * Shown while `expanded`; it reports the answer through `onClose` and leaves hiding to its caller.
 */
export function ModalWindow({
  expanded = false,
  label,
  helperText,
  children,
  paddedBody = true,
  width = '90%',
  height,
  positiveButtonText,
  negativeButtonText,
  onClose,
  ...overlay
}: ModalWindowProps) {
  const { colors, paddingStyles, borderStyles } = useTheme();
  const [visible, setVisible] = useState(false);
  // The state starts false, so a window mounted with `expanded` already set renders hidden once
  // and is then shown by this effect.
  useEffect(() => setVisible(expanded), [expanded]);

  const cancel = () => onClose?.({ ...CANCELLED });
  const confirm = () => onClose?.({ ...CONFIRMED });

  // `overlay` is spread after the accessibility label, so a caller can replace that label, but
  // before the visibility and request props, which it cannot replace. The backdrop's press area
  // comes before the card and so lies beneath it: a press on the card does not cancel. An empty
  // label counts as none, and the helper text is then not drawn either.
  return (
    <Modal
      accessibilityLabel={label ? decodeString(label) : undefined}
      {...overlay}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancel}
    >
      <GestureRoot style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <Pressable testID="modal-window-backdrop" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={cancel} />
        <View style={[styles.card, elevations.depth8, { backgroundColor: colors.cardBackground, width, height }]}>
          {label ? (
            <LabelledText layout="column-reverse" label={helperText} bottomBorder>
              {label}
            </LabelledText>
          ) : null}
          <View style={[styles.body, paddedBody && paddingStyles.halfPaddedHorizontal]}>{children}</View>
          <View style={[styles.footer, borderStyles.topBorder]}>
            <Button ui="simple" color="negative" title={negativeButtonText ?? Lexo.getPhrase('Cancel')} onPress={cancel} />
            <Button ui="simple" title={positiveButtonText ?? Lexo.getPhrase('OK')} onPress={confirm} />
          </View>
        </View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: CARD_RADIUS },
  body: { flexGrow: 1, flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
