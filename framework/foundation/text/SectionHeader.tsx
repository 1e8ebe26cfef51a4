import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/themeStore';
import { TextFragment } from './TextFragment';

/** Settings of `SectionHeader`. */
export type SectionHeaderProps = { text?: string | null; style?: StyleProp<ViewStyle> };

function SectionHeaderComponent({ text, style }: SectionHeaderProps) {
  const { paddingStyles, bgColorStyles, borderStyles, textStyles, colorStyles } = useTheme();
  if (!text) return null;
  return (
    <View style={[paddingStyles.padded, bgColorStyles.secondaryBackground, borderStyles.bottomBorder, style]}>
      <TextFragment style={[textStyles.bodyDefaultBold, colorStyles.text]}>{text}</TextFragment>
    </View>
  );
}

/** The title row of a section; nothing at all when `text` is empty. */
export const SectionHeader = memo(SectionHeaderComponent);
