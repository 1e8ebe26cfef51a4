import { StyleSheet, Text, View } from 'react-native';

/** The root component. A placeholder until the root navigator is in place. */
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text accessibilityRole="header">Quillmere</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
