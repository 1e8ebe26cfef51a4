/*
 * Renders the answered uncovered shifts by handing `List` a URL and a row renderer;
 * `UncoveredShiftRow` gets no `actions` here, and the empty dependency list keeps the renderer's
 * identity stable across renders.
 */
import { useCallback } from 'react';
import { List, Screen, type ListRowInfo } from 'framework';
import { SHIFT_LIST_URLS } from '../../api';
import type { UncoveredShift } from '../../types';
import { UncoveredShiftRow } from './UncoveredShiftRow';

/** The uncovered shifts the user accepted or declined, as rows without actions. */
export function UncoveredHistory() {
  const renderItem = useCallback((info: ListRowInfo<UncoveredShift>) => <UncoveredShiftRow {...info} />, []);
  return (
    <Screen scrollable={false}>
      <List url={SHIFT_LIST_URLS.uncoveredHistory} isInitiallyBusy idField="id" renderItem={renderItem} testID="uncovered-history" />
    </Screen>
  );
}
