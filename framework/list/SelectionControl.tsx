import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo } from '../foundation/phrases';
import { PressableFeedback } from '../foundation/pressable/PressableFeedback';
import { MDI } from '../foundation/text/MDI';
import { Text } from '../foundation/text/Text';
import type { Theme } from '../foundation/theme/makeTheme';
import { ItemSeparator } from '../components/rows/blocks';

/** What a press of the select-all bar asks for. */
export type SelectAction = 'selectAll' | 'unselectAll';

/** Settings of `SelectionControl`. */
export type SelectionControlProps = {
  enabled?: boolean;
  theme: Theme;
  selectedItemsCount: number;
  allItemsCount: number;
  onSelectPress?: (action: SelectAction) => void;
};

const ICON_SIZE = 28;

function checkboxIcon(selected: number, all: number): string {
  if (selected === all) return 'mdiCheckboxMarked';
  return selected > 0 ? 'mdiMinusBoxOutline' : 'mdiCheckboxBlankOutline';
}

// All, some or none of the rows: the bar's icon as a checkbox state.
function checkedState(selected: number, all: number): boolean | 'mixed' {
  if (selected === all) return true;
  return selected > 0 ? 'mixed' : false;
}

function SelectionControlComponent({ enabled, theme, selectedItemsCount, allItemsCount, onSelectPress }: SelectionControlProps) {
  if (!enabled) return null;
  const { paddingStyles, colors } = theme;
  const action: SelectAction = selectedItemsCount === allItemsCount ? 'unselectAll' : 'selectAll';
  return (
    <View>
      <PressableFeedback
        accessibilityRole="checkbox"
        aria-checked={checkedState(selectedItemsCount, allItemsCount)}
        onPress={() => onSelectPress?.(action)}
        style={[styles.row, paddingStyles.paddedHorizontal, paddingStyles.halfPaddedVertical]}
      >
        <MDI name={checkboxIcon(selectedItemsCount, allItemsCount)} size={ICON_SIZE} color={colors.primary} />
        <Text ui="secondaryLabel" paddingHorizontal>
          {Lexo.getPhrase('[[count]] selected', { count: selectedItemsCount })}
        </Text>
      </PressableFeedback>
      <ItemSeparator theme={theme} />
    </View>
  );
}

/** The select-all bar of a selectable list: a checkbox for all, some or none, and the selected count. */
export const SelectionControl = memo(SelectionControlComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
