import { memo, useId } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { PressableFeedback } from '../foundation/pressable/PressableFeedback';
import { MDI } from '../foundation/text/MDI';
import { useTheme } from '../foundation/theme/themeStore';
import { ListItemWrapper, type ListItemWrapperProps } from '../components/rows/blocks';
import type { SelectRowRef } from './listTypes';

/** Settings of `ListSelectableWrapper`: every setting of `ListItemWrapper`, the record and its list. */
export type ListSelectableWrapperProps = ListItemWrapperProps & {
  listRef?: SelectRowRef | null;
  /** "icon": only the checkbox column toggles; "item": the whole row does. */
  selectTarget?: 'icon' | 'item';
  selected?: boolean;
  item?: unknown;
};

const CHECKBOX_SIZE = 28;

function ListSelectableWrapperComponent({
  children,
  onPress,
  listRef,
  selectTarget = 'icon',
  selected = false,
  item,
  style,
  theme,
  height,
  ...wrapper
}: ListSelectableWrapperProps) {
  const current = useTheme();
  const used = theme ?? current;
  const rowId = useId();
  const toggle = () => {
    const record = listRef?.current;
    if (selected) record?.unselect(item);
    else record?.select(item);
  };
  const handlePress = (event: GestureResponderEvent) => {
    if (selectTarget === 'item') toggle();
    else onPress?.(event);
  };
  return (
    <ListItemWrapper {...wrapper} nativeID={rowId} theme={used} height={height} onPress={handlePress} style={[styles.flushLeft, style]}>
      {/* The column is the checkbox's own touch area: 28 + twice the horizontal padding from the left edge. */}
      <PressableFeedback
        accessibilityRole="checkbox"
        // Named by what the row shows.
        aria-labelledby={rowId}
        aria-checked={selected}
        disabled={wrapper.disabled}
        opaqueWhenDisabled={false}
        onPress={toggle}
        style={[styles.column, used.paddingStyles.paddedHorizontal, { height }]}
      >
        <MDI name={selected ? 'mdiCheckboxMarked' : 'mdiCheckboxBlankOutline'} size={CHECKBOX_SIZE} color={used.colors.primary} />
      </PressableFeedback>
      {children}
    </ListItemWrapper>
  );
}

/** The shell of a row with a checkbox in front that selects or unselects the row's record in its list. */
export const ListSelectableWrapper = memo(ListSelectableWrapperComponent);

const styles = StyleSheet.create({
  flushLeft: { paddingLeft: 0 },
  column: { justifyContent: 'center' },
});
