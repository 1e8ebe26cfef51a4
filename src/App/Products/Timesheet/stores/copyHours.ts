import { answerOf, itemsOf, Lexo, Utils, type FetchResult, type LoadAnswer } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getHours } from '../api';
import { isoWeekOf } from './isoWeek';
import type { TimesheetRecord } from '../types';

/** The narrative of a copied entry: the source day, who copied it and when. */
export function copyNarrative(sourceDay: unknown, fullName: string, now: Date): string {
  const source = Utils.formatDateTime(String(sourceDay ?? ''), 'DD-MMM-YYYY', 'YYYYMMDD');
  return `Copied from ${source} by ${fullName} on ${Utils.formatDateTime(now, 'DD-MMM-YYYY HH:mm')}`;
}

/**
 * The body that copies an entry to a target day: the entry as it was read, its id too (the tenant
 * makes a new entry of every POST), moved to the target day and its ISO week, on its own appointment.
 */
export function copiedEntry(entry: TimesheetRecord, targetDay: unknown, narrative: string): Record<string, unknown> {
  const day = Number(targetDay);
  const week = isoWeekOf(day);
  return { ...entry, day, startDate: week?.startDate ?? '', endDate: week?.endDate ?? '', appointmentId: entry.apptId, narrative };
}

/** What a copy run needs: how to send one entry, whether the screen is open, its mask and what follows. */
export type CopyRun = {
  send(entry: TimesheetRecord): Promise<FetchResult>;
  isOpen(): boolean;
  setMasked(masked: boolean): void;
  onCopied(): void;
};

/**
 * Sends every entry at once and, when all were taken, calls `onCopied`. Failures are reported in one
 * API error alert, whose "Try Again" (time-outs and lost connections only) sends again just the
 * entries that failed: those the tenant took are not sent twice.
 */
export async function copyEntries(run: CopyRun, entries: readonly TimesheetRecord[]): Promise<void> {
  run.setMasked(true);
  let pending = entries;
  try {
    for (;;) {
      const results = await Promise.all(pending.map((entry) => run.send(entry)));
      if (!run.isOpen()) return;
      const failed = pending.filter((_entry, index) => !results[index].ok);
      if (!failed.length) {
        run.onCopied();
        return;
      }
      const answer = await alertAPIErrors(results, { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      if (answer !== 'tryAgain' || !run.isOpen()) return;
      pending = failed;
    }
  } finally {
    if (run.isOpen()) run.setMasked(false);
  }
}

/** Reads the user's entries of a source day: its entries, or the failed read (an answer without its body included). */
export async function readSourceDay(day: string): Promise<LoadAnswer<TimesheetRecord[]>> {
  return answerOf(await getHours(day, day), itemsOf);
}
