/*
 * Shows the payslips through the framework's `List`, which receives the address, the row renderer
 * and the row height from here. A pressed row hands its whole record to `Summary`, which shows it
 * without a request if it has a pay date.
 */
import { useCallback, useLayoutEffect } from 'react';
import { Lexo, List, Screen, type ListRowInfo } from 'framework';
import { PAYSLIP_SUMMARY } from '../api';
import type { PayslipSummary } from '../types';
import { HistoryListItem, historyRowHeight } from './HistoryListItem';
import type { PayslipsScreenProps } from './payslipsRoutes';

/** Every payslip, paged, latest first; a row opens that payslip alone in the summary form. */
export function History({ navigation }: PayslipsScreenProps) {
  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Payslips') }), [navigation]);

  // The empty dependency list keeps this function the same across renders, so it must take what it
  // needs from the row info.
  const renderItem = useCallback(
    ({ item, theme, height, onPress }: ListRowInfo<PayslipSummary>) => (
      <HistoryListItem payslip={item} theme={theme} height={height} onPress={onPress} />
    ),
    [],
  );

  return (
    <Screen scrollable={false}>
      <List<PayslipSummary>
        url={PAYSLIP_SUMMARY}
        idField="id"
        renderItem={renderItem}
        listItemHeight={historyRowHeight}
        isInitiallyBusy
        emptyMessage={Lexo.getPhrase('No payslips available')}
        onPress={(item) => navigation.navigate('Summary', { payslipData: item })}
      />
    </Screen>
  );
}
