/*
 * Lays out sample icon buttons in headed sections from a table built during render. Each section
 * becomes a heading and a bordered row of buttons, and each entry's props are handed to the button
 * unchanged. Presses do nothing, since only the look matters here.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Screen, Text, useTheme, type IconButtonProps } from 'framework';

/**
 * The buttons share this one handler.
 */
const doNothing = () => undefined;

/** The first-set icon button with and without background, disabled, and in four sizes and colours. */
export function IconButtonsScreen() {
  const theme = useTheme();
  // Built inside the component because the last section takes colours from the current theme.
  // `key` identifies the section and ends its test id, as in 'icon-buttons-sizes', so it must be
  // unique; `wraps` lets a long heading run over several lines.
  const sections: { heading: string; key: string; wraps?: boolean; buttons: IconButtonProps[] }[] = [
    { heading: 'Regular, with a pressable background', key: 'regular', buttons: [{ name: 'mdiSprout', accessibilityLabel: 'Sprout' }] },
    {
      heading: 'Without background',
      key: 'no-background',
      buttons: [{ name: 'mdiRabbit', accessibilityLabel: 'Rabbit', pressableBackground: false }],
    },
    { heading: 'Disabled', key: 'disabled', buttons: [{ name: 'mdiLightningBolt', accessibilityLabel: 'Lightning Bolt', disabled: true }] },
    {
      heading: 'With different colours (preferably from useTheme) and sizes',
      key: 'sizes',
      wraps: true,
      buttons: [
        { name: 'mdiFlower', accessibilityLabel: 'Flower', size: 15, color: theme.colors.neutral },
        { name: 'mdiChefHat', accessibilityLabel: 'Chef Hat', size: 25, color: theme.colors.negative, pressableBackground: false },
        { name: 'mdiBathtub', accessibilityLabel: 'Bathtub', size: 30, color: theme.colors.primary },
        { name: 'mdiUnicorn', accessibilityLabel: 'Unicorn', size: 40, color: 'purple', pressableBackground: false },
      ],
    },
  ];
  // The entry is spread after `onPress`, so an entry with its own handler would replace the empty
  // one. Buttons are keyed by icon name, which means a section cannot list the same icon twice
  // without a key clash.
  return (
    <Screen>
      {sections.map(({ heading, key, wraps, buttons }) => (
        <View key={key}>
          <Text padding numberOfLines={wraps ? 'auto' : undefined}>
            {heading}
          </Text>
          <View style={[styles.row, theme.paddingStyles.halfPadded, theme.borderStyles.bottomBorder]} testID={`icon-buttons-${key}`}>
            {buttons.map((button) => (
              <IconButton key={button.name} onPress={doNothing} {...button} />
            ))}
          </View>
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
