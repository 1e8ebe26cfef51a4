// The records the shift screens read from the tenant and hand to one another.

/** One of the user's own shifts, as the upcoming list reads it. */
export type UpcomingShift = {
  id?: string;
  date: string;
  title?: string;
  startTime?: string;
  endTime?: string;
  teamArea?: string;
  teamAreaDesc?: string;
  pattern?: string;
  apptId?: string;
  jobTitle?: string;
  defaultHours?: number | string;
  allowSwap?: boolean;
};

/** The calendar settings the upcoming list reads. */
export type CalendarSettings = { weekStartName?: string; multiAppointment?: boolean };

/** An uncovered shift on offer, or one answered earlier. */
export type UncoveredShift = {
  id: string;
  date: string;
  startTime?: string;
  endTime?: string;
  duration?: number | string;
  teamAreaName?: string;
  patternName?: string;
  appointmentIdEnc?: string;
};

/** The user's own shift offered for a swap: from an upcoming shift or a calendar shift. */
export type PersonShiftData = {
  id: string;
  apptId?: string;
  jobTitle?: string;
  date: string;
  patternDesc?: string;
  startTime?: string;
  endTime?: string;
  defaultHours?: number | string;
  teamArea?: string;
  pattern?: string;
};

/** A co-worker's shift that the offered one may be swapped for. */
export type SwapCandidate = {
  id: string;
  date: string;
  person: string;
  personName?: string;
  personEnc?: string;
  jobTitle?: string;
  apptId?: string;
  pattern?: string;
  patternDesc?: string;
  startTime?: string;
  endTime?: string;
  defaultHours?: number | string;
  teamAreaDesc?: string;
};

/** The status codes of a swap request. */
export type SwapStatus = 'PEND' | 'AC' | 'AP' | 'RJ' | 'CA';

/** The body of a swap request. */
export type SwapRequestPayload = {
  requesterStartDate: string;
  requesterPattern: string;
  requesteePersonNo: string;
  requesteeDay: string;
  requesteePattern: string;
};

/** One swap request as the swap lists give it. */
export type SwapRequest = {
  id: string;
  swapStatus?: SwapStatus;
  allowApproveReject?: boolean;
  allowCancel?: boolean;
} & Partial<Record<`${'requester' | 'requestee'}${SwapSideField}`, string | number>>;

/** The fields each side of a swap request has, after its prefix. */
export type SwapSideField = 'Name' | 'EmpNoEncrypt' | 'ApptId' | 'JobTitle' | 'Date' | 'PatternDesc' | 'StartTime' | 'EndTime' | 'Hours';

/** The filters of the open swap requests. */
export type SwapFilter = 'TOACTION' | 'PENDINGONLY' | 'ALLPENDING';

/** The employee a manager acts for, as the manager's screens hand it on. */
export type PersonRef = { personnelNo?: string; appointment?: string; name?: string; title?: string };
