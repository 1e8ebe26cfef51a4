/*
 * Takes over the menu requests of the floating button and carries each through opening, choice or
 * dismissal, and removal. `show` turns the button's measured box into distances from the window's
 * lower right corner, stores the request and starts the fade-in. Both ways out, `choose` and
 * `dismiss`, go through `close`, which lets only the first one pass, starts the fade-out and
 * reports at once; `drop` unmounts the menu after the fade. The request's `sharedValue` runs along
 * in both directions, so the button can change shape in step with the card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming, scheduleOnRN } from '../../foundation/animation';
import { useDimensions } from '../../foundation/hooks/useDimensions';
import { Lexo } from '../../foundation/phrases';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { elevations } from '../../foundation/styles/staticStyles';
import { MDI } from '../../foundation/text/MDI';
import { Text } from '../../foundation/text/Text';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { FullWindowOverlay } from '../root/FullWindowOverlay';
import { FABConstants, installFABMenuHost, type FABMenuItem, type FABMenuRequest } from './fabMenu';

/**
 * The request with its anchor: `x` and `y` are distances from the window's right and bottom edges,
 * not positions from the left and top.
 */
type OpenMenu = FABMenuRequest & { x: number; y: number };

const TIMING = { duration: FABConstants.animationSpeed };
// The card's lower right corner starts as round as the button it grows out of.
const MORPH_RADIUS = FABConstants.size / 3;

/**
 * The one host of the floating action button's menu, mounted above all screens: it draws the menu
 * that `showFABMenu` asks for, anchored at the button, and drops it once it has faded out.
 */
export function FABProvider() {
  const { colors, values, textStyles } = useTheme();
  const { window } = useDimensions();
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // The same menu as the state, readable at once in callbacks. It lets `close` and `choose` see
  // the open menu without being rebuilt on each opening.
  const current = useRef<OpenMenu | null>(null);
  // A closing menu takes no further choice, so a second row pressed during the fade does nothing.
  const closing = useRef(false);
  const shown = useSharedValue(0);

  const show = useCallback(
    (request: FABMenuRequest) => {
      // In a window 400 wide, a button at 300 with a width of 56 ends at 356, so the card gets
      // `right: 44`.
      const x = window.width - (request.pageX + request.width);
      let y = window.height - (request.pageY + request.height);
      if (Platform.OS === 'android') {
        // The button's position cancels out here: what is left is the padding plus the difference
        // between the two window heights. When both heights agree, `y` is just the padding.
        y += FABConstants.padding - (Dimensions.get('window').height - (request.pageY + request.height));
      }
      const next = { ...request, x, y };
      current.current = next;
      // A request that arrives during a fade-out takes over: clearing the flag makes a `drop`
      // already on its way do nothing, and the new animation below interrupts the old one.
      closing.current = false;
      setMenu(next);
      shown.value = withTiming(1, TIMING);
      if (request.sharedValue) request.sharedValue.value = withTiming(1, TIMING);
    },
    [window.width, window.height, shown],
  );

  // What the installation returns serves as the effect's cleanup. A change of the window's size
  // makes a new `show`, which is then installed in place of the old one.
  useEffect(() => installFABMenuHost(show), [show]);

  const drop = useCallback(() => {
    // The flag is still set only if no newer request has come in since the fade-out began;
    // otherwise the new menu would be removed.
    if (!closing.current) return;
    closing.current = false;
    current.current = null;
    setMenu(null);
  }, []);

  const close = useCallback(
    (then: () => void) => {
      const open = current.current;
      // With no menu open, or one already closing, `then` is not called either, so a menu reports
      // at most one outcome.
      if (!open || closing.current) return;
      closing.current = true;
      // The callback runs on the UI thread, while React state has to be set on the React Native
      // thread, hence `scheduleOnRN`. An interrupted animation reports `finished` as false and
      // removes nothing.
      shown.value = withTiming(0, TIMING, (finished) => {
        if (finished) scheduleOnRN(drop);
      });
      if (open.sharedValue) open.sharedValue.value = withTiming(0, TIMING);
      // Called at the start of the fade, not at its end, so the action does not wait for the
      // animation. `current` still holds the menu at this point, which `dismiss` relies on.
      then();
    },
    [drop, shown],
  );

  const dismiss = useCallback(() => close(() => current.current?.onDismiss?.()), [close]);
  const choose = useCallback(
    (item: FABMenuItem) => {
      const open = current.current;
      close(() => open?.onPress(item.id, item));
    },
    [close],
  );

  const radius = values.defaultBorderRadius;
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  // Used by the card and by its footer, which covers the card's lower right corner; both must
  // round alike. The radius moves from `MORPH_RADIUS` at 0.45 to the theme's at 1 and is midway
  // between them at 0.725.
  const corner = useAnimatedStyle(() => ({
    opacity: shown.value,
    borderBottomRightRadius: interpolate(shown.value, [0.45, 1], [MORPH_RADIUS, radius]),
  }));

  // Must stay below the hooks, which have to run in the same order whether or not a menu is open.
  if (!menu) return null;
  return (
    <FullWindowOverlay testID="fab-menu-host">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }, fade]}>
        {/* A touch beside the menu closes it; the keyboard closes it with the footer's "Close". */}
        <Pressable testID="fab-menu-overlay" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={dismiss} />
      </Animated.View>
      <Animated.View
        style={[
          styles.card,
          elevations.depth4,
          {
            right: menu.x,
            bottom: menu.y,
            maxWidth: window.width - 2 * menu.x,
            backgroundColor: colors.primaryBackground,
            borderRadius: radius,
          },
          corner,
        ]}
      >
        {menu.items.map((item) => (
          <PressableFeedback
            key={item.id}
            accessibilityRole="button"
            disabled={!!item.disabled}
            onPress={() => choose(item)}
            style={styles.row}
          >
            <View style={styles.rowIcon}>
              <MDI name={item.icon} size={24} color={colors.icon} />
            </View>
            <TextFragment style={[textStyles.bodyDefaultRegular, styles.label]}>{item.label}</TextFragment>
          </PressableFeedback>
        ))}
        <Animated.View
          style={[
            styles.footer,
            { backgroundColor: colors.primary, borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
            corner,
          ]}
        >
          <Pressable testID="fab-menu-close" accessibilityRole="button" style={styles.footerPress} onPress={dismiss}>
            <Text ui="bodyDefaultRegular" color={colors.overPrimary}>
              {Lexo.getPhrase('Close')}
            </Text>
            <View style={styles.closeIcon}>
              <MDI name="mdiClose" size={24} color={colors.overPrimary} />
            </View>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </FullWindowOverlay>
  );
}

/**
 * The footer is as high as the button and its close icon a square of the same size, so on a card
 * anchored at the button's corner the icon lies where the button's icon was.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', minWidth: '70%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1 },
  footer: { height: FABConstants.size },
  footerPress: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  closeIcon: { width: FABConstants.size, height: FABConstants.size, alignItems: 'center', justifyContent: 'center' },
});
