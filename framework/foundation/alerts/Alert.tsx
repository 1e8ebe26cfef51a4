/*
 * Draws one modal dialog and hands the id of the pressed button to `onPress`. The button record
 * goes through `makeButtons`, which settles order and styles, and the result is drawn as one row
 * of two halves or as full-width rows. When there are details, the info line works as the switch
 * for a panel whose height is the product of two shared values: the measured content height and a
 * progress from 0 to 1. Visibility is local state that goes from true to false once, so each
 * mounted instance serves a single question.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../animation';
import { Modal } from '../pressable/Modal';
import { PressableFeedback } from '../pressable/PressableFeedback';
import { MDI } from '../text/MDI';
import { TextFragment } from '../text/TextFragment';
import { useTheme } from '../theme/themeStore';
import { decodeString } from '../utils';
import { makeButtons } from './makeButtons';
import type { AlertOptions, NormalizedAlertButton } from './types';

// Read once: the details panel never grows past 30% of the screen, however the window changes.
const DETAILS_MAX_HEIGHT = Dimensions.get('screen').height * 0.3;
/**
 * Length of one opening or closing run in milliseconds; the text fades only during the part of the
 * run where progress is above 0.5.
 */
const DETAILS_DURATION_MS = 250;
const BUTTON_HEIGHT = 44;

/** Settings of `Alert`: the dialog's options and the function that receives the pressed button's id. */
export type AlertProps = AlertOptions & { onPress: (id: string) => void };

