/*
 * Shows a sheet in a modal window that a parent opens and closes through a handle. `openSheet`
 * mounts the sheet and animates `position`, its distance below the open place, from the window's
 * height to 0; the drag gesture writes the same value and the animated style reads it. The
 * buttons, the system's close request, the handle and a completed drag all end in `closeWith`,
 * where `shown` lets only the first request after an opening through. The parent's callbacks are
 * read from a ref at the time of the call.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useKeyboardVisible } from '../../foundation/hooks/keyboard';
import { useAppSafeAreaInsets } from '../../foundation/hooks/safeArea';
import { useDimensions } from '../../foundation/hooks/useDimensions';
import { Lexo } from '../../foundation/phrases';
import { Modal } from '../../foundation/pressable/Modal';
import { elevations } from '../../foundation/styles/staticStyles';
import { accentStyle, type AccentName } from '../../foundation/text/accent';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString } from '../../foundation/utils';
import { Button } from '../buttons/Button';
import { IconButton } from '../buttons/IconButton';
import { HorizontalHandleBar } from '../display/HandleBars';

/** How a sheet was closed. */
export type ModalSheetAction = 'cancel' | 'done';

/** The handle of a `ModalSheet`. */
export type ModalSheetHandle = {
  /**
   * Mounts the sheet and slides it up. `onOpen` follows only if the slide runs to its end, not if
   * a drag or a close cuts it short.
   */
  open(): void;
  /** Closes the sheet with the action "cancel". */
  close(): void;
};

/** The settings of `ModalSheet`. */
export type ModalSheetProps = {
  children?: ReactNode;
  title?: string;
  subTitle?: string;
  titleAccent?: AccentName;
  subTitleAccent?: AccentName;
  /**
   * 'action' adds the Cancel/Done row and leaves out the close icon; any other value gives the
   * icon. The odd second half of the type accepts every string while editors still suggest
   * 'action'.
   */
  type?: 'action' | (string & Record<never, never>);
  doneDisabled?: boolean;
  onOpen?: () => void;
  /**
   * Gets 'done' from the Done button only; every other way out reports 'cancel'.
   */
  onClose?: (action: ModalSheetAction) => void;
  ref?: Ref<ModalSheetHandle>;
};

const ANIMATION_SPEED = 300;
const SETTLE_MS = ANIMATION_SPEED / 2;
/**
 * A release at this distance or beyond dismisses the sheet; it is also the middle stop of the
 * fade.
 */
const TRIGGER_THRESHOLD = 100;
const TOP_RADIUS = 20;
const HANDLE_WIDTH = 60;

/**
 * A bottom sheet over the whole window, opened through its handle with a slide up and closed at once:
 * a header that can be dragged down to dismiss it, an optional Cancel/Done row, a body and room for the
 * keyboard.
 */
