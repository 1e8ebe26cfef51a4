/*
 * Draws two icon buttons in a row and reports their presses to the caller; it holds no state, so
 * whether the dot shows rests on `filterActive` alone. The filter button and its badge share an
 * inner view, which keeps the badge with that button and apart from the history one. Both buttons
 * take the same `tintColor`.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Lexo } from 'framework';
import { FilterButtonBadge } from '../../../AppServices';

/** Settings of `ClaimsHeaderButtons`. */
export type ClaimsHeaderButtonsProps = { tintColor?: string; filterActive: boolean; onFilter(): void; onHistory(): void };

/** The claims list's header buttons: the filter, with its dot while a filter is set, and the history. */
export function ClaimsHeaderButtons({ tintColor, filterActive, onFilter, onHistory }: ClaimsHeaderButtonsProps) {
  return (
    <View style={styles.row}>
      <View>
        <IconButton
          name="mdiFilterVariant"
          color={tintColor}
          pressableBackground={false}
          onPress={onFilter}
          accessibilityLabel={Lexo.getPhrase('Filter Claims')}
        />
        <FilterButtonBadge active={filterActive} />
      </View>
      <IconButton
        name="mdiHistory"
        color={tintColor}
        pressableBackground={false}
        onPress={onHistory}
        accessibilityLabel={Lexo.getPhrase('History')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 6 },
});
