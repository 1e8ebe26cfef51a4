// The leave records as the tenant's services give and take them.

/** A document attached to a leave request. */
export type LeaveDocument = { docId: string; displayName: string; mimeType?: string };

/** The note of a rejected request: who rejected it, when ("DD-MMM-YYYY") and why. */
export type LeaveNarrative = { user?: string; date?: string; message?: string };

/** The status codes of a leave request: approved, submitted (awaiting approval), cancelled, rejected. */
export type LeaveStatusCode = 'A' | 'U' | 'C' | 'R';

/** A leave request as the server lists it (the leave form sends other names, see `AddLeave`). */
export type LeaveRequest = {
  id?: string;
  type?: string;
  desc?: string;
  /** "YYYYMMDD", as text or number. */
  startDate?: string | number;
  endDate?: string | number;
  durationFormatted?: string;
  apptId?: string;
  partDay?: string;
  partDayLeave?: string;
  /** H.MM, as text (or a number that has lost its trailing zero). */
  hoursMins?: string | number;
  AmPm?: string;
  plannedStartTime?: string;
  plannedEndTime?: string;
  comments?: string;
  reasonCode?: string;
  documents?: LeaveDocument[];
  status?: string;
  statusCode?: LeaveStatusCode | string;
  narrative?: LeaveNarrative;
  allowEdit?: boolean;
  allowCancel?: boolean;
  cancelStatus?: string;
  cancelEmpCommentReq?: boolean;
  cancelMgrActionDays?: number | string | null;
  cancelMgrApproval?: string;
};

/** A choice of the leave form: what is shown and what is sent. */
export type LabelValue = { label: string; value: string };

/** The tenant's rules for the leave form ("leave/setup"). */
export type LeaveSetup = {
  appointmentsReq?: boolean;
  allowHistoric?: boolean;
  partDayLeaveInd?: boolean;
  plannedTimes?: boolean;
  showHoursMins?: boolean;
  descAmPm?: LabelValue[];
  segments?: LabelValue[];
  maxHours?: number;
  maxMins?: number;
};

/** A leave type ("leave/types"). */
export type LeaveType = {
  key: string;
  desc: string;
  reasonReq?: boolean;
  commentsReq?: boolean;
  uploadDocs?: boolean;
  agreementTextReq?: boolean;
  agreementText?: string;
};

/** A leave reason ("leave/reasons"). */
export type LeaveReason = { code: string; description: string };
