import { StyleSheet, View } from 'react-native';
import { MDI, PressableFeedback, Text, useTheme } from 'framework';

/** Settings of `LandingCarouselItem`. */
export type LandingCarouselItemProps = {
  icon: string;
  iconLabel: string;
  labels: readonly string[];
  /** The card's height. */
  height: number;
  /** Absent for a card without a target. */
  onPress?: () => void;
};

const BACKDROP_SCALE = 1.12;
const BACKDROP_OPACITY = 0.1;
const SMALL_ICON_SIZE = 30;

/** One home carousel card on the primary colour: a large faint icon behind a small icon, its label and the card's lines. */
export function LandingCarouselItem({ icon, iconLabel, labels, height, onPress }: LandingCarouselItemProps) {
  const { colors, paddingStyles } = useTheme();
  const ink = colors.overPrimary;
  return (
    <PressableFeedback
      testID="LandingCarouselItem"
      onPress={onPress}
      style={[styles.card, paddingStyles.padded, { backgroundColor: colors.primary }]}
    >
      <View pointerEvents="none" style={[styles.backdrop, { opacity: BACKDROP_OPACITY }]}>
        <MDI name={icon} size={BACKDROP_SCALE * height} color={ink} />
      </View>
      <View style={styles.iconRow}>
        <MDI name={icon} size={SMALL_ICON_SIZE} color={ink} />
        {iconLabel ? (
          <Text ui="bodyDefaultRegular" color={ink} numberOfLines={2} style={[styles.flexText, paddingStyles.halfPaddedLeft]}>
            {iconLabel}
          </Text>
        ) : null}
      </View>
      {labels.map((label, index) =>
        label ? (
          <Text key={index} ui={index === 0 ? 'titleOneBold' : 'bodyDefaultRegular'} color={ink} numberOfLines={2}>
            {label}
          </Text>
        ) : null,
      )}
    </PressableFeedback>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  // Overhangs the card's bottom edge by 25 % of its height and its right edge by 12 % of its width; the card clips it.
  backdrop: { position: 'absolute', bottom: '-25%', right: '-12%' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  flexText: { flexShrink: 1 },
});
