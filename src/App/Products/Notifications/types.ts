// The records of the notifications area as the tenant sends them and the screens read them.

/** The list categories: approvals, alerts and Flarion reports. */
export type NotificationCategory = 'AP' | 'NO' | 'IC';

/** One entry of a notification list. */
export type NotificationItem = {
  id: string;
  type?: string;
  title?: string;
  summary?: string;
  date?: string;
  time?: string;
  personName?: string;
  personnelNo?: string;
  read?: boolean;
  archived?: boolean;
  approvalReq?: boolean;
  recordId?: string;
  forwardAllowed?: boolean;
};

/** The filter of one category as stored. */
export type NotificationFilter = { read: boolean; unread: boolean; archived: boolean };

/** One label and value of a detail. */
export type DetailField = { label?: string; value?: string; dateValue?: string | null };

/** A notification's detail. */
export type NotificationDetail = Omit<NotificationItem, 'id'> & {
  workflow?: boolean;
  personnelNoToken?: string;
  keyDetails?: DetailField[];
  details?: DetailField[];
  carryForward?: boolean;
  hideCheckbox?: boolean;
  lrqUpdateAllowed?: boolean;
  showComments?: boolean;
  comments?: string;
};

/** A workflow option of an approval. */
export type WorkflowOption = {
  type?: string;
  buttonLabel?: string;
  taskStatus?: string;
  hrProcessTaskStatusId?: string;
  commentsMandatory?: boolean;
};

/** One action of the details screen's button. */
export type ApprovalAction = { id: string; label: string; icon: string; key?: string; commentsMandatory: boolean };

/** The answer of a leave approval's unrostered check. */
export type UnrosteredPattern = {
  unrostered?: boolean;
  data?: { hours?: number; daysWeek?: unknown; contractHours?: unknown; workPattern?: unknown };
  dayData?: unknown;
};

/** One document of an approval. */
export type ApprovalDocument = { id: string; name: string };

/** A team member's leave overlapping the request. */
export type OverlappingRequest = {
  personName?: string;
  personnelNo?: string;
  startDate?: string;
  endDate?: string;
  payCodeName?: string;
  duration?: string;
  status?: string;
};

/** A rejected request of the requester overlapping the request. */
export type RejectedOverlap = {
  payCodeName?: string;
  duration?: string;
  startDate?: string;
  endDate?: string;
  rejectedBy?: string;
  dateRejected?: string;
  narrative?: string;
};

/** A forward approver. */
export type ForwardApprover = { personnelNo: string; personName?: string };

/** One recipient of a Flarion report. */
export type FlarionReportItem = {
  id: string;
  personName?: string;
  personPhotoID?: string;
  body?: string;
  correspondence?: string;
  correspondenceDate?: string;
};

/** A list answer. */
export type ListAnswer<T> = { items?: T[] };
