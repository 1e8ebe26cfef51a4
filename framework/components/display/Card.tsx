/*
 * Builds a surface from three nested views: the outer one spaces the card from its surroundings,
 * the middle one carries background and shadow, and the inner one clips, pads and borders the
 * children. Shadow and clipping sit on separate views because on iOS `overflow: 'hidden'` cuts off
 * a view's own shadow.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { elevations } from '../../foundation/styles/staticStyles';
import { useTheme } from '../../foundation/theme/themeStore';

/** A shadow preset of `elevations`. */
export type ElevationName = keyof typeof elevations;

/** Settings of `Card`. */
export type CardProps = {
  /**
   * Only an omitted or undefined value gives 'depth4'; false, null and '' draw no shadow, so a
   * `condition && name` expression can be passed directly.
   */
  elevation?: ElevationName | false | null | '';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes last on the inner view, so it can override the padding and border chosen by the flags,
   * whereas `style` reaches only the outer view.
   */
  contentStyle?: StyleProp<ViewStyle>;
  padded?: boolean;
  paddedVertical?: boolean;
  paddedHorizontal?: boolean;
  bordered?: boolean;
};

function CardComponent({
  elevation = 'depth4',
  children,
  style,
  contentStyle,
  padded = false,
  paddedVertical = false,
  paddedHorizontal = false,
  bordered = false,
}: CardProps) {
  const { colors, values, paddingStyles, borderStyles } = useTheme();
  const radius = { borderRadius: values.defaultBorderRadius };
  return (
    <View style={[styles.outer, paddingStyles.halfPadded, style]}>
      <View style={[styles.card, radius, { backgroundColor: colors.cardBackground }, elevation ? elevations[elevation] : null]}>
        <View
          style={[
            styles.content,
            radius,
            bordered && borderStyles.border,
            padded && paddingStyles.padded,
            paddedVertical && paddingStyles.paddedVertical,
            paddedHorizontal && paddingStyles.paddedHorizontal,
            contentStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/** A raised card: a shadowed, rounded surface with optional padding and border around its content. */
export const Card = memo(CardComponent);

const styles = StyleSheet.create({
  outer: { flexGrow: 0, justifyContent: 'center' },
  card: { maxWidth: '100%', maxHeight: '100%' },
  content: { overflow: 'hidden', maxWidth: '100%', maxHeight: '100%' },
});
