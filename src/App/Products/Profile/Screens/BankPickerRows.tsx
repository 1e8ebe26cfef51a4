/*
 * Draws the two kinds of row used for picking a bank: a branch by sort code and a bank by BIC.
 * Each row stacks three label and value lines, with the address parts joined into one text by
 * `addressLine`. Both rows are fixed to one shared height, which is also attached to the
 * components themselves, so the styling and the published height cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';
import { Lexo, Text, type Theme } from 'framework';
import { addressLine } from '../stores/bankForm';

type RowProps<T> = { item: T; theme: Theme };

/** A bank branch or BIC row's height: three label and value lines. */
export const BANK_PICKER_ROW_HEIGHT = 82;

/**
 * Takes the phrase key and looks it up itself, so callers pass the untranslated label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text ui="label">{`${Lexo.getPhrase(label)}: `}</Text>
      <Text ui="bodyDefaultRegular" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

type Branch = { sortCode?: string; name?: string; address1?: string; address2?: string; address3?: string; address4?: string };

/** A bank branch: its sort code, name and address. */
export function BranchRow({ item, theme }: RowProps<Branch>) {
  return (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal]}>
      <Line label="Sort Code" value={item.sortCode ?? ''} />
      <Line label="Name" value={item.name ?? ''} />
      <Line label="Address" value={addressLine([item.address1, item.address2, item.address3, item.address4])} />
    </View>
  );
}
// Lets code that holds only the component read the row's height without rendering it.
BranchRow.height = BANK_PICKER_ROW_HEIGHT;

type Bic = Branch & { bic?: string; address5?: string; postCode?: string };

/** A BIC code: the code, its bank's name and address with the post code. */
export function BicRow({ item, theme }: RowProps<Bic>) {
  // The order of the array is the order of the parts handed over, with the post code last; absent
  // parts go in as undefined.
  const address = addressLine([item.address1, item.address2, item.address3, item.address4, item.address5, item.postCode]);
  return (
    <View style={[styles.row, theme.paddingStyles.paddedHorizontal]}>
      <Line label="BIC" value={item.bic ?? ''} />
      <Line label="Name" value={item.name ?? ''} />
      <Line label="Address" value={address} />
    </View>
  );
}
BicRow.height = BANK_PICKER_ROW_HEIGHT;

const styles = StyleSheet.create({
  row: { height: BANK_PICKER_ROW_HEIGHT, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  value: { flexShrink: 1 },
});
