import { pushToast } from 'framework';
import { cacheDirectory, documentDirectory } from 'platform/fileSystem';
import type { ServicePushMessage } from 'platform/push';
import { showRootScreen } from '../navigation/rootScreens';
import { userStateStore } from '../userState';

/** The `type` values of push messages, each opening one screen. */
export type PushType =
  | 'approval'
  | 'bulkexpreport'
  | 'bulkexpitem'
  | 'REPORTS'
  | 'DUVRASK'
  | 'swap'
  | 'swaphist'
  | 'announcement'
  | 'feedback'
  | 'comment'
  | 'Document-P60-DownloadComplete'
  | 'Document-P11D-DownloadComplete'
  | 'Document-HrDoc-DownloadComplete';

/** The routing fields of a push message. */
export type PushData = {
  type?: PushType | string;
  /** The item's identifier. */
  id?: string;
  /** For approvals: the record behind the notification. */
  parentID?: string;
  /** For downloads: "ok" when the file is there. */
  status?: string;
  /** For downloads: the local file. */
  uri?: string;
};

/** A push message, as the service delivers it or as the app raises it (a finished document download). */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: PushData;
};

type PushRoute = { stack: string; screen: string; params?: object };

/** How long after the user state becomes "loggedIn" the waiting message is routed. */
export const WAITING_MESSAGE_DELAY_MS = 250;

const DATA_FIELDS = ['type', 'id', 'parentID', 'status', 'uri'] as const;

/** The routing fields of a service's message, each kept only as text (a number becomes its text). */
export function pushMessageOf(message: ServicePushMessage): PushMessage {
  const { notification, data } = message;
  const fields: PushData = {};
  for (const name of DATA_FIELDS) {
    const value = data?.[name];
    if (typeof value === 'string') fields[name] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) fields[name] = String(value);
  }
  return { ...(notification ? { notification } : {}), ...(data ? { data: fields } : {}) };
}

// A message can come from outside the app, so only a file inside the app's own folders is opened.
function ownFile(uri: string | undefined): string | undefined {
  if (!uri || uri.split(/[/\\]/).includes('..')) return undefined;
  const folders = [cacheDirectory(), documentDirectory()].filter((folder): folder is string => Boolean(folder));
  return folders.some((folder) => uri.startsWith(folder) && uri.length > folder.length) ? uri : undefined;
}

function downloadParams({ status, uri }: PushData): object | undefined {
  const file = status === 'ok' ? ownFile(uri) : undefined;
  return file ? { openFileWithUri: file } : undefined;
}

const PUSH_ROUTES: Readonly<Record<PushType, (data: PushData) => PushRoute>> = {
  approval: ({ id, parentID }) => ({
    stack: 'NotificationsStack',
    screen: 'NotificationDetails',
    params: { shownAsModal: true, item: { id, recordId: parentID, read: false, approvalReq: true } },
  }),
  bulkexpreport: ({ id }) => ({
    stack: 'ExpenseReportsStack',
    screen: 'Report',
    params: { shownAsModal: true, reportData: { id }, refreshToken: Date.now(), allowSubmit: true, editMode: true },
  }),
  bulkexpitem: () => ({
    stack: 'ExpenseReportsStack',
    screen: 'ExpensesList',
    params: { shownAsModal: true, reportData: { status: 'UNASSIGNED' } },
  }),
  REPORTS: ({ id }) => ({ stack: 'NotificationsStack', screen: 'Flarions', params: { id } }),
  DUVRASK: ({ id }) => ({ stack: 'NotificationsStack', screen: 'Flarions', params: { id } }),
  swap: () => ({ stack: 'SwapsStack', screen: 'Swaps', params: { shownAsModal: true } }),
  swaphist: () => ({ stack: 'SwapsStack', screen: 'SwapHistory', params: { shownAsModal: true } }),
  announcement: ({ id }) => ({ stack: 'EventsStack', screen: 'EventDetails', params: { id, shownAsModal: true } }),
  feedback: ({ id }) => ({ stack: 'ActivityStack', screen: 'ActivityDetails', params: { shownAsModal: true, id } }),
  comment: ({ id }) => ({ stack: 'ActivityStack', screen: 'ActivityDetails', params: { shownAsModal: true, id } }),
  'Document-P60-DownloadComplete': (data) => ({ stack: 'DocumentsStack', screen: 'P60', params: downloadParams(data) }),
  'Document-P11D-DownloadComplete': (data) => ({ stack: 'DocumentsStack', screen: 'P11D', params: downloadParams(data) }),
  'Document-HrDoc-DownloadComplete': (data) => ({ stack: 'DocumentsStack', screen: 'HrDocuments', params: downloadParams(data) }),
};

const isPushType = (type: string | undefined): type is PushType => type !== undefined && Object.hasOwn(PUSH_ROUTES, type);

const waiting: { message?: PushMessage; timer?: ReturnType<typeof setTimeout> } = {};

/**
 * Routes a message by its `type` to its screen, put on top of the root stack; while the user is not
 * logged in the message waits instead, a newer one replacing it. Unknown types open nothing.
 */
export function handleNotification(message: PushMessage): void {
  if (userStateStore.getState().userStatus !== 'loggedIn') {
    waiting.message = message;
    return;
  }
  const data = message.data;
  if (!data || !isPushType(data.type)) return;
  const { stack, screen, params } = PUSH_ROUTES[data.type](data);
  showRootScreen({ screen: stack, type: 'push', params: { screen, params } });
}

/** Routes the waiting message, if any, 250 ms from now; a release already pending is not doubled. */
export function releaseWaitingNotification(): void {
  if (!waiting.message || waiting.timer) return;
  waiting.timer = setTimeout(() => {
    const message = waiting.message;
    waiting.message = undefined;
    waiting.timer = undefined;
    if (message) handleNotification(message);
  }, WAITING_MESSAGE_DELAY_MS);
}

/** Shows a message that has a notice as a top toast (title on 2 lines, body on 13) that routes it when pressed. */
export function showInAppNotification(message: PushMessage): void {
  const notice = message.notification;
  if (!notice) return;
  pushToast({
    dock: 'top',
    title: notice.title,
    titleNumberOfLines: 2,
    body: notice.body,
    bodyNumberOfLines: 13,
    onPress: () => handleNotification(message),
  });
}
