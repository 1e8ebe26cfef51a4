import type { ReactElement } from 'react';
import { List, type ListLoadState, type ListRowInfo } from 'framework';
import type { ClaimRecord } from '../stores/claims';
import { getClaimListItemHeight } from './ClaimListItem';

/** Settings of `ClaimsList`. */
export type ClaimsListProps = {
  /** None until the first claims arrive: the list shows its busy state. */
  claims: ClaimRecord[] | undefined;
  renderItem: (row: ListRowInfo<ClaimRecord>) => ReactElement;
  onPress: (claim: ClaimRecord) => void;
  footer?: ReactElement;
  /** The screen's load of the claims: a failure shows in place of the empty message, or over the claims shown. */
  loadState?: ListLoadState;
};

const SEARCH_FIELDS = ['payCodeDesc'];
const NO_CLAIMS: ClaimRecord[] = [];

/** The list of both claims screens: searched by pay code, rows of one fixed height. */
export function ClaimsList({ claims, renderItem, onPress, footer, loadState }: ClaimsListProps) {
  // A first load that failed has no claims, but must not leave the list busy for good.
  const failedFirst = !claims && loadState?.failure;
  return (
    <List<ClaimRecord>
      data={claims ?? (failedFirst ? NO_CLAIMS : null)}
      loadState={loadState}
      idField="id"
      isInitiallyBusy
      searchable
      searchFields={SEARCH_FIELDS}
      listItemHeight={getClaimListItemHeight}
      renderItem={renderItem}
      onPress={onPress}
      ListFooterComponent={footer}
    />
  );
}
