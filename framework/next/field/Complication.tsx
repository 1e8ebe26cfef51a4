import { memo } from 'react';
import { Pressable, type ColorValue, type GestureResponderEvent } from 'react-native';
import { MDI } from '../../foundation/text/MDI';

/** What the field hands `renderRightComplications`: the icon size and colour, its state and its focus operation. */
export type ComplicationContext = {
  size: number;
  disabled: boolean;
  readonly: boolean;
  color: string;
  disabledOpacity: number;
  focus: () => void;
};

/** Settings of `Complication`. */
export type ComplicationProps = {
  name: string;
  /** What a screen reader says for the icon, such as "Clear". */
  label: string;
  color?: ColorValue;
  size?: number;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
};

function ComplicationComponent({ name, label, color, size = 24, disabled = false, onPress }: ComplicationProps) {
  const slop = size / 4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={onPress}
      testID={name}
    >
      <MDI name={name} size={size} color={color} />
    </Pressable>
  );
}

/** A small icon button at the right of a field; it shows no press feedback of its own. */
export const Complication = memo(ComplicationComponent);
