import type { ReactElement } from 'react';
import { List, type ListRowInfo } from 'framework';
import type { ClaimRecord } from '../stores/claims';
import { getClaimListItemHeight } from './ClaimListItem';

/** Settings of `ClaimsList`. */
export type ClaimsListProps = {
  /** None until the first claims arrive: the list shows its busy state. */
  claims: ClaimRecord[] | undefined;
  renderItem: (row: ListRowInfo<ClaimRecord>) => ReactElement;
  onPress: (claim: ClaimRecord) => void;
  footer?: ReactElement;
};

const SEARCH_FIELDS = ['payCodeDesc'];

/** The list of both claims screens: searched by pay code, rows of one fixed height. */
export function ClaimsList({ claims, renderItem, onPress, footer }: ClaimsListProps) {
  return (
    <List<ClaimRecord>
      data={claims ?? null}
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
