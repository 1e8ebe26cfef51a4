import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, ItemSeparator, Lexo, ListItem } from 'framework';
import { useHasPermission, type AppStackNavigationProp } from '../../../AppServices';
import { downloadPayslipPdf } from '../stores/downloadPayslipPdf';
import { PAYSLIP_SECTIONS } from '../stores/payslipSections';
import type { PayslipSummary } from '../stores/payslipRecords';

/** The permission that offers a payslip's PDF. */
export const PAYSLIP_PDF_KEY = 'WS_PAYSLIP_MENU.GET_REPORT_ID';

/** Settings of `DetailsList`: the payslip, the navigation of its stack, the screen's mask and the FAB's spacer. */
export type DetailsListProps = {
  payslipData: PayslipSummary;
  navigation: AppStackNavigationProp;
  onBusy?: (busy: boolean) => void;
  footer?: ReactElement | null;
};

/** The section menu of one payslip, each entry opening its section, and the PDF button with its permission. */
export function DetailsList({ payslipData, navigation, onBusy, footer }: DetailsListProps) {
  const [canDownload] = useHasPermission([PAYSLIP_PDF_KEY]);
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
        {footer}
      </ScrollView>
      <FAB
        shown={canDownload}
        icon="mdiDownload"
        label={Lexo.getPhrase('Download')}
        onPress={() => void downloadPayslipPdf(payslipData.id, payslipData.datePaid, onBusy)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
