import { useState } from 'react';
import { useEffectRendered } from 'framework';
import { getBadgeTallies, getSummary } from '../api';
import type { BadgeTally, RecognitionSummary } from './recognitionRecords';

/** What `useStanding` gives: the summary and badge counts once loaded, and whether the first reply is still awaited. */
export type StandingState = { summary?: RecognitionSummary; badges: BadgeTally[]; busy: boolean };

/**
 * Loads the user's standing once, when the screen opens: the summary and, with `withBadges`, the
 * badge counts, side by side. Busy until the first reply, ok or not; a reply after the screen closed
 * is dropped, and a failed one leaves its part empty.
 */
export function useStanding(withBadges: boolean): StandingState {
  const [summary, setSummary] = useState<RecognitionSummary>();
  const [badges, setBadges] = useState<BadgeTally[]>([]);
  const [busy, setBusy] = useState(true);

  useEffectRendered((context) => {
    const settle = () => {
      if (context.isRendered) setBusy(false);
    };
    void getSummary().then((reply) => {
      if (reply.ok && context.isRendered) setSummary(reply.json ?? {});
      settle();
    });
    if (!withBadges) return;
    void getBadgeTallies().then((reply) => {
      if (reply.ok && context.isRendered) setBadges(reply.json?.items ?? []);
      settle();
    });
  }, []);

  return { summary, badges, busy };
}
