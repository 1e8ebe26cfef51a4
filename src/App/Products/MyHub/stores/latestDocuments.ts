import { Utils } from 'framework';
import type { UploadedDocument } from '../api';

/** When a document was uploaded, read from its date and time; null when either cannot be read. */
export function uploadMoment(document: UploadedDocument): number | null {
  const date = Utils.parseDateTime(`${document.uploadDate ?? ''} ${document.uploadTime ?? ''}`, 'YYYYMMDD HH:mm:ss');
  return date?.isValid() ? date.valueOf() : null;
}

/**
 * The latest document of each appointment ("P" for none): a later readable upload replaces the kept
 * one, a tie keeps the first. Whole-number appointments come first in rising order, then the others
 * in the order they first appeared.
 */
export function latestPerAppointment(documents: readonly UploadedDocument[]): UploadedDocument[] {
  const kept = new Map<string, UploadedDocument>();
  for (const document of documents) {
    const key = document.appointmentId || 'P';
    const current = kept.get(key);
    const mine = uploadMoment(document);
    const theirs = current ? uploadMoment(current) : null;
    if (!current || (mine !== null && theirs !== null && mine > theirs)) kept.set(key, document);
  }
  const keys = [...kept.keys()];
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !/^\d+$/.test(key))].map((key) => kept.get(key) as UploadedDocument);
}

/** Whether a viewed-date text is blank (the tenant's "never viewed"). */
export const isBlank = (value: unknown) => String(value ?? '').trim() === '';
