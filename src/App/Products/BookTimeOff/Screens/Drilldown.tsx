import { useCallback, useLayoutEffect } from 'react';
import { List, Screen, type ListRowInfo } from 'framework';
import type { DrilldownRow } from '../stores/balanceFigures';
import { useBalanceDrilldown } from '../stores/useBalances';
import type { BookTimeOffScreenProps, DrilldownParams } from './bookTimeOffRoutes';
import { DrilldownListItem, drilldownRowHeight } from './DrilldownListItem';

/** Settings of `Drilldown`, as its stack gives them. */
export type DrilldownProps = BookTimeOffScreenProps<DrilldownParams>;

const keyOf = (row: DrilldownRow) => `id-${row.id}`;
const NO_ROWS = { rows: [], headings: [] };

/**
 * The transactions behind one figure of a balance, under sticky section headings; a transaction with a
 * note opens it. A failed load is told in the list with "Try Again".
 */
export function Drilldown({ navigation, route }: DrilldownProps) {
  const { balance = '', type = 'entitled', title } = route.params ?? {};
  const drilldown = useBalanceDrilldown(balance, type);
  const { rows, headings } = drilldown.data ?? NO_ROWS;

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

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
    <Screen scrollable={false} masked={drilldown.isBusy}>
      <List<DrilldownRow>
        data={rows}
        loadState={drilldown}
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
