import { StyleSheet, View } from 'react-native';
import { getContrasting, Text } from 'framework';

/** Settings of `StatusLabel`: the label and its status colour. */
export type StatusLabelProps = { label: string; color: string };

/**
 * A status drawn on its colour, the text in the colour that contrasts with it: the palette's amber
 * and green are too light to read as text on a white card.
 */
export function StatusLabel({ label, color }: StatusLabelProps) {
  return (
    <View style={styles.row}>
      <Text ui="bodyOneMedium" color={getContrasting(color)} style={[styles.pill, { backgroundColor: color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: { paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
});