/** One dialog: title, message, an info line that opens the technical details, and its buttons. */
export function Alert({ title, message, info, moreInfo, buttons, onPress }: AlertProps) {
  const theme = useTheme();
  const { colors, colorStyles, textStyles, paddingStyles, borderStyles, values } = theme;
  // Nothing sets this back to true. `AlertProvider` keeps answered entries in its list, so this
  // state is what takes the dialog off the screen.
  const [visible, setVisible] = useState(true);
  // Worked out again only when the record itself is a different object; the provider keeps the
  // options in its state, so its redraws pass the same one.
  const normalized = useMemo(() => makeButtons(buttons), [buttons]);

  // Compared value by value instead of by truthiness, because `info` may be a number and 0 must
  // still be drawn as "0".
  const hasInfo = info !== undefined && info !== null && info !== '';
  const details = Array.isArray(moreInfo) ? moreInfo.join('') : moreInfo;
  // Details need an info line, since that line is the only thing that opens them. A list of empty
  // strings joins to '' and counts as no details.
  const hasDetails = hasInfo && !!details;
  // One measure for line height, icon size and corner radius, so icon and text stay level: a font
  // size of 15 gives 18, and a gap of 18 / 4 = 4.5 beside the icon.
  const unit = 1.2 * textStyles.secondaryLabel.fontSize;

  const progress = useSharedValue(0);
  const openHeight = useSharedValue(0);
  // A ref and not state, because noting that the height is known needs no redraw.
  const measured = useRef(false);
  const onDetailsLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      // A layout of zero height is skipped without setting the flag, so a later real one still
      // counts. The first positive height is then kept for the life of the dialog.
      if (measured.current || nativeEvent.layout.height <= 0) return;
      measured.current = true;
      openHeight.value = nativeEvent.layout.height;
    },
    [openHeight],
  );
  const toggleDetails = useCallback(() => {
    // Only a fully closed panel (exactly 0) opens; a press at any other point, even halfway
    // through a run, sends it back to 0.
    progress.value = withTiming(progress.value === 0 ? 1 : 0, { duration: DETAILS_DURATION_MS });
  }, [progress]);
  // With a measured height of 200, progress 0.4 gives a panel 80 high and still invisible, and
  // 0.75 gives 150 high at opacity 0.5. Until the measurement arrives the product is 0, whatever
  // the progress.
  const panelStyle = useAnimatedStyle(() => ({
    height: openHeight.value * progress.value,
    opacity: progress.value <= 0.5 ? 0 : (progress.value - 0.5) * 2,
  }));

  const answer = useCallback(
    (id: string) => {
      // Hides this dialog itself, as `onPress` only reports the id and does not unmount anything.
      setVisible(false);
      onPress(id);
    },
    [onPress],
  );

  // Exactly two buttons share a row, the second with a dividing left border; one button, or three
  // and more, take a full row each.
  const pair = normalized.length === 2;
  // Only the base of a label: the size is scaled by 0.9 and the bold weight is replaced, so that
  // just cancel buttons stay heavy.
  const buttonLabel = textStyles.titleTwoBold;

  // The accessibility label uses `||`, so an empty title falls through to the message.
  return (
    <Modal animationType="scale" visible={visible} accessibilityLabel={decodeString(title || message || '')}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View style={[styles.card, { backgroundColor: colors.cardBackground, borderRadius: values.defaultBorderRadius }]}>
          <View style={[paddingStyles.padded, styles.texts, { rowGap: values.halfPadding[1] }]}>
            {title ? (
              <TextFragment style={[textStyles.titleTwoBold, styles.centred]} numberOfLines={5}>
                {title}
              </TextFragment>
            ) : null}
            <TextFragment style={[textStyles.bodyDefaultRegular, styles.centred]} numberOfLines={15}>
              {message ?? ''}
            </TextFragment>
            {hasInfo ? (
              <PressableFeedback
                disabled={!hasDetails}
                onPress={toggleDetails}
                style={[styles.info, paddingStyles.halfPaddedHorizontal, { borderRadius: unit }]}
              >
                {hasDetails ? <MDI name="mdiAlertCircleOutline" size={unit} color={colorStyles.general.color} /> : null}
                <TextFragment
                  style={[textStyles.secondaryLabel, { lineHeight: unit }, hasDetails && { marginLeft: unit / 4 }]}
                  numberOfLines={2}
                  selectable
                >
                  {String(info)}
                </TextFragment>
              </PressableFeedback>
            ) : null}
          </View>
          {hasDetails ? (
            <Animated.View style={[styles.details, { backgroundColor: colors.primaryBackground }, borderStyles.topBorder, panelStyle]}>
              <ScrollView style={styles.detailsScroll} onLayout={onDetailsLayout} contentContainerStyle={paddingStyles.padded}>
                <TextFragment style={textStyles.secondaryLabel} numberOfLines="auto" selectable>
                  {details}
                </TextFragment>
              </ScrollView>
            </Animated.View>
          ) : null}
          <View style={styles.buttons}>
            {normalized.map((button: NormalizedAlertButton, index) => (
              <PressableFeedback
                key={button.id}
                accessibilityRole="button"
                onPress={() => answer(button.id)}
                style={[
                  styles.button,
                  pair ? styles.halfWidth : styles.fullWidth,
                  borderStyles.topBorder,
                  pair && index === 1 && borderStyles.leftBorder,
                ]}
              >
                <TextFragment
                  style={[
                    buttonLabel,
                    styles.centred,
                    {
                      fontSize: buttonLabel.fontSize * 0.9,
                      fontWeight: button.ui === 'cancel' ? '700' : '400',
                      // The accents' shades that read on the card, in either scheme.
                      color: (button.ui === 'destructive' ? colorStyles.negative : colorStyles.general).color,
                    },
                  ]}
                >
                  {button.text}
                </TextFragment>
              </PressableFeedback>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit sits on the scroll view and not on the panel, so the measured height is already
 * capped: on a screen 800 high, content of 500 measures 240 and the rest scrolls. The panel and
 * the card clip what reaches beyond them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: '60%', maxWidth: '80%', maxHeight: '70%', overflow: 'hidden' },
  texts: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  details: { overflow: 'hidden' },
  // Laid out free of the animated panel height, so its own height can be measured while the panel is closed.
  detailsScroll: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: DETAILS_MAX_HEIGHT },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  halfWidth: { width: '50%' },
  fullWidth: { width: '100%' },
});
