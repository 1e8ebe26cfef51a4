/*
 * Shows a modal card with optional icon, texts and children, and a button row laid out by
 * `placeDialogButtons`. `Dialog` decides whether `DialogCard` is mounted at all; the card then
 * hands `visible` to the `Modal` overlay, together with the settings it does not use itself. A
 * press on the backdrop or on a button without a key ends in `onDismiss`, and a press on a keyed
 * button in `onButtonPress`. Nothing here changes `visible`, so the owner has to do that in those
 * callbacks.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Button } from '../../components/buttons/Button';
import { SmartScrollView } from '../../components/display/SmartScrollView';
import { useAppSafeAreaInsets } from '../../foundation/hooks/safeArea';
import { Lexo } from '../../foundation/phrases';
import type { ModalProps } from '../../foundation/pressable/Modal';
import { elevations, staticStyles } from '../../foundation/styles/staticStyles';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString } from '../../foundation/utils';
import { placeDialogButtons, type DialogButtonSpec } from './dialogButtons';
import { Modal } from './Modal';

/** Settings of `Dialog`; the ones not named here go to the overlay. */
export type DialogProps = Omit<ModalProps, 'children'> & {
  visible: boolean;
  title?: string;
  text?: string;
  iconName?: string;
  /**
   * A name in the theme's colours; when it is absent or unknown there, the icon takes the primary
   * colour.
   */
  iconAccent?: string;
  children?: ReactNode;
  onDismiss?: () => void;
  buttonText?: string;
  buttons?: Readonly<Record<string, DialogButtonSpec>> | null;
  onButtonPress?: (key: string) => void;
  hideButtons?: boolean;
};

/**
 * With no insets the limit is a share of the parent, otherwise a number of points. For a window of
 * 800 with insets of 50 and 30 it is 800 - 60 - 100 = 640. A centred card of that height leaves 80
 * above and below, the sum of both insets, so it clears either one.
 */
function maxCardHeight(top: number, bottom: number): DimensionValue {
  if (top === 0 && bottom === 0) return '90%';
  return Dimensions.get('window').height - 2 * bottom - 2 * top;
}

/**
 * A modal card over a dimmed backdrop: an icon, a title, a scrolling body and up to three typed buttons.
 * Until it is first shown it draws nothing, so a screen that may show one costs nothing for it at
 * start; once shown it stays drawn, so that it can close with its animation.
 */
export function Dialog(props: DialogProps) {
  const [opened, setOpened] = useState(props.visible);
  // Setting state during render makes React run this component again at once, before anything is
  // drawn, so the card appears without an empty frame. The `!opened` check is what ends the
  // repetition.
  if (props.visible && !opened) setOpened(true);
  return opened ? <DialogCard {...props} /> : null;
}

function DialogCard({
  visible,
  title,
  text,
  iconName,
  iconAccent,
  children,
  onDismiss,
  buttonText,
  buttons,
  onButtonPress,
  hideButtons = false,
  ...overlayProps
}: DialogProps) {
  const theme = useTheme();
  const { colors, textStyles, values } = theme;
  const [horizontal, vertical] = values.defaultPadding;
  const { top, bottom } = useAppSafeAreaInsets();
  const maxHeight = useMemo(() => maxCardHeight(top, bottom), [top, bottom]);

  // Runs on mount and on each later opening, so a keyboard left open by a field of the screen does
  // not cover the card.
  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  const row = useMemo(() => {
    // An empty `buttonText` also falls back to the 'OK' phrase, because `||` is used and not `??`.
    // A null result means no row at all, without its padding.
    const placed = placeDialogButtons(buttons, hideButtons, buttonText || Lexo.getPhrase('OK'));
    if (!placed) return null;
    return (
      <View
        style={[
          styles.buttonRow,
          { paddingVertical: 2 * vertical, paddingHorizontal: 2 * horizontal },
          placed.length > 1 ? styles.spread : styles.start,
        ]}
      >
        {placed.map((button) => (
          <Button
            key={button.key ?? ''}
            title={button.title}
            ui={button.look}
            color={button.color}
            round={false}
            style={button.maxWidth ? { maxWidth: button.maxWidth } : undefined}
            onPress={() => {
              // The key is compared with null and not tested for truth, so an empty string still
              // counts as a real key and is reported through `onButtonPress`.
              if (button.key === null) onDismiss?.();
              else onButtonPress?.(button.key);
            }}
          />
        ))}
      </View>
    );
  }, [buttons, hideButtons, buttonText, onDismiss, onButtonPress, vertical, horizontal]);

  // The order of the props matters: a caller's own `accessibilityLabel` in `overlayProps` replaces
  // the one derived from title or text, while `visible` and `onDismiss` come last and cannot be
  // replaced. The backdrop is a sibling drawn before the card, not its parent, so the card lies on
  // top and a tap on it does not dismiss the dialog.
  return (
    <Modal accessibilityLabel={decodeString(title || text || '')} {...overlayProps} visible={visible} onDismiss={onDismiss}>
      <View style={[staticStyles.flexCentered, { backgroundColor: colors.overlay }]}>
        <Pressable testID="dialog-backdrop" accessible={false} style={staticStyles.flexAbsolute} onPress={() => onDismiss?.()} />
        <View
          style={[
            styles.card,
            elevations.depth24,
            { maxHeight, borderRadius: values.dialogBorderRadius, backgroundColor: colors.cardBackground },
          ]}
        >
          <View style={[styles.header, { paddingTop: 2 * vertical }]}>
            {iconName ? (
              <View style={[styles.centered, { paddingBottom: vertical }]}>
                <MDI name={iconName} size={24} color={colors[iconAccent ?? 'primary'] ?? colors.primary} />
              </View>
            ) : null}
            {title ? (
              <TextFragment numberOfLines="auto" style={[textStyles.titleTwoBold, styles.centeredText, { paddingBottom: vertical }]}>
                {title}
              </TextFragment>
            ) : null}
          </View>
          <SmartScrollView
            style={styles.body}
            persistentScrollbar
            showsVerticalScrollIndicator
            contentContainerStyle={{ paddingHorizontal: 2 * horizontal }}
          >
            {text ? (
              <TextFragment numberOfLines="auto" style={[textStyles.bodyDefaultRegular, { color: colors.secondaryText }]}>
                {text}
              </TextFragment>
            ) : null}
            {children}
          </SmartScrollView>
          {row}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the body from filling spare height, so a short text gives a small card. With
 * a long one the card stops at its `maxHeight` and the body scrolls between header and buttons.
 */
const styles = StyleSheet.create({
  card: { minWidth: '60%', maxWidth: '90%', minHeight: '10%' },
  header: { alignItems: 'stretch' },
  centered: { alignItems: 'center' },
  centeredText: { textAlign: 'center' },
  body: { flexGrow: 0 },
  buttonRow: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', maxWidth: '100%', alignItems: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
});
