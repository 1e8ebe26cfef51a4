import { Lexo, Utils } from 'framework';
import type { SwapRequest, SwapStatus } from '../../types';

/** One person of a swap card: the upper one named by `fullName`, the lower one by `personName`. */
export type SwapPerson = {
  fullName?: string;
  personName?: string;
  photoId?: string;
  apptId?: string;
  jobTitle?: string;
  date?: string;
  patternDesc?: string;
  startTime?: string;
  endTime?: string;
  defaultHours?: number | string;
};

/** Each status's label and the palette token of its colour. */
export const SWAP_STATUS_LOOK: Record<SwapStatus, { label: string; color: 'W100' | 'I100' | 'E100' }> = {
  PEND: { label: 'Pending', color: 'W100' },
  AC: { label: 'Accepted', color: 'I100' },
  AP: { label: 'Approved', color: 'I100' },
  RJ: { label: 'Rejected', color: 'E100' },
  CA: { label: 'Cancelled', color: 'E100' },
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The lines of a person on a swap card, top to bottom; the job line only with an appointment id. */
export function swapPersonLines(person: SwapPerson): { name: string; job?: string; date: string; pattern: string; times: string } {
  const [start, end, pattern] = [text(person.startTime), text(person.endTime), text(person.patternDesc)];
  const hours = text(person.defaultHours);
  const hasHours = hours !== '' && Number(hours) !== 0;
  let times = `${start}${start && end ? ' - ' : ''}${end}${start || end ? ' ' : ''}`;
  if (hasHours) times += `${hours} ${Lexo.getPhrase('hours')}`;
  else if (!start && !end) times = '-';
  return {
    name: text(person.fullName ?? person.personName),
    job: text(person.apptId) ? `${text(person.jobTitle)} (${text(person.apptId)})` : undefined,
    date: Utils.getFormattedDate(text(person.date), 'YYYYMMDD'),
    pattern: pattern === '' || pattern === `${start} - ${end}` ? '-' : pattern,
    times,
  };
}

/** The two people of a listed request: the requester above, the requestee below. */
export function swapRequestPeople(request: SwapRequest): { shift: SwapPerson; swap: SwapPerson } {
  const side = (prefix: 'requester' | 'requestee') => ({
    photoId: text(request[`${prefix}EmpNoEncrypt`]),
    apptId: text(request[`${prefix}ApptId`]),
    jobTitle: text(request[`${prefix}JobTitle`]),
    date: text(request[`${prefix}Date`]),
    patternDesc: text(request[`${prefix}PatternDesc`]),
    startTime: text(request[`${prefix}StartTime`]),
    endTime: text(request[`${prefix}EndTime`]),
    defaultHours: request[`${prefix}Hours`],
  });
  return {
    shift: { ...side('requester'), fullName: text(request.requesterName) },
    swap: { ...side('requestee'), personName: text(request.requesteeName) },
  };
}
