import { memo, useMemo, useRef } from 'react';
import { Pressable } from 'react-native';
import { MDI } from '../../foundation/text/MDI';
import type { ComplicationComponent, ComplicationSlotProps } from './types';

/** Settings of `Complication`. */
export type ComplicationProps = {
  color?: string;
  size?: number;
  maxHeight?: number;
  pressedOpacity?: number;
  name?: string;
  /** What a screen reader says for the icon, such as "Clear". */
  label: string;
  disabled?: boolean;
  onPress?: () => void;
};

function ComplicationView({ color, size = 15, maxHeight, pressedOpacity, name = 'mdiClose', label, disabled, onPress }: ComplicationProps) {
  const gap = size / 4;
  return (
    <Pressable
      testID={name}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={gap}
      style={({ pressed }) => ({ marginLeft: gap, opacity: pressed ? pressedOpacity : 1 })}
    >
      <MDI name={name} size={size} color={color} style={{ height: maxHeight }} />
    </Pressable>
  );
}

/** A pressable icon beside a field's value; it draws again only when one of its settings changes. */
export const Complication = memo(ComplicationView);

/**
 * A complication component for an input: the shell's size and colour with `name`, its screen-reader
 * `label`, `onPress` and `disabled`. The component keeps its identity while `name`, `label` and
 * `disabled` stay, so the icon is not remade on every draw; `onPress` is read when pressed.
 */
export function useComplication(name: string, label: string, onPress: () => void, disabled?: boolean): ComplicationComponent {
  const latest = useRef(onPress);
  latest.current = onPress;
  return useMemo(() => {
    const press = () => latest.current();
    function InputComplication(slot: ComplicationSlotProps) {
      return <Complication {...slot} name={name} label={label} disabled={disabled} onPress={press} />;
    }
    return InputComplication;
  }, [name, label, disabled]);
}
