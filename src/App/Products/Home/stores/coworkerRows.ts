import { ITEMSEPARATORHEIGHT, Utils, type Theme } from 'framework';

/** One item of a team-shifts or team-absences reply. */
export type CoWorkerEntry = {
  /** "SHIFT" for a shift; anything else is an absence. */
  eventType?: string;
  personName?: string;
  photoId?: string;
  jobTitle?: string;
  appointment?: string;
  text?: string;
  info?: string;
  /** "YYYYMMDD". */
  from?: string;
  to?: string;
  person?: string;
};

/** A list row: an entry with its position in the sorted list and its height; a date heading has `header`. */
export type CoWorkerRow = CoWorkerEntry & { id: string; height: number; header?: true };

/** The heights of the rows, from the theme; each includes the separator line below the row. */
export type CoWorkerRowHeights = { headerItemHeight: number; itemHeight: (entry: CoWorkerEntry) => number };

/** The rows to show and the positions of the date headings, which stay pinned as their rows scroll. */
export type CoWorkerRows = { rows: CoWorkerRow[]; stickyHeaderIndices: number[] };

/** Whether an entry is a shift; every other event type is an absence. */
export const isShift = (entry: CoWorkerEntry) => entry.eventType === 'SHIFT';

/** The row heights for a theme, so the list lays its rows out without measuring them. */
export function coworkerRowHeights({ textStyles, paddingStyles }: Theme): CoWorkerRowHeights {
  const headerItemHeight = 2 * paddingStyles.paddedVertical.paddingVertical + textStyles.bodyDefaultBold.lineHeight + ITEMSEPARATORHEIGHT;
  const base =
    ITEMSEPARATORHEIGHT +
    2 * paddingStyles.halfPaddedVertical.paddingVertical +
    textStyles.bodyDefaultBold.lineHeight +
    textStyles.bodyOneRegular.lineHeight;
  const shiftHeight = base + textStyles.bodyDefaultRegular.lineHeight;
  const absenceHeight = base + 2 * textStyles.bodyOneRegular.lineHeight;
  return { headerItemHeight, itemHeight: (entry) => (isShift(entry) ? shiftHeight : absenceHeight) };
}

/** An entry's date as the headings show it. */
export const coworkerDate = (entry: CoWorkerEntry) => Utils.getFormattedDate(entry.from ?? '', 'YYYYMMDD');

// What a search text is looked for in: the name and the date, and for an absence its description too.
function matchTextOf(entry: CoWorkerEntry): string {
  const parts = isShift(entry) ? [entry.personName, coworkerDate(entry)] : [entry.personName, entry.text, coworkerDate(entry)];
  return parts.map((part) => part ?? '').join(' ');
}

/**
 * The rows for a raw list and a search text: sorted by date (entries of one date keep the reply's
 * order), those whose match text holds the search text literally, ignoring case, each date's rows
 * under a heading made from its first shown entry.
 */
export function buildCoworkerRows(raw: readonly CoWorkerEntry[], query: string, heights: CoWorkerRowHeights): CoWorkerRows {
  const wanted = query.toLowerCase();
  const sorted = raw
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => Number(a.entry.from) - Number(b.entry.from) || a.order - b.order)
    .map(({ entry }) => entry);
  const rows: CoWorkerRow[] = [];
  const stickyHeaderIndices: number[] = [];
  let headingDate: string | undefined;
  sorted.forEach((entry, position) => {
    if (wanted && !matchTextOf(entry).toLowerCase().includes(wanted)) return;
    if (entry.from !== headingDate) {
      headingDate = entry.from;
      stickyHeaderIndices.push(rows.length);
      rows.push({ ...entry, header: true, id: `0${position}`, height: heights.headerItemHeight });
    }
    rows.push({ ...entry, id: String(position), height: heights.itemHeight(entry) });
  });
  return { rows, stickyHeaderIndices };
}

/** The key of a row. */
export const coworkerRowKey = (row: CoWorkerRow) => `${row.id}${row.person ?? ''}${row.from ?? ''}${row.to ?? ''}`;

/** The list layout of the rows: each row's length is its height and its offset the heights before it. */
export function coworkerRowLayout(rows: readonly CoWorkerRow[] | null | undefined, index: number) {
  let offset = 0;
  for (let at = 0; at < index; at += 1) offset += rows?.[at]?.height ?? 0;
  return { length: rows?.[index]?.height ?? 0, offset, index };
}
