import { StyleSheet, View } from 'react-native';
import { MDI } from '../foundation/text/MDI';
import { Text } from '../foundation/text/Text';
import type { Theme } from '../foundation/theme/makeTheme';

/** The content settings of the ready-made rows. */
export type RowContentProps = {
  text?: string;
  label?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
};

/** An icon, then a column with the text and, under it, the label; each on one line. */
export function RowContent({ text, label, iconName, iconSize = 24, iconColor, theme }: RowContentProps & { theme: Theme }) {
  return (
    <>
      {iconName ? <MDI name={iconName} size={iconSize} color={iconColor ?? theme.colors.icon} /> : null}
      <View style={[styles.column, iconName ? theme.paddingStyles.paddedLeft : undefined]}>
        <Text ui="bodyDefaultRegular">{text}</Text>
        {label !== undefined ? <Text ui="label">{label}</Text> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
