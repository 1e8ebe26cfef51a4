import { readableOn, type Theme } from 'framework';
import type { AppPalette } from '../../../AppServices';
import { countOf, type ExpenseReport } from '../types';

const STATUS_COLOURS: Readonly<Record<string, keyof AppPalette>> = {
  SAVED: 'S100',
  SUBMITTED: 'W100',
  APPROVED: 'I100',
  PAID: 'EV100',
  REJECTED: 'E100',
  PROCESSED: 'W100',
  UNASSIGNED: 'NB050',
};

/** The palette colour of a report status (W050 for "PROCESSING" and any other code); a colour only, whatever the name says. */
export function getIconAndColour(status: unknown, theme: Theme): string {
  const token = (typeof status === 'string' && Object.hasOwn(STATUS_COLOURS, status) && STATUS_COLOURS[status]) || 'W050';
  return theme.colors[token];
}

/**
 * The status text's colour: the status colour, or the nearest shade of it that reads on the screen's
 * background (the light warning and neutral colours on white do not).
 */
export function statusTextColour(status: unknown, theme: Theme): string {
  return readableOn(getIconAndColour(status, theme), theme.colors.primaryBackground);
}

/** Whether the report's status lets its items be deleted: saved, rejected, or the loose items. */
export const itemsDeletable = (status: unknown) => status === 'SAVED' || status === 'UNASSIGNED' || status === 'REJECTED';

/** Whether a report holds any item. */
export const hasItems = (report: ExpenseReport | undefined) => countOf(report?.noOfClaims) > 0;