export function ModalSheet({
  children,
  title,
  subTitle,
  titleAccent,
  subTitleAccent,
  type,
  doneDisabled = false,
  onOpen,
  onClose,
  ref,
}: ModalSheetProps) {
  const theme = useTheme();
  const { colors, textStyles, borderStyles } = theme;
  const insets = useAppSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useDimensions().window;
  const [open, setOpen] = useState(false);
  const position = useSharedValue(windowHeight);
  const keyboardSpace = useSharedValue(0);
  // True from an opening until the first close request; later requests are ignored.
  const shown = useRef(false);
  // Refreshed on every render, so `openSheet` and `closeWith` need not change with the callbacks,
  // and a call made after an animation still reaches the newest ones.
  const latest = useRef({ onOpen, onClose });
  latest.current = { onOpen, onClose };

  const finishOpening = useCallback(() => latest.current.onOpen?.(), []);

  const openSheet = useCallback(() => {
    shown.current = true;
    // Starts from the current window height, which may differ from the one `position` was created
    // with.
    position.value = windowHeight;
    setOpen(true);
    // The callback runs on the UI thread, so `onOpen` has to be scheduled back to the React Native
    // thread. `finished` is false when another write to `position` cancelled the slide.
    position.value = withTiming(0, { duration: ANIMATION_SPEED }, (finished) => {
      if (finished) scheduleOnRN(finishOpening);
    });
  }, [position, windowHeight, finishOpening]);

  // The sheet goes at once, without sliding down: while it covered the window, a field tapped next
  // would not take the tap, typing would still reach the sheet's editor, and the focus handed back
  // when it went would land on the field that opened it instead of the one tapped.
  const closeWith = useCallback(
    (action: ModalSheetAction) => {
      // Without this, two requests close together, such as a tap on Cancel while a dismissing drag
      // is ending, could call `onClose` twice.
      if (!shown.current) return;
      shown.current = false;
      // Writing the value also cancels a slide still running, so an opening cut short by a close
      // does not report `onOpen`.
      position.value = windowHeight;
      setOpen(false);
      latest.current.onClose?.(action);
    },
    [position, windowHeight],
  );

  useImperativeHandle(ref, () => ({ open: openSheet, close: () => closeWith('cancel') }), [openSheet, closeWith]);

  useKeyboardVisible((visible, event) => {
    // React Native gives this height on Android only; elsewhere it counts as 0.
    const statusBar = StatusBar.currentHeight ?? 0;
    // Height of the empty view under the body. A keyboard of 300 with a status bar of 24 gives
    // 324; with the keyboard gone, a bottom inset of 34 and no status bar height give 34.
    const space = visible ? event.endCoordinates.height + statusBar : insets.bottom + statusBar;
    keyboardSpace.value = withTiming(space, { duration: event.duration });
  });

  // Kept between renders, so that a redraw alone does not hand the detector a new gesture.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('modal-sheet-drag')
        .onUpdate(({ translationY }) => {
          // At the open position 0, an upward drag of 30 gives -30 and is ignored, so the sheet
          // does not leave its place.
          if (position.value + translationY < 1) return;
          // `translationY` counts from the start of the drag, so it is assigned and not added.
          position.value = translationY;
        })
        .onEnd(({ translationY }) => {
          // Released at 80, the sheet returns to 0 in 150 ms; released at 120, it slides out in
          // 300 ms and then closes.
          if (translationY < TRIGGER_THRESHOLD) {
            position.value = withTiming(0, { duration: SETTLE_MS });
            return;
          }
          position.value = withTiming(windowHeight, { duration: ANIMATION_SPEED }, (finished) => {
            // The sheet is unmounted only after it has slid out, as `closeWith` removes it at
            // once. If the slide is interrupted, it stays open.
            if (finished) scheduleOnRN(closeWith, 'cancel');
          });
        }),
    [position, windowHeight, closeWith],
  );

  // In a window 800 high the opacity is 1 at 0, 0.95 at 50, 0.9 at 100 and 0.7 from 400 on, where
  // clamping stops it from falling further.
  const sheetMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: position.value }],
    opacity: interpolate(position.value, [0, TRIGGER_THRESHOLD, windowHeight / 2], [1, 0.9, 0.7], Extrapolation.CLAMP),
  }));
  const keyboardRoom = useAnimatedStyle(() => ({ height: keyboardSpace.value }));

  // Has to come after all the hooks, which React expects in the same order on every render. The
  // children are unmounted with the sheet, so state held inside them is lost on closing.
  if (!open) return null;

  // Without a top inset the sheet reaches the window's upper edge and keeps square corners. The
  // header gets the same corners because its own background would otherwise cover the sheet's
  // rounded ones.
  const corners = insets.top !== 0 ? { borderTopLeftRadius: TOP_RADIUS, borderTopRightRadius: TOP_RADIUS } : null;
  const isAction = type === 'action';
  // Takes no argument, so that a press event is not passed on as the action.
  const cancel = () => closeWith('cancel');

  // The modal's own animation is off because `position` does the moving. The gesture root sits
  // inside it because on Android a modal's content lies outside the app's root view, where
  // gestures would not be recognised.
  return (
    <Modal visible transparent animationType="none" accessibilityLabel={title ? decodeString(title) : undefined} onRequestClose={cancel}>
      <GestureHandlerRootView style={styles.fill}>
        <View style={{ width: windowWidth, height: windowHeight, paddingTop: insets.top }}>
          <Animated.View style={[styles.fill, elevations.depth16, { backgroundColor: colors.primaryBackground }, corners, sheetMotion]}>
            <GestureDetector gesture={drag}>
              <View style={[{ backgroundColor: colors.cardBackground }, corners, borderStyles.bottomBorder]}>
                <View style={styles.handle}>
                  <HorizontalHandleBar theme={theme} width={HANDLE_WIDTH} />
                </View>
                {isAction ? (
                  <View style={styles.actions}>
                    <Button ui="simple" color="negative" title={Lexo.getPhrase('Cancel')} onPress={cancel} />
                    <Button ui="simple" title={Lexo.getPhrase('Done')} disabled={doneDisabled} onPress={() => closeWith('done')} />
                  </View>
                ) : null}
                <View
                  style={[
                    styles.titleRow,
                    theme.paddingStyles.paddedHorizontal,
                    { minHeight: textStyles.headlineThreeBold.lineHeight + textStyles.secondaryLabel.lineHeight },
                  ]}
                >
                  <View style={styles.titles}>
                    <TextFragment style={[textStyles.headlineThreeBold, accentStyle(theme, titleAccent)]}>{title}</TextFragment>
                    {subTitle ? (
                      <TextFragment style={[textStyles.secondaryLabel, accentStyle(theme, subTitleAccent)]}>{subTitle}</TextFragment>
                    ) : null}
                  </View>
                  {isAction ? null : (
                    <IconButton name="mdiClose" accessibilityLabel={Lexo.getPhrase('Close')} pressableBackground={false} onPress={cancel} />
                  )}
                </View>
              </View>
            </GestureDetector>
            <View style={styles.fill}>{children}</View>
            <Animated.View style={keyboardRoom} />
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `handle` lies over the header without taking height and lets touches through to it; `titles`
 * fills the row and so pushes the close icon to the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, justifyContent: 'center' },
});
