import { Lexo, type FABMenuItem } from 'framework';
import { isRequest } from './entryLines';
import type { ActivityEntry } from '../types';

/**
 * The details' floating button entries for the entry as loaded: a request's "Give Feedback" and
 * "Decline Request", any other entry's "Comment"; none while no entry with an id has loaded, as
 * there is then nothing to comment on or answer.
 */
export function detailsMenuItems(entry: ActivityEntry | undefined): FABMenuItem[] {
  if (!entry?.id) return [];
  if (isRequest(entry)) {
    return [
      { id: 'accept', icon: 'mdiComment', label: Lexo.getPhrase('Give Feedback') },
      { id: 'decline', icon: 'mdiTrophyAward', label: Lexo.getPhrase('Decline Request') },
    ];
  }
  return [{ id: 'comment', icon: 'mdiPlus', label: Lexo.getPhrase('Comment') }];
}
