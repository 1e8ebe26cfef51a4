import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { alert, FAB, Lexo, Screen, type FetchResult, type ListRowInfo } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { submitClaim } from '../api';
import { isOpenClaim, isSubmittable, type ClaimRecord } from '../stores/claims';
import { ReloadClaimsStore } from '../stores/reloadClaimsStore';
import { useClaimsList } from '../stores/useClaimsList';
import { ClaimListItem } from './ClaimListItem';
import { ClaimsList } from './ClaimsList';
import { ClaimsFilter } from './ClaimsFilter';
import { ClaimsHeaderButtons } from './ClaimsHeaderButtons';
import type { TimesheetClaimsStackParams, TimesheetScreenProps } from './timesheetRoutes';

/** Settings of `TimesheetClaims`, as its stack gives them. */
export type TimesheetClaimsProps = TimesheetScreenProps<TimesheetClaimsStackParams['TimesheetClaims']>;

const SUBMIT_ALL = [{ id: 'UNRW', icon: 'mdiSend', label: 'Submit All' }];

/** Whether a failed submit's body carries the server's `errors` member; one without a body carries none. */
function carriesErrors(result: FetchResult): boolean {
  const body: unknown = result.json;
  return typeof body === 'object' && body !== null && 'errors' in body && body.errors !== undefined;
}

/**
 * The open timesheet claims: searched, filtered, submitted one by one by a swipe or all at once; it
 * reloads when it regains focus after hours changed, and on a new `refreshToken`. A failed load is told
 * in the list with "Try Again"; every failed submit is told.
 */
export function TimesheetClaims({ navigation, route }: TimesheetClaimsProps) {
  const list = useClaimsList('claims');
  const { filter, claims, loadClaims, loadData, setMasked, isOpen } = list;
  const [filterOpen, setFilterOpen] = useState(false);

  useEffect(() => {
    if (!ReloadClaimsStore.getState().reloadClaimsData) void loadData();
    return navigation.addListener('focus', () => {
      if (!ReloadClaimsStore.getState().reloadClaimsData) return;
      ReloadClaimsStore.mergeState({ reloadClaimsData: false });
      setMasked(true);
      void loadData();
    });
    // Once, when first shown: later loads follow focus, the refresh token and the filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshToken = route.params?.refreshToken;
  useEffect(() => {
    if (refreshToken === undefined) return;
    setMasked(true);
    void loadClaims();
  }, [refreshToken, loadClaims, setMasked]);

  const { loaded, filterActive } = list;
  useLayoutEffect(() => {
    if (!loaded) return;
    navigation.setOptions({
      title: Lexo.getPhrase('Timesheets'),
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <ClaimsHeaderButtons
          tintColor={tintColor}
          filterActive={filterActive}
          onFilter={() => setFilterOpen(true)}
          onHistory={() => navigation.navigate('ClaimsHistory')}
        />
      ),
    });
  }, [navigation, loaded, filterActive]);

  const submitOne = useCallback(
    async (claim: ClaimRecord) => {
      setMasked(true);
      const result = await submitClaim(claim, filter.appointment);
      if (!isOpen()) return;
      if (result.ok) {
        await loadClaims();
        return;
      }
      setMasked(false);
      await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    },
    [filter.appointment, isOpen, loadClaims, setMasked],
  );

  const submitAll = async () => {
    const open = (claims ?? []).filter(isOpenClaim);
    const title = Lexo.getPhrase('Submit All');
    if (!open.length) {
      await alert({ title, message: Lexo.getPhrase('There are no claims to submit in your filttered range.') });
      return;
    }
    const answer = await alert({
      title,
      message: Lexo.getPhrase('This will submit all of the pending claims listed. Would you like to continue?'),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    if (answer !== 'yes' || !isOpen()) return;
    setMasked(true);
    const results = await Promise.all(open.map((claim) => submitClaim(claim, filter.appointment)));
    if (!isOpen()) return;
    // One alert for every failure: a refusal the server explained asks to submit one by one, and submits
    // that got no answer it explained (no body, no connection, a time-out) are told all the same.
    const failed = results.filter((result) => !result.ok);
    if (failed.some(carriesErrors)) {
      void alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('Some claims failed to submit. Submit individually') });
    } else if (failed.length) void alertAPIErrors(failed, { title: Lexo.getPhrase('Error') });
    await loadClaims();
  };

  const renderItem = useCallback(
    (row: ListRowInfo<ClaimRecord>) => (
      <ClaimListItem
        {...row}
        rightActions={
          isSubmittable(row.item)
            ? [
                {
                  icon: 'mdiSend',
                  label: Lexo.getPhrase('Submit'),
                  backgroundColor: row.theme.colors.warn,
                  onPress: () => void submitOne(row.item),
                },
              ]
            : undefined
        }
      />
    ),
    [submitOne],
  );

  const closeFilter = (changed: typeof filter | undefined) => {
    setFilterOpen(false);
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
      <ClaimsList
        claims={claims}
        loadState={list.loadState}
        renderItem={renderItem}
        onPress={(claimItem) => navigation.navigate('ClaimDetails', { claimItem, appointment: filter.appointment })}
      />
      <FAB
        shown={list.submittable}
        menuItems={SUBMIT_ALL.map((item) => ({ ...item, label: Lexo.getPhrase(item.label) }))}
        alwaysMenu
        onPress={() => void submitAll()}
      />
    </Screen>
  );
}
