/*
 * Gathers the server addresses and request bodies of the notifications screens in one place. Each
 * function builds an address, encodes the caller's values into it and returns the framework's
 * answer untouched, so success and failure are judged by the caller. Three functions return only
 * an address, for code that makes the request itself. Nothing is kept between calls, and the one
 * ordering rule concerns documents: the kind has to be checked before its documents are requested.
 */
import { GET, PATCH, POST } from 'framework';
import type {
  ApprovalDocument,
  FlarionReportItem,
  ListAnswer,
  NotificationCategory,
  NotificationDetail,
  UnrosteredPattern,
  WorkflowOption,
} from './types';

// Ids come from the server or from a push message: each is one path segment, never a path of its own.
const segment = (id: unknown) => encodeURIComponent(String(id ?? ''));
/**
 * Null and undefined become an empty value rather than the words "null" or "undefined". Characters
 * such as "&" and "=" are escaped, so a value cannot add a parameter of its own.
 */
const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

const NOTIFICATIONS = '@ws/notifications';

/** The documents address of a request kind, or none for a kind without documents. */
const DOCUMENT_FAMILY: Readonly<Record<string, string>> = {
  LR: 'leave',
  CLR: 'leave',
  EMPREQ: 'employee',
  STFR: 'staff',
  MGRREQ: 'manager',
};

/**
 * Check this before calling `getDocuments`, which looks the kind up without a fallback. The
 * own-property test keeps inherited names such as "toString" from counting as a kind.
 */
export const hasDocuments = (kind: string | undefined) => kind !== undefined && Object.hasOwn(DOCUMENT_FAMILY, kind);

export const getDetail = (id: unknown) => GET<NotificationDetail>({ url: `${NOTIFICATIONS}/detail/${segment(id)}` });
export const getWorkflowOptions = (id: unknown) =>
  GET<ListAnswer<WorkflowOption>>({ url: `${NOTIFICATIONS}/approval/options/${segment(id)}` });

/** Marks a notification read; nobody waits for the answer. */
export const markAsRead = (id: unknown, notifType: unknown) =>
  PATCH({ url: `${NOTIFICATIONS}/read/${segment(id)}`, body: { read: true, notifType } });

/**
 * One call serves both directions: `archived` true puts the notification in the archive, false
 * takes it out again.
 */
export const setArchived = (id: unknown, archived: boolean, notifType: unknown) =>
  PATCH({ url: `${NOTIFICATIONS}/archived/${segment(id)}`, body: { archived, notifType } });

export const readAll = (type: NotificationCategory) => PATCH({ url: `${NOTIFICATIONS}/read/all`, body: { read: true, type } });
export const archiveAll = (type: NotificationCategory, archived: boolean, readOnly: boolean) =>
  PATCH({ url: `${NOTIFICATIONS}/archived/all`, body: { archived, readOnly, type } });

/**
 * `ignoreWarnings` is an option of the request, placed beside the body and not inside it. It is
 * left out entirely when false.
 */
export const updateStatus = (id: unknown, newStatus: string, comments: string, ignoreWarnings: boolean) =>
  POST({
    url: `${NOTIFICATIONS}/approval/status/${segment(id)}`,
    body: { newStatus, comments },
    ...(ignoreWarnings ? { ignoreWarnings: true } : {}),
  });

/**
 * For kind "CLR" and record 17 the address ends in "approval/document/leave?id=17"; "LR" gives the
 * same one, as both kinds share a family.
 */
export const getDocuments = (kind: string, recordId: unknown) =>
  GET<ListAnswer<ApprovalDocument>>({ url: `${NOTIFICATIONS}/approval/document/${DOCUMENT_FAMILY[kind]}?id=${query(recordId)}` });

/** The view address of an approval document; `openDocument` fills in ":documentId". */
export const documentViewUrl = (kind: unknown) => `${NOTIFICATIONS}/approval/document?type=${query(kind)}&id=:documentId`;

export const getTerms = (name: 'CARRY' | 'LEAVE' | 'SWAP') =>
  GET<{ value?: unknown }>({ url: `@ws/native/param/QX_MY_APPTERMS_DOC_${name}` });

export const getOverlaps = (recordId: unknown) => GET<ListAnswer<never>>({ url: `@ws/leave/requests/overlap/${segment(recordId)}` });
export const getRejectedOverlaps = (recordId: unknown) =>
  GET<ListAnswer<never>>({ url: `@ws/leave/requests/overlap/rejected/${segment(recordId)}` });

/**
 * The flag travels as "Y" or "N". The proxy user is the token followed by a colon, and the colon
 * remains when the token is missing.
 */
export const getUnrostered = (request: unknown, cancellation: boolean, personnelNoToken: unknown) =>
  GET<UnrosteredPattern>({
    url: `@ws/leave/absences/unrostered?request=${query(request)}&includecancel=${cancellation ? 'Y' : 'N'}`,
    proxyUser: `${String(personnelNoToken ?? '')}:`,
  });

export const getExpenseClaimItems = (recordId: unknown) => GET<ListAnswer<never>>({ url: `@ws/expense/claims/${segment(recordId)}` });
export const getExpenseSettings = () => GET<Record<string, unknown>>({ url: '@ws/expense/settings' });

export const forwardApproversUrl = (personnelNoToken: unknown) => `@ws/people/approvers/forward/expense/${segment(personnelNoToken)}`;

/**
 * All three values go in the body, so they need no address encoding, unlike the ids elsewhere.
 */
export const forwardExpense = (forwardApprovalTo: string, expReportID: unknown, notificationID: unknown) =>
  POST({ url: `${NOTIFICATIONS}/approval/expense/forward`, body: { forwardApprovalTo, expReportID, notificationID } });

export const getFlarionReport = (id: unknown) => GET<ListAnswer<FlarionReportItem>>({ url: `@ws/reports/alerts/details/${segment(id)}` });
export const flarionImageUrl = (id: unknown) => `@ws/reports/alerts/image/${segment(id)}`;
export const sendCorrespondence = (id: unknown) => POST({ url: `@ws/reports/alerts/correspondence/${segment(id)}` });
