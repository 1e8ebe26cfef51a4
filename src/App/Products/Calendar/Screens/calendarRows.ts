// What the swipe rows decide from their item: the shift's lines and swap record, and whether an
// absence may be cancelled from the calendar.
import type { PersonShiftData } from '../../Shifts';
import type { CalendarItem } from '../types';
import { dayKeyOf } from '../stores/calendarLoader';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A shift's three lines: its title (or times and pattern), its team area and appointment, its job and department. */
export function shiftLines(item: CalendarItem): { first: string; rest: string[] } {
  const first = filled(item.title) ? String(item.title) : `${item.startTime ?? ''} - ${item.endTime ?? ''} ${item.pattern ?? ''}`;
  const rest: string[] = [];
  if (filled(item.teamAreaDesc))
    rest.push(filled(item.appointmentId) ? `${item.teamAreaDesc} (${item.appointmentId})` : String(item.teamAreaDesc));
  if (filled(item.jobTitle) && filled(item.dept)) rest.push(`${item.jobTitle}, ${item.dept}`);
  return { first, rest };
}

/** The shift offered for a swap, as the swap screens read it. */
export function personShiftDataOf(item: CalendarItem): PersonShiftData {
  return {
    id: String(item.tokenizedShiftId ?? ''),
    apptId: item.appointmentId,
    jobTitle: item.jobTitle,
    date: dayKeyOf(item.from) ?? '',
    patternDesc: item.title,
    startTime: item.startTime,
    endTime: item.endTime,
    defaultHours: item.defaultHours,
    teamArea: item.teamArea,
    pattern: item.pattern,
  };
}

/** The start of a "YYYYMMDD" day, local time. */
function startOfDay(key: string | undefined): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(key ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** Whether a booked absence offers "Cancel": cancellable, not hidden, and its day starting after `now`. */
export function mayCancelAbsence(item: CalendarItem, now: Date): boolean {
  if (item.calendarName !== 'absences' || item.calendarType !== 'ABS') return false;
  if (!filled(item.reqNumberEnc) || !filled(item.absNumber) || item.hideDelete === true) return false;
  const start = startOfDay(dayKeyOf(item.from));
  return start !== undefined && start.getTime() > now.getTime();
}

/** An absence's lines: its text, "Cancel Requested" while waiting, and its description and status. */
export function absenceLines(item: CalendarItem, cancelRequested: string): string[] {
  const lines: string[] = [];
  if (item.cancelStatus === 'U') lines.push(cancelRequested);
  if (filled(item.absNumber) && filled(item.reqNumberEnc)) lines.push(`${item.description ?? ''} ${item.statusDesc ?? ''}`.trim());
  return lines;
}
