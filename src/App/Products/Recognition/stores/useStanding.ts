import { answerOf, useLoad, type Load, type LoadAnswer } from 'framework';
import { getBadgeTallies, getSummary } from '../api';
import type { BadgeTally, RecognitionSummary } from '../types';

/** What `useStanding` gives: the summary and badge counts as they load, and whether the first reply is still awaited. */
export type StandingState = { summary: Load<RecognitionSummary>; badges: Load<BadgeTally[]>; busy: boolean };

const loadSummary = async () => answerOf(await getSummary(), (json) => json);
const loadBadges = async () => answerOf(await getBadgeTallies(), (json) => json.items ?? []);
const noBadges = async (): Promise<LoadAnswer<BadgeTally[]>> => ({ ok: true, data: [] });
// A summary is never empty: its figures are shown as they come.
const SUMMARY_SETTINGS = { isEmpty: () => false };

/**
 * Loads the user's standing once, when the screen opens: the summary and, with `withBadges`, the
 * badge counts, side by side. Busy until the first reply, ok or not; a reply after the screen closed
 * is dropped, and a failed part stays failed (with its `reload`) rather than empty.
 */
export function useStanding(withBadges: boolean): StandingState {
  const summary = useLoad(loadSummary, SUMMARY_SETTINGS);
  const badges = useLoad(withBadges ? loadBadges : noBadges);
  const busy = summary.status === 'loading' && (!withBadges || badges.status === 'loading');
  return { summary, badges, busy };
}
