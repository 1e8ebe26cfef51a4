import type { AppStackNavigationProp } from '../../../AppServices';
import type {
  ApprovalAction,
  FlarionReportItem,
  NotificationCategory,
  NotificationItem,
  OverlappingRequest,
  RejectedOverlap,
} from '../types';

/** The push router's record of an approval it opens. */
export type PushedApproval = Pick<NotificationItem, 'id' | 'recordId' | 'read' | 'approvalReq'> & Partial<NotificationItem>;

/** The routes of a notifications stack and their parameters. */
export type NotificationsStackParams = {
  Notifications: { type?: NotificationCategory; refreshToken?: number } | undefined;
  NotificationDetails: {
    item: NotificationItem | PushedApproval;
    shownAsModal?: boolean;
    refreshToken?: number;
    expenseForwarded?: boolean;
    /** Handed back by "Comments", with a fresh `actionToken` each time so the same status and comment act again. */
    status?: string;
    comment?: string;
    actionToken?: number;
  };
  Flarions: { item?: NotificationItem; id?: string; refreshToken?: number };
  Flarion: { item: FlarionReportItem; parentId: string; token: string };
  /** `comment`: one that did not go out, offered again. */
  Comments: { status: string; commentsMandatory: boolean; comment?: string };
  ForwardTo: { personnelNoToken?: string; notificationId: string; reportId?: string };
  TeamRequests: { items: OverlappingRequest[] };
  RejectedRequests: { items: RejectedOverlap[] };
  Expense: object;
  AdditionalInfoList: object;
  AdditionalInfo: object;
  Availability: object;
  History: { person?: string };
  UnrosteredBooking: object;
};

/** What a notifications screen receives from its stack. */
export type NotificationsScreenProps<Name extends keyof NotificationsStackParams> = {
  navigation: AppStackNavigationProp;
  route: { key?: string; name?: string; params?: NotificationsStackParams[Name] };
};

export type { ApprovalAction };
