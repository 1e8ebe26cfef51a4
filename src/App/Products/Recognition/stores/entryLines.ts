import { Lexo } from 'framework';
import type { ActivityEntry, FeedbackType } from './recognitionRecords';

/** Where an entry is drawn: a row of the feed, or its details. */
export type EntryPlace = 'feed' | 'details';

/** What an entry shows beneath the recipient's name. */
export type EntryTag = { kind: 'request' } | { kind: 'badge'; type: string } | { kind: 'award'; text: string } | { kind: 'none' };

/** Whether the entry is a request for feedback, which takes no likes, comments or deletion. */
export const isRequest = (entry: Pick<ActivityEntry, 'feedbackType'> | undefined) => entry?.feedbackType === 'R';

/** The label before the giver's name: "From" for a request; else "Recognised by", or in the feed "Nominated by" for any kind but feedback. */
export function giverLabel(feedbackType: FeedbackType | undefined, place: EntryPlace): string {
  if (feedbackType === 'R') return Lexo.getPhrase('From');
  if (place === 'details' || feedbackType === 'feedback') return Lexo.getPhrase('Recognised by');
  return Lexo.getPhrase('Nominated by');
}

/**
 * What shows beneath the recipient's name. A request says so; in the feed, feedback shows its badge
 * and a nomination its award; in the details every kind but a request shows its badge. A badge
 * that is absent shows as the "feedback" row.
 */
export function entryTag(entry: Pick<ActivityEntry, 'feedbackType' | 'badgeType' | 'award'>, place: EntryPlace): EntryTag {
  const badge: EntryTag = { kind: 'badge', type: entry.badgeType ?? 'feedback' };
  if (entry.feedbackType === 'R') return { kind: 'request' };
  if (place === 'details' || entry.feedbackType === 'feedback') return badge;
  if (entry.feedbackType === 'nomination') return { kind: 'award', text: entry.award ?? '' };
  return { kind: 'none' };
}
