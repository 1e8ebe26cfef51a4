import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MDI, Text, useTheme } from 'framework';
import { readableColour, shownBadge } from '../stores/badges';

/** Settings of `BadgeLine`: the badge type, as the entry gives it. */
export type BadgeLineProps = { type: string };

function BadgeLineComponent({ type }: BadgeLineProps) {
  const theme = useTheme();
  const badge = shownBadge(type, theme);
  return (
    <View style={styles.line}>
      <MDI name={badge.icon} size={20} color={badge.colour} />
      <Text ui="bodyOneRegular" color={readableColour(badge.colour, theme)} style={styles.title}>
        {badge.title}
      </Text>
    </View>
  );
}

/** A badge's icon (20) and title in its colour, the title in the nearest shade that reads. */
export const BadgeLine = memo(BadgeLineComponent);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 4, flexShrink: 1 },
});
