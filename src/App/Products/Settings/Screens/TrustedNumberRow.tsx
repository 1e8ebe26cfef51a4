import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, ListSwipableWrapper, Text, type ListSwipableWrapperProps, type Theme } from 'framework';
import { countryFromPhone } from '../../../AppServices';
import type { TrustedNumberRecord } from '../api';
import { CountryFlag } from './CountryFlag';

/** Settings of `TrustedNumberRow`. */
export type TrustedNumberRowProps = {
  item: TrustedNumberRecord;
  theme: Theme;
  height?: number;
  listRef?: ListSwipableWrapperProps['listRef'];
  /** Offers the swipe action "Delete" when given. */
  onDelete?: (token: string) => void;
};

/** The number with a blank after its dialling prefix when the country is known ("+44 7700900123"). */
export function displayedNumber(number: string): string {
  const country = countryFromPhone(number);
  return country ? number.replace(country.prefix, `${country.prefix} `) : number;
}

function TrustedNumberRowComponent({ item, theme, height, listRef, onDelete }: TrustedNumberRowProps) {
  const actions = onDelete
    ? [
        {
          icon: 'mdiTrashCan',
          label: Lexo.getPhrase('Delete'),
          backgroundColor: theme.colors.negative,
          onPress: () => onDelete(item.token),
        },
      ]
    : null;
  return (
    <ListSwipableWrapper height={height} theme={theme} listRef={listRef} rightActions={actions}>
      <View style={[styles.row, theme.paddingStyles.paddedHorizontal]}>
        <CountryFlag country={countryFromPhone(item.number)} />
        <Text>{displayedNumber(item.number)}</Text>
      </View>
    </ListSwipableWrapper>
  );
}

/** One trusted number: the flag of its country and the number, with "Delete" behind a swipe when allowed. */
export const TrustedNumberRow = memo(TrustedNumberRowComponent);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
