import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ItemSeparator, Lexo, ListItem } from 'framework';
import type { AppStackNavigationProp } from '../../../AppServices';
import { PAYSLIP_SECTIONS } from '../stores/payslipSections';
import type { PayslipSummary } from '../types';

/** The permission that offers a payslip's PDF. */
export const PAYSLIP_PDF_KEY = 'WS_PAYSLIP_MENU.GET_REPORT_ID';

/** Settings of `DetailsList`: the payslip and the navigation of its stack. */
export type DetailsListProps = { payslipData: PayslipSummary; navigation: AppStackNavigationProp };

/** The section menu of one payslip, each entry opening its section. */
export function DetailsList({ payslipData, navigation }: DetailsListProps) {
  return (
    <View style={styles.frame}>
      <ScrollView>
        {PAYSLIP_SECTIONS.map(({ screenId, text }, index) => (
          <Fragment key={screenId}>
            {index > 0 ? <ItemSeparator /> : null}
            <ListItem
              text={Lexo.getPhrase(text)}
              indicator="navigation"
              accessibilityRole="button"
              onPress={() => navigation.navigate('Details', { item: payslipData, screenId, screenTitle: Lexo.getPhrase(text) })}
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
