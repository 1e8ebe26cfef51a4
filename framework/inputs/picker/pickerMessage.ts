import { LOAD_WORDING } from '../../data/loadWording';
import { Lexo } from '../../foundation/phrases';
import { getString } from '../../foundation/utils';
import { failureOf, failureTitle, type ListMessage } from '../../components/rows/listMessage';

/** A field of a record by name, or a rule that reads it from the record. */
export type FieldRule<T> = string | ((record: T) => unknown);

/** The text of `field(record)` for a rule, of the record's field for a name; absent without a field. */
export function extractValue<T>(record: T | undefined, field: FieldRule<T> | undefined): string | undefined {
  if (field === undefined || record === undefined || record === null) return undefined;
  if (typeof field === 'function') return getString(field(record));
  return getString((record as Record<string, unknown>)[field]);
}

/**
 * The message of the picker's list: the list rule for failures; the empty states take nothing from the
 * caller and ask the user to pull down.
 */
export function getListMessage(status: number | null | undefined, isSearching: boolean): ListMessage {
  if (status) return { ...failureOf(status), title: failureTitle(isSearching) };
  if (isSearching) {
    return { icon: 'mdiViewListOutline', title: Lexo.getPhrase(LOAD_WORDING.noMatches), subTitle: '' };
  }
  return {
    icon: 'mdiViewListOutline',
    title: Lexo.getPhrase(LOAD_WORDING.pickerEmpty),
    subTitle: Lexo.getPhrase(LOAD_WORDING.pullToRefresh),
  };
}
