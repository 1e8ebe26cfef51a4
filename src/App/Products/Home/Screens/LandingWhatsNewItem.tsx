import { memo, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { ListItemWrapper, Text, type Theme } from 'framework';

/** The height of a what's-new row: the line of its count text plus the standard vertical spacing above and below. */
export function getLandingWhatsNewItemHeight(theme: Theme): number {
  return theme.textStyles.titleOneRegular.lineHeight + 2 * theme.paddingStyles.paddedVertical.paddingVertical;
}

/** Settings of `LandingWhatsNewItem`: the row's count and text, and the row shell's own settings. */
export type LandingWhatsNewItemProps = Omit<ComponentProps<typeof ListItemWrapper>, 'children'> & {
  count: number;
  text: string;
  theme: Theme;
};

function LandingWhatsNewItemComponent({ count, text, theme, height, ...row }: LandingWhatsNewItemProps) {
  return (
    <ListItemWrapper {...row} theme={theme} height={height ?? getLandingWhatsNewItemHeight(theme)}>
      <Text ui="bodyOneRegular" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
      <Text ui="titleOneRegular" color={theme.colors.primary} numberOfLines={1}>
        {String(count)}
      </Text>
    </ListItemWrapper>
  );
}

/** One what's-new row: its text across the free width and its count at the right, then the shell's indicator. */
export const LandingWhatsNewItem = memo(LandingWhatsNewItemComponent);

const styles = StyleSheet.create({
  text: { flex: 1 },
});
