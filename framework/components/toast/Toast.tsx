/*
 * Shows one notice and runs its whole life: entry, countdown, press, close, drag and exit. Shared
 * values carry position and opacity on the UI thread, while refs keep the timer and the leaving
 * state on the script thread. Each way out marks the notice as leaving, stops the countdown, and
 * reaches `finish` only when its fade has run to the end. A drag that falls short springs back and
 * starts a shorter countdown.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useAppSafeAreaInsets } from '../../foundation/hooks/safeArea';
import { elevations } from '../../foundation/styles/staticStyles';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { Lexo } from '../../foundation/phrases';

/** Settings of `Toast`, the view of one notice. */
export type ToastProps = {
  title?: string;
  body?: string;
  titleNumberOfLines?: number;
  bodyNumberOfLines?: number;
  /**
   * Only "top" docks at the top; any other value docks at the bottom.
   */
  dock?: string;
  /**
   * Added to the safe area inset of the docking edge.
   */
  dockOffset?: number;
  iconName?: string;
  iconColor?: string;
  /**
   * Called for a press on the card, once the exit has begun; the close button does not call it.
   */
  onPress?: () => void;
  onDismiss?: () => void;
};

/**
 * How far outside its resting place the notice starts, towards its docking edge.
 */
const TRANSLATION = 60;
const SHOW_DELAY_MS = 175;
const ANIMATION_SEPEED = 350;
/**
 * Counted from mounting, so it includes the 175 ms delay and the 350 ms entry: the notice stands
 * fully shown for about 4475 ms.
 */
const DISMISS_TIMEOUT = 5000;
/**
 * A drag must go beyond this to dismiss; exactly 25 springs back. The fade during a drag reaches
 * its floor at the same distance.
 */
const DISMISS_THRESHOLD = 25;
const DRAG_OPACITY_FLOOR = 0.3;
/**
 * A released swipe flies on to three times its travel: a drag of 40 ends 120 from where it
 * started.
 */
const SWIPE_FACTOR = 3;
const SPRING = { damping: 15 };
const ICON_SIZE = 26;
/**
 * Widens the 26 point icon on each side, which gives a touch area of 52 points.
 */
const CLOSE_SLOP = 13;

const AXIS_NONE = 0;
const AXIS_HORIZONTAL = 1;
const AXIS_VERTICAL = 2;

/**
 * Line breaks count as spaces too, so they use up none of the limited lines. Absent text becomes
 * an empty string, which the choice between title and body tests for.
 */
function squashSpaces(text: string | undefined): string {
  return text ? text.replace(/\s+/g, ' ') : '';
}

/**
 * One notice: slides in from its docking edge, leaves by itself after 5000 ms, on its close button,
 * when pressed or when swiped away, and calls `onDismiss` once when it has gone.
 */
