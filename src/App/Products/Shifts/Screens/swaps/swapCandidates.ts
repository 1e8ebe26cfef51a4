import { Utils } from 'framework';
import type { SwapCandidate } from '../../types';

/** A row of the candidates list: a candidate, or a copy of the first of its day marked as that day's heading. */
export type CandidateRow = SwapCandidate & { key: string; isHeader?: true };

/** Whether a candidate's name, job title and shown date contain the search text, taken literally and ignoring case. */
export function matchesCandidate(candidate: SwapCandidate, search: string): boolean {
  if (!search) return true;
  const haystack = [candidate.personName ?? '', candidate.jobTitle ?? '', Utils.getFormattedDate(candidate.date, 'YYYYMMDD')].join(' ');
  return haystack.toLowerCase().includes(search.toLowerCase());
}

/**
 * The candidates by day, earliest first (the server's order within a day), filtered by the search,
 * with a heading row before each day's first; the headings' positions are the list's sticky rows.
 */
export function candidateRows(candidates: readonly SwapCandidate[], search: string): { rows: CandidateRow[]; headings: number[] } {
  const sorted = [...candidates].sort((a, b) => Number(a.date) - Number(b.date));
  const rows: CandidateRow[] = [];
  const headings: number[] = [];
  let day: string | undefined;
  sorted.forEach((candidate, position) => {
    if (!matchesCandidate(candidate, search)) return;
    if (candidate.date !== day) {
      day = candidate.date;
      headings.push(rows.length);
      rows.push({ ...candidate, key: `${candidate.id}${position}`, isHeader: true });
    }
    rows.push({ ...candidate, key: candidate.id });
  });
  return { rows, headings };
}
