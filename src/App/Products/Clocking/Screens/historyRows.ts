import type { Theme } from 'framework';
import type { ClockingHistoryEntry } from '../api';

/** Which fields of a clocking the user may see, and whether the request form asks for an appointment. */
export type ClockingFieldFlags = { clockMovementAccess: boolean; clockTypeAccess: boolean; apptAccess: boolean };

/** No field until the tenant's parameters have been read. */
export const NO_FIELD_FLAGS: ClockingFieldFlags = Object.freeze({ clockMovementAccess: false, clockTypeAccess: false, apptAccess: false });

/** The tenant parameters behind each flag, in the order their failures are reported. */
export const FLAG_PARAMETERS = [
  ['clockMovementAccess', 'QX_MGR_CLK_MOVEMENT'],
  ['clockTypeAccess', 'QX_MGR_CLK_TYPE'],
  ['apptAccess', 'multi_appointment'],
] as const;

/** The applied filter a list starts with: nothing set. */
export const NO_FILTER = Object.freeze({ startDate: '', endDate: '', status: '' });

/** One fixed row height: a bold line, three regular lines and the standard vertical spacing above and below. */
export function historyRowHeight(theme: Theme): number {
  const { textStyles, paddingStyles } = theme;
  return (
    textStyles.bodyDefaultBold.lineHeight + 3 * textStyles.bodyDefaultRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical
  );
}

/** The status line: "Unapproved" reads "Submitted"; the theme colour by status, none for any other. */
export function statusLine(statusName: string | undefined): { text: string; accent?: 'general' | 'negative' | 'warn' } | undefined {
  if (!statusName) return undefined;
  if (statusName === 'Approved') return { text: statusName, accent: 'general' };
  if (statusName === 'Rejected') return { text: statusName, accent: 'negative' };
  if (statusName === 'Unapproved') return { text: 'Submitted', accent: 'warn' };
  return { text: statusName };
}

/** The details a row opens with: movement, type and appointment only where the flags let them be seen. */
export function detailsOf({ inOrOut, clockType, appointment, ...rest }: ClockingHistoryEntry, flags: ClockingFieldFlags) {
  return {
    ...rest,
    ...(flags.clockMovementAccess ? { inOrOut } : {}),
    ...(flags.clockTypeAccess ? { clockType } : {}),
    ...(flags.apptAccess ? { appointment } : {}),
  };
}
