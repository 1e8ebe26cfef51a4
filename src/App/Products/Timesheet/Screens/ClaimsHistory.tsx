/*
 * Lists the claims that `useClaimsList` yields for 'history' and opens one on a press. The hook
 * holds the filter, its choices, the claims and the mask; the screen adds only whether the dialog
 * is open. Mounting calls `loadData`, while a new `refreshToken` in the route, as `ClaimDetails`
 * sends after a recall, calls `loadClaims`.
 */
import { useCallback, useEffect, useState } from 'react';
import { Lexo, Screen, type ListRowInfo } from 'framework';
import { useBackButton, useFilterButton } from '../../../AppServices';
import type { ClaimRecord } from '../stores/claims';
import { useClaimsList } from '../stores/useClaimsList';
import { ClaimListItem } from './ClaimListItem';
import { ClaimsList } from './ClaimsList';
import { ClaimsFilter } from './ClaimsFilter';
import type { TimesheetClaimsStackParams, TimesheetScreenProps } from './timesheetRoutes';

/** Settings of `ClaimsHistory`, as its stack gives them. */
export type ClaimsHistoryProps = TimesheetScreenProps<TimesheetClaimsStackParams['ClaimsHistory']>;

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderItem = (row: ListRowInfo<ClaimRecord>) => <ClaimListItem {...row} />;

/** The processed claims, with the same filter as the open ones; the header's back button passes its refresh on. */
export function ClaimsHistory({ navigation, route }: ClaimsHistoryProps) {
  const list = useClaimsList('history');
  const { filter, loadClaims, loadData, setMasked } = list;
  const [filterOpen, setFilterOpen] = useState(false);
  const refreshToken = route.params?.refreshToken;

  useEffect(() => {
    void loadData();
  }, [loadData]);

  useEffect(() => {
    // Without a token the screen was opened plainly, and the load on mounting is enough.
    if (refreshToken === undefined) return;
    setMasked(true);
    void loadClaims();
  }, [refreshToken, loadClaims, setMasked]);

  useFilterButton({
    navigation,
    active: list.filterActive,
    // Toggles from the present state, so a handler the header kept from an earlier render still
    // works.
    onPress: () => setFilterOpen((shown) => !shown),
    accessibilityLabel: Lexo.getPhrase('Filter Claims'),
  });
  // A recall made from here reloads the open claims too; the system gesture goes back without it.
  useBackButton({ navigation, onPress: () => navigation.popTo('TimesheetClaims', refreshToken === undefined ? {} : { refreshToken }) });

  const openClaim = useCallback((claimItem: ClaimRecord) => navigation.navigate('ClaimDetails', { claimItem }), [navigation]);
  const closeFilter = (changed: typeof filter | undefined) => {
    setFilterOpen(false);
    // The filter in force is left alone when the dialog was cancelled or its values stayed as they
    // were.
    if (changed) list.applyFilter(changed);
  };

  return (
    <Screen scrollable={false} masked={list.masked}>
      <ClaimsFilter
        expanded={filterOpen}
        appointments={list.appointments}
        statuses={list.statuses}
        filter={filter}
        onClose={closeFilter}
        choicesFailure={list.choicesFailure}
        onRetryChoices={list.retryChoices}
      />
      <ClaimsList claims={list.claims} loadState={list.loadState} renderItem={renderItem} onPress={openClaim} />
    </Screen>
  );
}
