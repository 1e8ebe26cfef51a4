import { useMemo, useState } from 'react';
import { Lexo, Screen } from 'framework';
import { useBackButton, useFilterButton } from '../../../../AppServices';
import { fetchSwapHistory } from '../../api';
import type { SwapStatus } from '../../types';
import type { ShiftScreenProps, SwapsParams } from '../shiftRoutes';
import { HISTORY_STATUSES, statusListOf, switchesOfStatuses } from './swapFilters';
import { SwapRequestList, useSwapRequests } from './SwapRequestList';
import { SwitchFilter } from './SwitchFilter';

const SWITCHES: readonly { key: SwapStatus; label: string }[] = [
  { key: 'AP', label: 'Approved' },
  { key: 'RJ', label: 'Rejected' },
  { key: 'AC', label: 'Accepted' },
  { key: 'CA', label: 'Cancelled' },
];

/**
 * The swap requests that need no action, filtered by status; opened by a push message it shows a back button.
 * A failed load is told once, in the list, with "Try Again".
 */
export function SwapHistory({ navigation, route }: ShiftScreenProps<SwapsParams>) {
  const [statuses, setStatuses] = useState<readonly SwapStatus[]>(HISTORY_STATUSES);
  const [filterOpen, setFilterOpen] = useState(false);
  // Each confirmed filter gives a new list of statuses, which loads again even when it names the same ones.
  const asked = useMemo(() => ({ request: statuses.length ? () => fetchSwapHistory(statuses) : undefined }), [statuses]);
  const { rows, requests } = useSwapRequests(asked);

  useBackButton({ navigation, show: route.params?.shownAsModal === true });
  useFilterButton({
    navigation,
    active: statuses.length < HISTORY_STATUSES.length,
    accessibilityLabel: Lexo.getPhrase('Filter'),
    onPress: () => setFilterOpen(true),
  });

  const applied = useMemo(() => switchesOfStatuses(statuses), [statuses]);
  return (
    <Screen scrollable={false} masked={requests.isBusy}>
      <SwapRequestList rows={rows} loadState={requests} />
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
