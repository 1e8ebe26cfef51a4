/*
 * Shows past swap requests and lets the user choose which statuses are asked for. The chosen
 * statuses are the one source: changing them fetches again through `useSwapRows`, sets the filter
 * button's active look and feeds the switches of the filter panel. Applying the panel turns its
 * switches back into a status list, which starts the next fetch.
 */
import { useEffect, useMemo, useState } from 'react';
import { Lexo, Screen } from 'framework';
import { useBackButton, useFilterButton } from '../../../AppServices';
import { fetchSwapHistory } from '../api';
import type { SwapStatus } from '../shiftTypes';
import type { ShiftScreenProps, SwapsParams } from './screenProps';
import { HISTORY_STATUSES, statusListOf, switchesOfStatuses } from './swapFilters';
import { SwapRequestList, useSwapRows } from './SwapRequestList';
import { SwitchFilter } from './SwitchFilter';
import { useIsOpen } from './useIsOpen';

const SWITCHES: readonly { key: SwapStatus; label: string }[] = [
  { key: 'AP', label: 'Approved' },
  { key: 'RJ', label: 'Rejected' },
  { key: 'AC', label: 'Accepted' },
  { key: 'CA', label: 'Cancelled' },
];

/** The swap requests that need no action, filtered by status; opened by a push message it shows a back button. */
export function SwapHistory({ navigation, route }: ShiftScreenProps<SwapsParams>) {
  const isOpen = useIsOpen();
  const { rows, busy, load, loadState } = useSwapRows(isOpen);
  const [statuses, setStatuses] = useState<readonly SwapStatus[]>(HISTORY_STATUSES);
  const [filterOpen, setFilterOpen] = useState(false);

  // Runs on opening and after each applied filter. With no status chosen, `load` gets no request
  // and empties the rows without a server call.
  useEffect(() => {
    void load(statuses.length ? () => fetchSwapHistory(statuses) : undefined);
  }, [statuses, load]);

  useBackButton({ navigation, show: route.params?.shownAsModal === true });
  // Marked active as soon as fewer statuses are chosen than the full history set.
  useFilterButton({
    navigation,
    active: statuses.length < HISTORY_STATUSES.length,
    accessibilityLabel: Lexo.getPhrase('Filter'),
    onPress: () => setFilterOpen(true),
  });

  // The reverse of `statusListOf` below: the panel works with switches, the state with a list.
  const applied = useMemo(() => switchesOfStatuses(statuses), [statuses]);
  return (
    <Screen scrollable={false} masked={busy}>
      <SwapRequestList rows={rows} loadState={loadState} />
      <SwitchFilter
        expanded={filterOpen}
        switches={SWITCHES}
        applied={applied}
        onApply={(values) => setStatuses(statusListOf(values))}
        onClose={() => setFilterOpen(false)}
      />
    </Screen>
  );
}
