// Where each person stands: counts of feedback given, received and badges, and the ranking by feedback received.
import type { Person } from '../seed/tenants';

/** What the standings read of an entry: who gave it to whom, its kind and its badge. */
export type CountedEntry = { fromNo: string; toNo: string; feedbackType: string; badgeType?: string };

/** One person's standing, as the summary and the leaderboard serve it. */
export type Standing = {
  personnelNo: string;
  personName: string;
  rank: number;
  badgeCount: number;
  feedbackGivenCount: number;
  feedbackReceivedCount: number;
  maxBadges: number;
};

/** One badge type the person has received, with how often. */
export type BadgeTally = { type: string; count: number };

// Requests for feedback are asked, not given: only feedback and nominations count.
const counts = (entry: CountedEntry) => entry.feedbackType !== 'R';

/**
 * The standings of the people taking part, best first: ranked by feedback received, equal counts
 * sharing a rank (1, 1, 3); `maxBadges` is the most anyone has received, the bar's comparison.
 */
export function standingsOf(people: readonly Person[], entries: readonly CountedEntry[]): Standing[] {
  const counted = entries.filter(counts);
  const rows = people.map((person) => {
    const received = counted.filter((entry) => entry.toNo === person.personnelNo);
    return {
      person,
      feedbackReceivedCount: received.length,
      feedbackGivenCount: counted.filter((entry) => entry.fromNo === person.personnelNo).length,
      badgeCount: received.filter((entry) => entry.badgeType !== undefined).length,
    };
  });
  rows.sort(
    (a, b) =>
      b.feedbackReceivedCount - a.feedbackReceivedCount ||
      a.person.surname.localeCompare(b.person.surname) ||
      a.person.forename.localeCompare(b.person.forename),
  );
  const maxBadges = rows[0]?.feedbackReceivedCount ?? 0;
  return rows.map((row, index) => {
    const firstEqual = rows.findIndex((other) => other.feedbackReceivedCount === row.feedbackReceivedCount);
    return {
      personnelNo: row.person.personnelNo,
      personName: `${row.person.forename} ${row.person.surname}`,
      rank: (firstEqual === -1 ? index : firstEqual) + 1,
      badgeCount: row.badgeCount,
      feedbackGivenCount: row.feedbackGivenCount,
      feedbackReceivedCount: row.feedbackReceivedCount,
      maxBadges,
    };
  });
}

/** The badge types a person has received, in the order of `order`, then any type `order` lacks. */
export function badgeTallyOf(entries: readonly CountedEntry[], personnelNo: string, order: readonly string[]): BadgeTally[] {
  const tally = new Map<string, number>();
  for (const entry of entries) {
    if (!counts(entry) || entry.toNo !== personnelNo || entry.badgeType === undefined) continue;
    tally.set(entry.badgeType, (tally.get(entry.badgeType) ?? 0) + 1);
  }
  const rank = (type: string) => (order.includes(type) ? order.indexOf(type) : order.length);
  return [...tally.entries()].sort(([a], [b]) => rank(a) - rank(b)).map(([type, count]) => ({ type, count }));
}
