// The records of weekly availability: what the tenant sends, what the screen keeps, what it submits.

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
