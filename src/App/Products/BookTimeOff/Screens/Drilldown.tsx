import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { GET, Lexo, List, Screen, type ListRowInfo } from 'framework';
import { alertAPIErrors, type AppStackNavigationProp } from '../../../AppServices';
import { drilldownRows, type BalanceDetail, type DrilldownRow, type DrilldownType } from '../stores/balanceFigures';
import { LEAVE_ADDRESSES } from '../stores/leaveRecords';
import { DrilldownListItem, drilldownRowHeight } from './DrilldownListItem';

/** The route parameters of `Drilldown`: the balance code, the figure's kind and the balance's name. */
export type DrilldownParams = { balance?: string; type?: DrilldownType; title?: string };

/** Settings of `Drilldown`, as its stack gives them. */
export type DrilldownProps = { navigation: AppStackNavigationProp; route: { params?: DrilldownParams } };

const keyOf = (row: DrilldownRow) => `id-${row.id}`;

/** The transactions behind one figure of a balance, under sticky section headings; a transaction with a note opens it. */
export function Drilldown({ navigation, route }: DrilldownProps) {
  const { balance = '', type = 'entitled', title } = route.params ?? {};
  const [rows, setRows] = useState<DrilldownRow[]>([]);
  const [headings, setHeadings] = useState<number[]>([]);
  const [busy, setBusy] = useState(true);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    let open = true;
    void GET<BalanceDetail>({ url: LEAVE_ADDRESSES.balanceDetail + encodeURIComponent(balance) }).then((result) => {
      if (!open) return;
      if (result.ok) {
        const built = drilldownRows(result.json ?? {}, type);
        setRows(built.rows);
        setHeadings(built.headings);
      } else {
        void alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
      }
      // A failed drilldown also lifts its mask, so the empty list and the header stay usable.
      setBusy(false);
    });
    return () => {
      open = false;
    };
  }, [balance, type]);

  const renderItem = useCallback(
    ({ item, height, theme, onPress }: ListRowInfo<DrilldownRow>) => (
      <DrilldownListItem row={item} height={height} theme={theme} onPress={onPress} />
    ),
    [],
  );
  const openNote = useCallback(
    (row: DrilldownRow) => {
      if (row.narrative) navigation.navigate('Comments', { narrative: row.narrative });
    },
    [navigation],
  );

  return (
    <Screen scrollable={false} masked={busy}>
      <List<DrilldownRow>
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        listItemHeight={drilldownRowHeight}
        stickyHeaderIndices={headings}
        removeClippedSubviews={false}
        onPress={openNote}
      />
    </Screen>
  );
}
