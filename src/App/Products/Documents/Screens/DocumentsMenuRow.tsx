import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemWrapper, Text } from 'framework';

/** Settings of `DocumentsMenuRow`: its name and text, what its right end shows (a chevron unless given) and its press. */
export type DocumentsMenuRowProps = { name: string; text: string; end?: ReactNode; onPress: () => void };

/** A documents menu row of its own height: the name in bold, its text under it on as many lines as it needs. */
export function DocumentsMenuRow({ name, text, end, onPress }: DocumentsMenuRowProps) {
  return (
    <ListItemWrapper indicator={end ? null : 'navigation'} onPress={onPress} accessibilityRole="button">
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{name}</Text>
        <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines="auto">
          {text}
        </Text>
      </View>
      {end}
    </ListItemWrapper>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
});
