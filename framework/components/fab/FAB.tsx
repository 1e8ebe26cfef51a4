import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from '../../foundation/animation';
import { useKeyboardAnimation } from '../../foundation/hooks/keyboard';
import { useAppSafeAreaInsets } from '../../foundation/hooks/safeArea';
import { Lexo } from '../../foundation/phrases';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { elevations } from '../../foundation/styles/staticStyles';
import { MDI } from '../../foundation/text/MDI';
import { useTheme } from '../../foundation/theme/themeStore';
import { FABConstants, showFABMenu, type FABMenuItem } from './fabMenu';
import { giveUpFocus } from './giveUpFocus';

/** Settings of `FAB`. */
export type FABProps = {
  shown?: boolean;
  /** Takes no press while true; its `Screen` sets it while its busy mask is up. */
  busy?: boolean;
  icon?: string;
  label?: string;
  onPress?: (id: string, item?: FABMenuItem) => void;
  menuItems?: readonly FABMenuItem[] | null;
  alwaysMenu?: boolean;
  followKeyboard?: boolean;
  toggleAnimation?: SharedValue<number>;
};

// The lift of a shown button, and its diameter.
const FAB_SIZE = FABConstants.fullSize;
const FAB_SIZE_REGULAR = FABConstants.size;
// At rest the button lies wholly below its container: its bottom edge this far under the container's.
const HIDDEN_BOTTOM = FAB_SIZE_REGULAR + FABConstants.padding;

const DEPTH = elevations.depth8;
const DEPTH_OPACITY = typeof DEPTH.shadowOpacity === 'number' ? DEPTH.shadowOpacity : 0;
const DEPTH_ELEVATION = DEPTH.elevation ?? 0;

/** Whether the button opens a menu: more than one action, or exactly one with `alwaysMenu`. */
export function isMenuMode(menuItems: readonly FABMenuItem[] | null | undefined, alwaysMenu: boolean): boolean {
  const count = menuItems?.length ?? 0;
  return count > 1 || (alwaysMenu && count === 1);
}

/** The icon the button shows for its settings. */
export function fabIconOf(menuItems: readonly FABMenuItem[] | null | undefined, alwaysMenu: boolean, icon?: string) {
  if (isMenuMode(menuItems, alwaysMenu)) return FABConstants.menuIconName;
  if (menuItems?.length !== 1) return icon ?? FABConstants.iconName;
  return menuItems[0].icon;
}

// A button that slides away while it has the keyboard focus gives it up, so that no key press reaches
// a button that is not there.
function useBlurWhenHidden(shown: boolean) {
  const pressable = useRef<View>(null);
  useEffect(() => {
    if (!shown) giveUpFocus(pressable.current);
  }, [shown]);
  return pressable;
}

function FABComponent({
  shown = false,
  busy = false,
  icon,
  label,
  onPress,
  menuItems,
  alwaysMenu = false,
  followKeyboard = false,
  toggleAnimation,
}: FABProps) {
  const { colors, values } = useTheme();
  const { bottom } = useAppSafeAreaInsets();
  const { animatedHeight } = useKeyboardAnimation();
  const showValue = useSharedValue(0);
  const morph = useSharedValue(0);
  const frame = useRef<View>(null);
  const pressable = useBlurWhenHidden(shown);

  const menuMode = isMenuMode(menuItems, alwaysMenu);
  const iconName = fabIconOf(menuItems, alwaysMenu, icon);
  const menuLabel = label ?? Lexo.getPhrase('Actions');
  // A button that runs its one action is named by that action.
  const buttonLabel = menuMode ? menuLabel : (menuItems?.[0]?.label ?? menuLabel);

  useEffect(() => {
    const timing = { duration: FABConstants.animationSpeed };
    showValue.value = withTiming(shown ? 1 : 0, timing);
    if (toggleAnimation) toggleAnimation.value = withTiming(shown ? FAB_SIZE : 0, timing);
  }, [shown, showValue, toggleAnimation]);

  const radius = values.defaultBorderRadius;
  const buttonStyle = useAnimatedStyle(() => {
    const resting = -(bottom + FAB_SIZE);
    const lift = followKeyboard ? Math.min(resting, -(animatedHeight.value + FAB_SIZE)) : resting;
    return {
      transform: [{ translateY: interpolate(showValue.value, [0, 1], [0, lift]) }],
      borderRadius: interpolate(morph.value, [0, 1], [FAB_SIZE_REGULAR / 2, radius]),
      shadowOpacity: interpolate(morph.value, [0, 1], [DEPTH_OPACITY, 0]),
      elevation: interpolate(morph.value, [0, 1], [DEPTH_ELEVATION, 0]),
    };
  });
  const clipStyle = useAnimatedStyle(() => ({
    borderRadius: interpolate(morph.value, [0, 1], [FAB_SIZE_REGULAR / 2, radius]),
  }));

  const handlePress = () => {
    if (!menuMode || !menuItems) {
      const first = menuItems?.[0];
      onPress?.(first?.id ? first.id : 'default');
      return;
    }
    frame.current?.measureInWindow((pageX, pageY, width, height) =>
      showFABMenu({
        pageX,
        pageY,
        width,
        height,
        items: menuItems,
        icon: iconName,
        label: menuLabel,
        sharedValue: morph,
        onPress: (id, item) => onPress?.(id, item),
      }),
    );
  };

  return (
    <Animated.View style={[styles.button, DEPTH, { backgroundColor: colors.primary }, buttonStyle]}>
      <Animated.View style={[styles.clip, clipStyle]}>
        {/* Slid away below the screen, the button is out of reach of touches, the keyboard and screen readers too;
            while busy it stays in sight and takes no press. */}
        <PressableFeedback
          ref={pressable}
          onPress={handlePress}
          disabled={!shown || busy}
          opaqueWhenDisabled={false}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          aria-busy={busy}
          aria-hidden={!shown}
          tabIndex={shown ? 0 : -1}
        >
          <View ref={frame} collapsable={false} testID="fab-frame" style={styles.centre}>
            <MDI name={iconName} size={24} color={colors.overPrimary} />
          </View>
        </PressableFeedback>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The round floating action button at the lower right of a screen: slides up while `shown`, reports a
 * press, or opens the menu of its actions; hidden or busy it takes no press. A direct child of `Screen`
 * is lifted out of the content and is busy while the screen's mask is up.
 */
export const FAB = Object.assign(FABComponent, { __flags: { kind: 'FAB' } as const });

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: FABConstants.padding,
    bottom: -HIDDEN_BOTTOM,
    width: FAB_SIZE_REGULAR,
    height: FAB_SIZE_REGULAR,
  },
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
