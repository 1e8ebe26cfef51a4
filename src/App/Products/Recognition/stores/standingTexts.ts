import { Lexo } from 'framework';

const SUFFIXES = ['th', 'st', 'nd', 'rd'];

/** A whole number followed by its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 101st, 111th. */
export function getNumberWithOrdinal(n: number): string {
  const v = n % 100;
  // 11, 12 and 13 (and their hundreds) fall through both lookups to "th".
  return `${n}${SUFFIXES[(v - 20) % 10] ?? SUFFIXES[v] ?? SUFFIXES[0]}`;
}

/** A rank as the leaderboard shows it: with its ordinal, or 0 when there is none. */
export const rankText = (rank: number | undefined) => (rank ? getNumberWithOrdinal(rank) : '0');

/** "<count> Badge" or "<count> Badges" (more than one), an absent count reading 0. */
export function badgeCountText(count: number | undefined): string {
  const shown = count ?? 0;
  return `${shown} ${Lexo.getPhrase(shown > 1 ? 'Badges' : 'Badge')}`;
}

/** The user's own badge count on the leaderboard's band: like a row's, but absent or none reads 0 alone. */
export const bandBadgeText = (count: number | undefined) => (count ? badgeCountText(count) : '0');
