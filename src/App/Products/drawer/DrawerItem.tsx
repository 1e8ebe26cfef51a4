import { useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PressableFeedback, TextFragment, type Theme } from 'framework';

/** What a drawer row's icon function is given. */
export type DrawerIconProps = { focused: boolean; size: number; color: string };

/** What a drawer row's label function is given. */
export type DrawerLabelProps = { focused: boolean; color: string };

/** Settings of `DrawerItem`. */
export type DrawerItemProps = {
  icon?: (props: DrawerIconProps) => ReactNode;
  label: string | ((props: DrawerLabelProps) => ReactNode);
  labelStyle?: StyleProp<TextStyle>;
  focused?: boolean;
  allowFontScaling?: boolean;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  theme: Theme;
  testID?: string;
  /** Whether the keyboard reaches the row: not while the drawer is closed. */
  focusable?: boolean;
  ref?: Ref<View>;
};

// react-native-web ignores the selected state; the browser's own mark of the current entry is this.
const CURRENT_ON_WEB = Platform.OS === 'web' ? ({ 'aria-current': 'page' } as object) : undefined;

// A container without a radius of its own is drawn as a pill.
const PILL_RADIUS = 99999;
const ICON_SIZE = 24;
const MIN_CONTENT_HEIGHT = 32;

/** One row of the drawer: an icon and a label in a pill, filled while focused or pressed. */
export function DrawerItem({
  icon,
  label,
  labelStyle,
  focused = false,
  allowFontScaling,
  activeBackgroundColor,
  inactiveBackgroundColor = 'transparent',
  style,
  onPress,
  theme,
  testID,
  focusable = true,
  ref,
}: DrawerItemProps) {
  const [pressed, setPressed] = useState(false);
  const { colors, paddingStyles } = theme;
  const { paddingHorizontal, paddingVertical } = paddingStyles.padded;
  const borderRadius = StyleSheet.flatten(style)?.borderRadius ?? PILL_RADIUS;
  const container: ViewStyle = {
    borderRadius,
    backgroundColor: focused ? activeBackgroundColor : inactiveBackgroundColor,
    marginHorizontal: paddingStyles.halfPadded.paddingHorizontal,
    marginVertical: paddingVertical / 4,
    overflow: 'hidden',
  };
  return (
    <View style={[style, container]}>
      <PressableFeedback
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: focused }}
        {...(focused ? CURRENT_ON_WEB : undefined)}
        tabIndex={focusable ? 0 : -1}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        feedbackColor={activeBackgroundColor}
        style={[
          styles.row,
          { minHeight: MIN_CONTENT_HEIGHT + 2 * paddingVertical, paddingHorizontal, paddingVertical },
          pressed && { backgroundColor: activeBackgroundColor },
        ]}
      >
        {icon ? icon({ focused, size: ICON_SIZE, color: colors.icon }) : null}
        <View style={[styles.label, { marginLeft: paddingHorizontal }]}>
          {typeof label === 'string' ? (
            <TextFragment numberOfLines={1} allowFontScaling={allowFontScaling} style={labelStyle}>
              {label}
            </TextFragment>
          ) : (
            label({ focused, color: colors.text })
          )}
        </View>
      </PressableFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
