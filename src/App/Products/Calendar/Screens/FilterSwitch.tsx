import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SwitchInput } from 'framework';
import { formatColorCode } from '../types';

/** Settings of `FilterSwitch`: nothing is drawn unless `shown`. */
export type FilterSwitchProps = { shown: boolean; label: string; value: boolean; onChange: (on: boolean) => void; color?: string };

function FilterSwitchComponent({ shown, label, value, onChange, color }: FilterSwitchProps) {
  if (!shown) return null;
  const fill = formatColorCode(color);
  return (
    <View style={styles.row}>
      <View style={[styles.strip, fill ? { backgroundColor: fill } : undefined]} />
      <SwitchInput label={label} value={value} onChange={onChange} />
    </View>
  );
}

/** One kind's switch of the calendar's filter window, after a strip in the kind's colour. */
export const FilterSwitch = memo(FilterSwitchComponent);

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  strip: { position: 'absolute', left: 5, width: 5, height: '55%', borderRadius: 5 },
});
