/*
 * Runs two independent filters on one screen, each with its own form, changed flag and read-out.
 * The header filter opens its sheet through a ref from the navigation bar button, while the search
 * input is handed its filter directly. In both cases the inputs inside the sheet are bound to the
 * same form that the sheet reads and writes, and a report through onFilterChanged sets the flag.
 * That flag enables the reset button and, for the header filter, marks the navigation bar button
 * as active.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MDI, Next, P, Screen, Text, useTheme } from 'framework';
import { useFilterButton } from '../../../../AppServices';
import type { DevScreenProps } from '../devRoutes';
import { FilterInputs, FilterReadout } from './FilterParts';
import { FILTER_DEFAULTS } from './filterValues';
import { useSampleFilter } from './useSampleFilter';

function ResetButton({ enabled, onPress, testID }: { enabled: boolean; onPress: () => void; testID: string }) {
  return <Next.Button ui="outlined" title="Reset Filter Programmatically" disabled={!enabled} onPress={onPress} padded testID={testID} />;
}

/** The newer search bar and filter sheet: one filter behind the header button, one behind the search bar's own. */
export function NextSearchInputScreen({ navigation }: DevScreenProps) {
  const theme = useTheme();
  // Two calls give two separate states: resetting or applying one filter leaves the other alone,
  // though both start from FILTER_DEFAULTS.
  const header = useSampleFilter();
  const bar = useSampleFilter();
  // Null until the FilterModal at the end of the screen has mounted, hence the optional call in
  // onPress.
  const sheet = useRef<Next.FilterModalHandle>(null);

  useFilterButton({ navigation, active: header.changed, onPress: () => sheet.current?.open() });

  // Each read-out shows live form values, but its flag waits for a report, so an edited value can
  // show before the flag turns on.
  return (
    <Screen keybordAware>
      <P paddingHorizontal>
        <View style={styles.titleRow}>
          <Text ui="titleTwoBold">NavBar Filter</Text>
          <View style={styles.pointer}>
            <Text ui="label">Press Here</Text>
            <MDI name="mdiArrowUp" size={24} color={theme.colors.text} />
          </View>
        </View>
      </P>
      <P paddingHorizontal>
        <FilterReadout name="header-filter" values={header.form.values} changed={header.changed} />
      </P>
      <ResetButton enabled={header.changed} onPress={header.reset} testID="header-filter-reset" />
      <P paddingHorizontal style={theme.borderStyles.topBorder}>
        <Text ui="titleTwoBold">Search Input + Filter</Text>
      </P>
      <Next.SearchInput
        filterTitle="This is a filter"
        filter={bar.form.values}
        setFilter={bar.form.functions.setData}
        defaultFilter={FILTER_DEFAULTS}
        onFilterChanged={bar.onFilterChanged}
      >
        <FilterInputs form={bar.form} />
      </Next.SearchInput>
      <P paddingHorizontal>
        <FilterReadout name="search-filter" values={bar.form.values} changed={bar.changed} />
      </P>
      <ResetButton enabled={bar.changed} onPress={bar.reset} testID="search-filter-reset" />
      <Next.FilterModal
        ref={sheet}
        filter={header.form.values}
        setFilter={header.form.functions.setData}
        defaultFilter={FILTER_DEFAULTS}
        onFilterChanged={header.onFilterChanged}
      >
        <FilterInputs form={header.form} radioHelperText="This is a helper text" />
      </Next.FilterModal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pointer: { flexDirection: 'row', alignItems: 'center' },
});
