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

// Weekly availability: what the tenant sends, what the screen keeps, what it submits.

/** The setup of the availability screen. */
export type AvailabilitySetup = {
  startDate?: string;
  /** Sunday 0 to Saturday 6; absent counts as Sunday. */
  startDayNumber?: number;
  showPublicHol?: boolean;
  showMaxHours?: boolean;
  showLateNights?: boolean;
  showNumSundays?: boolean;
  showCycles?: boolean;
  allowSplit?: boolean;
};

/** One day of a week cycle; fields the screen does not know go back to the tenant as they came. */
export type AvailabilityDay = {
  id?: number;
  day?: string;
  startTime?: string;
  endTime?: string;
  splitStartTime?: string;
  splitEndTime?: string;
  [field: string]: unknown;
};

/** One week cycle as the pattern request gives it. */
export type AvailabilityWeek = {
  id?: string;
  contractID?: string;
  availableHours?: AvailabilityDay[];
  maxHours?: number | string;
  numLateNights?: number | string;
  numSundays?: number | string;
};

/** The reply of the pattern request. */
export type AvailabilityPatternReply = { endDate?: string; items?: AvailabilityWeek[] };

/** A week cycle as the screen keeps it. */
export type AvailabilityCycle = {
  listId: number;
  id: string;
  contractID: string;
  title: string;
  hours: AvailabilityDay[];
};

/** The kinds of the cycle-wide settings. */
export type AvailabilitySettingType = 'hours' | 'late' | 'sunday';

/** One cycle-wide setting row; after an edit its value is a text. */
export type AvailabilitySetting = { type: AvailabilitySettingType; title: string; value?: number | string };

/** One week cycle of a submission, its fields in the order the tenant expects. */
export type AvailabilitySubmissionWeek = {
  availableHours: AvailabilityDay[];
  availableLateNights: 'Y' | 'N';
  contractDayHours: '';
  contractWeekHours: '';
  maxShifts: '';
  standardHours: '';
  contractID: string;
  id: string;
  maxHours: number | string;
  numLateNights: number | string;
  numSundays: number | string;
};

/** The body of an availability submission. */
export type AvailabilitySubmission = {
  appointmentId: string;
  startDate?: string;
  endDate?: string;
  availability: AvailabilitySubmissionWeek[];
};

/** One earlier submission in the history. */
export type AvailabilityHistoryEntry = {
  id: string;
  startDate?: string;
  endDate?: string;
  appointmentId?: string;
  jobTitle?: string;
  dateSubmitted?: string;
  timeSubmitted?: string;
  status?: string;
};

/** One of a person's job assignments, as the appointment list gives it. */
export type Appointment = { id: string; idEnc?: string; jobTitle?: { description?: string } };
