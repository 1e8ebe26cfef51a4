import { failureKind, failureReason } from '../../data/failureReason';
import { LOAD_WORDING } from '../../data/loadWording';
import { Lexo } from '../../foundation/phrases';

/** What an empty or failed list tells its user. */
export type ListMessage = { icon: string; title: string; subTitle: string };

const DEFAULT_EMPTY_ICON = 'mdiViewListOutline';

/** The icon of a failed load, by status. */
export function failureIconOf(status: number | null | undefined): string {
  const kind = failureKind(status);
  if (kind === 'unreachable') return 'mdiCloudOffOutline';
  if (kind === 'notFound') return 'mdiCloudAlert';
  return 'mdiAlertCircleOutline';
}

/** The icon and subtitle of a failed load, by status: the subtitle is the failure's readable reason. */
export function failureOf(status: number): { icon: string; subTitle: string } {
  return { icon: failureIconOf(status), subTitle: failureReason(status) };
}

/** The title of a failed load or search. */
export function failureTitle(isSearching: boolean): string {
  return Lexo.getPhrase(isSearching ? LOAD_WORDING.searchFailed : LOAD_WORDING.loadFailed);
}

/**
 * The message of a list's state: a failure (a status present and not 0) by its status, else the
 * empty list with the caller's message and icon, or the no-match text while searching.
 */
export function getListMessage(
  status: number | null | undefined,
  isSearching: boolean,
  emptyMessage?: string,
  emptyIcon?: string,
): ListMessage {
  if (status) return { ...failureOf(status), title: failureTitle(isSearching) };
  const icon = emptyIcon || DEFAULT_EMPTY_ICON;
  if (isSearching) return { icon, title: Lexo.getPhrase(LOAD_WORDING.noMatches), subTitle: '' };
  return { icon, title: emptyMessage || Lexo.getPhrase(LOAD_WORDING.listEmpty), subTitle: '' };
}
