import { StyleSheet, View } from 'react-native';
import { MDI, PressableFeedback, Text, useTheme } from 'framework';

/** One button of `ContactItems`: an icon, a label, and the caller's own fields, handed back on press. */
export type ContactItem = { icon: string; name: string; [field: string]: unknown };

/** Settings of `ContactItems`. */
export type ContactItemsProps<T extends ContactItem> = { items?: readonly T[]; onPress: (item: T) => void };

/** A band of contact buttons spread evenly across the width; each calls `onPress` with its item. */
export function ContactItems<T extends ContactItem>({ items, onPress }: ContactItemsProps<T>) {
  const theme = useTheme();
  return (
    <View testID="ContactItems" style={[styles.band, theme.bgColorStyles.secondaryBackground]}>
      {(items ?? []).map((item, index) => (
        <PressableFeedback
          key={index}
          accessibilityRole="button"
          style={[styles.button, theme.paddingStyles.padded]}
          onPress={() => onPress(item)}
        >
          <MDI name={item.icon} size={24} color={theme.colors.text} />
          <Text ui="supportingOneRegular">{` ${item.name} `}</Text>
        </PressableFeedback>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center' },
});