export function Toast({
  title,
  body,
  titleNumberOfLines = 1,
  bodyNumberOfLines = 2,
  dock = 'top',
  dockOffset = 0,
  iconName,
  iconColor,
  onPress,
  onDismiss,
}: ToastProps) {
  const { colors, textStyles, bgColorStyles, paddingStyles, values } = useTheme();
  const insets = useAppSafeAreaInsets();
  const isTop = dock === 'top';

  // `x` and `y` hold only the drag; the slide of entry and exit comes from `progress` and is added
  // in `motion`.
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const dragOpacity = useSharedValue(1);
  const progress = useSharedValue(0);
  const showOpacity = useSharedValue(0);
  const axis = useSharedValue(AXIS_NONE);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // Once leaving, a notice takes no press and no drag: it is on its way out of its queue.
  const leaving = useSharedValue(false);
  const isLeaving = useRef(false);
  const dismissed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so the timer, the gesture and `finish` call the current handlers
  // without being rebuilt when the caller passes new functions.
  const latest = useRef({ onPress, onDismiss });
  latest.current = { onPress, onDismiss };

  const uninstallDismissHandler = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const markLeaving = useCallback(() => {
    isLeaving.current = true;
    leaving.value = true;
    uninstallDismissHandler();
  }, [leaving, uninstallDismissHandler]);

  // The guard makes a second arrival harmless, so the caller hears of the dismissal at most once.
  const finish = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    latest.current.onDismiss?.();
  }, []);

  // With `opacityOnly` the notice fades where it stands, as after a press; otherwise it also
  // slides back to its edge. `finish` waits for the fade, so `onDismiss` comes about 350 ms after
  // the call, and a fade that is interrupted does not report.
  const dismiss = useCallback(
    (opacityOnly = false) => {
      markLeaving();
      const fade = { duration: ANIMATION_SEPEED };
      showOpacity.value = withTiming(0, fade, (finished) => {
        if (!finished) return;
        if (opacityOnly) dragOpacity.value = 0;
        scheduleOnRN(finish);
      });
      if (!opacityOnly) progress.value = withTiming(0, fade);
    },
    [markLeaving, showOpacity, dragOpacity, progress, finish],
  );

  // Replaces a running countdown, so there is at most one timer. A notice that is already leaving
  // gets none, even if the call arrives late from the UI thread.
  const installDismissHandler = useCallback(
    (delay: number = DISMISS_TIMEOUT) => {
      uninstallDismissHandler();
      if (isLeaving.current) return;
      timer.current = setTimeout(() => dismiss(), delay);
    },
    [uninstallDismissHandler, dismiss],
  );

  // The dependencies keep their identity between renders, so this runs on mounting and a rerender
  // neither replays the entry nor restarts the countdown. The cleanup stops the timer when the
  // notice unmounts.
  useEffect(() => {
    progress.value = withDelay(SHOW_DELAY_MS, withTiming(1, { duration: ANIMATION_SEPEED }));
    showOpacity.value = withDelay(SHOW_DELAY_MS, withTiming(1, { duration: ANIMATION_SEPEED }));
    installDismissHandler();
    return uninstallDismissHandler;
  }, [progress, showOpacity, installDismissHandler, uninstallDismissHandler]);

  // A swipe marks the notice as leaving on the UI thread before the script thread hears of it.
  const hasLeft = () => isLeaving.current || leaving.value;
  const handlePress = () => {
    if (hasLeft()) return;
    // Dismissing first marks the notice as leaving, so a second press during the fade is ignored
    // and `onPress` runs once.
    dismiss(true);
    latest.current.onPress?.();
  };
  const handleClose = () => {
    if (!hasLeft()) dismiss(false);
  };

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`toast-${isTop ? 'top' : 'bottom'}-drag`)
        .onStart(() => {
          if (leaving.value) return;
          axis.value = AXIS_NONE;
          dragOpacity.value = 1;
          // The translation counts from the start of this drag, so the current offset is its base.
          // If the notice is caught at 10 while springing back, a move of 5 puts it at 15 and not
          // at 5.
          startX.value = x.value;
          startY.value = y.value;
        })
        .onUpdate(({ translationX: dx, translationY: dy }) => {
          if (leaving.value) return;
          // The timer belongs to the script thread, so it is cleared there. Repeating this on each
          // update does no harm.
          scheduleOnRN(uninstallDismissHandler);
          // The first clear direction locks the axis for the rest of the drag. For a top notice, a
          // move of (10, 4) locks horizontal and (2, -8) locks vertical, while (2, 8) points away
          // from its edge and moves nothing, leaving the axis open.
          if (axis.value === AXIS_HORIZONTAL || (axis.value === AXIS_NONE && Math.abs(dx) > Math.abs(dy))) {
            axis.value = AXIS_HORIZONTAL;
            x.value = startX.value + dx;
          } else if (axis.value === AXIS_VERTICAL || (axis.value === AXIS_NONE && (isTop ? dy < 0 : dy > 0))) {
            axis.value = AXIS_VERTICAL;
            y.value = startY.value + dy;
          } else {
            return;
          }
          const travel = Math.max(Math.abs(dx), Math.abs(dy));
          // Opacity falls in a straight line with the travel: 10 gives 1 - 0.7 * 10 / 25 = 0.72,
          // and from 25 on it stays at 0.3.
          dragOpacity.value = interpolate(travel, [0, DISMISS_THRESHOLD], [1, DRAG_OPACITY_FLOOR], Extrapolation.CLAMP);
        })
        .onEnd(({ translationX: dx, translationY: dy }) => {
          if (leaving.value) return;
          if (axis.value !== AXIS_NONE && Math.max(Math.abs(dx), Math.abs(dy)) > DISMISS_THRESHOLD) {
            // Set at once on the UI thread, so a new drag is refused even before `markLeaving` has
            // run on the script thread.
            leaving.value = true;
            scheduleOnRN(markLeaving);
            // The flight takes 175 ms and the fade 350 ms, so the fade, which ends last, is the
            // one that reports.
            const swipe = { duration: ANIMATION_SEPEED / 2 };
            if (axis.value === AXIS_HORIZONTAL) x.value = withTiming(startX.value + SWIPE_FACTOR * dx, swipe);
            else y.value = withTiming(startY.value + SWIPE_FACTOR * dy, swipe);
            dragOpacity.value = withTiming(0, { duration: ANIMATION_SEPEED }, (finished) => {
              if (finished) scheduleOnRN(finish);
            });
          } else {
            x.value = withSpring(0, SPRING);
            y.value = withSpring(0, SPRING);
            dragOpacity.value = withSpring(1, SPRING);
            // After a drag that fell short, the notice gets 2500 ms more, whatever was left of the
            // first countdown.
            scheduleOnRN(installDismissHandler, DISMISS_TIMEOUT / 2);
          }
        }),
    [isTop, leaving, axis, dragOpacity, startX, startY, x, y, uninstallDismissHandler, markLeaving, finish, installDismissHandler],
  );

  // The two opacities are multiplied, so a fade and a drag can run together without overwriting
  // each other. A top notice halfway through its entry, undragged, sits at 0.5 * -60 = -30.
  const motion = useAnimatedStyle(() => ({
    opacity: showOpacity.value * dragOpacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value + (1 - progress.value) * (isTop ? -TRANSLATION : TRANSLATION) }],
  }));

  const titleText = squashSpaces(title);
  const bodyText = squashSpaces(body);
  const both = titleText !== '' && bodyText !== '';
  // A body without a title moves up into the title line, in the regular style; bold is kept for a
  // title with a body below it.
  const lineText = titleText !== '' ? titleText : bodyText;

  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        style={[
          styles.dock,
          paddingStyles.halfPaddedHorizontal,
          isTop ? { top: insets.top + dockOffset } : { bottom: insets.bottom + dockOffset },
          motion,
        ]}
      >
        <Pressable
          testID={`toast-${isTop ? 'top' : 'bottom'}`}
          onPress={handlePress}
          style={[
            styles.card,
            paddingStyles.halfPadded,
            bgColorStyles.toastBackground,
            { borderRadius: values.toastBorderRadius, borderColor: colors.toastBorder },
            elevations.depth16,
          ]}
        >
          <View style={styles.titleRow}>
            {iconName ? <MDI name={iconName} size={ICON_SIZE} color={iconColor ?? colors.icon} /> : null}
            <TextFragment
              numberOfLines={titleNumberOfLines}
              style={[both ? textStyles.bodyDefaultBold : textStyles.bodyOneRegular, styles.title, paddingStyles.halfPaddedHorizontal]}
            >
              {lineText}
            </TextFragment>
            <Pressable
              testID={`toast-${isTop ? 'top' : 'bottom'}-close`}
              hitSlop={CLOSE_SLOP}
              onPress={handleClose}
              accessibilityRole="button"
              accessibilityLabel={Lexo.getPhrase('Close')}
            >
              <MDI name="mdiClose" size={ICON_SIZE} color={colors.icon} />
            </Pressable>
          </View>
          {both ? (
            <TextFragment numberOfLines={bodyNumberOfLines} style={[textStyles.bodyOneRegular, paddingStyles.halfPaddedHorizontal]}>
              {bodyText}
            </TextFragment>
          ) : null}
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0 },
  card: { borderWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
