import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { elevations, MDI, Text, useTheme, type TextProps } from 'framework';

/** One line of a `HeaderCard`: its text and the settings of the framework `Text` that shows it. */
export type HeaderCardLine = { text: string; props?: Omit<TextProps, 'children'> };

/** Settings of `HeaderCard`: at least one line, and the icon of its header row. */
export type HeaderCardProps = { displayText: readonly HeaderCardLine[]; iconName: string };

const ICON_SIZE = 20;

/** A summary card: an icon and the first line, the further lines below, and a large faint copy of the icon behind. */
export function HeaderCard({ displayText, iconName }: HeaderCardProps) {
  const theme = useTheme();
  const [inner, setInner] = useState({ width: 0, height: 0 });
  const lineHeight = theme.textStyles.titleThreeBold.lineHeight ?? 0;
  const padding = theme.paddingStyles.padded.paddingVertical;
  // At least this high; a line too long for a narrow phone wraps, and the card grows with it.
  const minHeight = ICON_SIZE + displayText.length * lineHeight + (displayText.length + 1) * padding;
  const [first, ...others] = displayText;
  // The faint copy is sized from the card, so it waits for the card's first layout.
  const backdropSize = 1.12 * inner.height;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setInner({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View testID="HeaderCard" style={[theme.paddingStyles.padded, styles.frame, { minHeight }]}>
      <View
        testID="HeaderCard-card"
        onLayout={onLayout}
        style={[
          styles.card,
          elevations.depth4,
          { backgroundColor: theme.colors.cardBackground, borderRadius: theme.values.defaultBorderRadius },
        ]}
      >
        {backdropSize > 0 ? (
          <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: theme.values.defaultBorderRadius }]}>
            <View testID="HeaderCard-backdrop" style={[styles.backdrop, { bottom: -0.4 * inner.height, right: -0.2 * inner.width }]}>
              <MDI name={iconName} size={backdropSize} color={theme.colors.primary} />
            </View>
          </View>
        ) : null}
        <View style={theme.paddingStyles.padded}>
          <View style={styles.row}>
            <MDI name={iconName} size={ICON_SIZE} color={theme.colors.primary} />
            {first ? (
              <Text paddingLeft numberOfLines="auto" style={styles.grow} {...first.props}>
                {first.text}
              </Text>
            ) : null}
          </View>
          {others.map((line, index) => (
            <Text key={index} numberOfLines="auto" {...line.props} style={[theme.paddingStyles.halfPaddedVertical, line.props?.style]}>
              {line.text}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  card: { flex: 1 },
  clip: { overflow: 'hidden' },
  backdrop: { position: 'absolute', opacity: 0.1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
