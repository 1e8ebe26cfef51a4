import { Lexo } from 'framework';
import type { ActivityEntry, FeedbackType } from '../types';

/** Where an entry is drawn: a row of the feed, or its details. */
export type EntryPlace = 'feed' | 'details';

/** What an entry shows beneath the recipient's name. */
export type EntryTag = { kind: 'request' } | { kind: 'badge'; type: string } | { kind: 'award'; text: string } | { kind: 'none' };

/** Whether the entry is a request for feedback, which takes no likes, comments or deletion. */
export const isRequest = (entry: Pick<ActivityEntry, 'feedbackType'> | undefined) => entry?.feedbackType === 'R';

/**
 * The label before the giver's name: "From" for a request, "Recognised by" for feedback and
 * "Nominated by" for a nomination, wherever it is drawn; a kind of its own reads "Nominated by" in the
 * feed and "Recognised by" in its details.
 */
export function giverLabel(feedbackType: FeedbackType | undefined, place: EntryPlace): string {
  if (feedbackType === 'R') return Lexo.getPhrase('From');
  if (feedbackType === 'nomination') return Lexo.getPhrase('Nominated by');
  if (place === 'details' || feedbackType === 'feedback') return Lexo.getPhrase('Recognised by');
  return Lexo.getPhrase('Nominated by');
}

/**
 * What shows beneath the recipient's name. A request says so, feedback shows its badge and a
 * nomination its award, wherever it is drawn; a kind of its own shows nothing in the feed and its
 * badge in the details. A badge that is absent shows as the "feedback" row.
 */
export function entryTag(entry: Pick<ActivityEntry, 'feedbackType' | 'badgeType' | 'award'>, place: EntryPlace): EntryTag {
  if (entry.feedbackType === 'R') return { kind: 'request' };
  if (entry.feedbackType === 'nomination') return { kind: 'award', text: entry.award ?? '' };
  if (place === 'details' || entry.feedbackType === 'feedback') return { kind: 'badge', type: entry.badgeType ?? 'feedback' };
  return { kind: 'none' };
}
