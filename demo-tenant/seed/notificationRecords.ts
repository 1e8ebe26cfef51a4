// What a stored notification holds: the notification store keeps these records, and the seed writes
// the first ones, so both read them here.

/** The list categories: approvals, alerts and Flarion reports. */
export type Category = 'AP' | 'NO' | 'IC';

/** One label and value of a detail's `keyDetails` or `details`. */
export type DetailField = { label: string; value: string; dateValue?: string };

/** A workflow option as "approval/options/<id>" lists it. */
export type WorkflowOption = {
  type: string;
  buttonLabel: string;
  taskStatus: string;
  hrProcessTaskStatusId: string;
  commentsMandatory: boolean;
};

/** A recipient of a Flarion report. */
export type FlarionEntry = {
  id: string;
  personName: string;
  personPhotoID: string;
  body: string;
  correspondence: string;
  correspondenceDate: string;
};

/** One document of an approval: an upload of the attachment store (`owner` set), or a seeded one drawn as a PDF. */
export type ApprovalDocument = { id: string; name: string; owner?: string };

/** Where the record behind an approval lives: a person's leave request, an expense report, or nowhere (a seeded record). */
export type OwnerRef =
  | { store: 'leave'; personnelNo: string; requestId: string }
  | { store: 'expense'; owner: string; reportId: string }
  | { store: 'swap'; swapId: string }
  | { store: 'availability'; personnelNo: string; patternId: string }
  | { store: 'none' };

/** One stored notification of one recipient. */
export type StoredNotification = {
  id: string;
  recipient: string;
  category: Category;
  type: string;
  title: string;
  summary: string;
  date: string;
  time: string;
  personName: string;
  personnelNo: string;
  personnelNoToken: string;
  read: boolean;
  archived: boolean;
  approvalReq: boolean;
  recordId: string;
  forwardAllowed: boolean;
  decided: boolean;
  owner: OwnerRef;
  workflow: boolean;
  options: WorkflowOption[];
  hideCheckbox?: boolean;
  lrqUpdateAllowed: boolean;
  carryForward: boolean;
  showComments: boolean;
  comments: string;
  keyDetails: DetailField[];
  details: DetailField[];
  /** The request's documents; one held in the attachment store names its owner ("<tenant>/<personnelNo>"), a seeded one none. */
  documents: ApprovalDocument[];
  /** A warning answered to every status change until the warnings are accepted. */
  warning?: string;
  unrostered?: { hours: number; daysWeek: number; contractHours: number; workPattern: string; dayData: unknown[] };
  flarion?: FlarionEntry[];
};
