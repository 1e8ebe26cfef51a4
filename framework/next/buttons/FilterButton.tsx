import { memo } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Badge } from '../../components/display/Badge';
import { Lexo } from '../../foundation/phrases';
import { IconButton, type NextIconButtonProps } from './IconButton';

/** Settings of `FilterButton`. */
export type FilterButtonProps = {
  name?: string;
  onPress?: (event: GestureResponderEvent) => void;
  active?: boolean;
  color?: NextIconButtonProps['color'];
  colorValue?: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the button; the phrase "Filter" unless given. */
  accessibilityLabel?: string;
};

const SIZE = 48;

function FilterButtonComponent({
  name = 'mdiFilterVariant',
  onPress,
  active = false,
  color,
  colorValue,
  style,
  accessibilityLabel,
}: FilterButtonProps) {
  return (
    <View style={styles.box}>
      <IconButton
        name={name}
        size={SIZE}
        ui="simple"
        color={color}
        colorValue={colorValue}
        onPress={onPress}
        style={style}
        accessibilityLabel={accessibilityLabel ?? Lexo.getPhrase('Filter')}
      />
      {active ? <Badge compact count={1} style={styles.dot} /> : null}
    </View>
  );
}

/** The icon button that opens a filter, with a dot while a filter is active. */
export const FilterButton = memo(FilterButtonComponent);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  dot: { position: 'absolute', top: 12, right: 10 },
});
