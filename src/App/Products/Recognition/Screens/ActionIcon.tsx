import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { MDI, PressableFeedback } from 'framework';

/** Settings of `ActionIcon`: the icon, its colour, what it is called, and whether it stands pressed (a like). */
export type ActionIconProps = { icon: string; color: string; label: string; pressed?: boolean; onPress: () => void };

const SIZE = 20;
const TARGET = 40;

function ActionIconComponent({ icon, color, label, pressed, onPress }: ActionIconProps) {
  return (
    <PressableFeedback
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      hitSlop={4}
    >
      <MDI name={icon} size={SIZE} color={color} />
    </PressableFeedback>
  );
}

/** A small icon button of an entry's action line, named for screen readers, with its pressed state when it has one. */
export const ActionIcon = memo(ActionIconComponent);

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});
