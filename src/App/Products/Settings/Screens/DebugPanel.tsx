import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MDI, Text, useTheme } from 'framework';

/** Settings of `DebugPanel`: the JSON text it shows. */
export type DebugPanelProps = { text: string };

// The system's fixed-width faces; the browser has its own.
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'Roboto', default: 'monospace' });

/** The debug panel of the settings list: half the screen high, its JSON text selectable for copying. */
export function DebugPanel({ text }: DebugPanelProps) {
  const { colors, textStyles, paddingStyles } = useTheme();
  const { height } = useWindowDimensions();
  const headerHeight = (textStyles.titleOneBold.lineHeight ?? 24) * 1.5;
  return (
    <View
      style={[styles.panel, { height: height / 2, backgroundColor: colors.selection, borderColor: colors.border }]}
      testID="settings-debug-panel"
    >
      <View style={[styles.header, paddingStyles.paddedHorizontal, { height: headerHeight, backgroundColor: colors.warn }]}>
        <MDI name="mdiBugCheckOutline" color={colors.overWarn} />
        <Text ui="titleOneBold" color={colors.overWarn} accessibilityRole="header">
          Debug Information
        </Text>
      </View>
      <Text ui="supportingOneRegular" paddingHorizontal>
        Long Press to Copy
      </Text>
      {/* Focusable, so that the keyboard can scroll the text too. */}
      <ScrollView style={styles.fill} contentContainerStyle={paddingStyles.padded} focusable accessibilityLabel="Debug Information">
        <Text selectable numberOfLines="auto" style={[styles.json, { fontFamily: MONOSPACE }]}>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  json: { fontSize: 11 },
});
