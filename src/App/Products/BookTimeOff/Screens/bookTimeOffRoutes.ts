import type { AppStackNavigationProp } from '../../../AppServices';
import type { DocumentsParams } from '../../../components/AppComponents';
import type { DrilldownType } from '../stores/balanceFigures';
import type { DummyDateItem } from '../stores/leaveForm';
import type { LeaveRequest } from '../types';

type DocumentAttachment = NonNullable<DocumentsParams['documents']>[number];

/** The route parameters of "AddLeave", all optional: none is a new request for today. */
export type AddLeaveParams = {
  /** The request to edit, or to read when its `allowEdit` is false. */
  item?: LeaveRequest;
  /** The calendar's preset dates of a new request. */
  dummyDateItem?: DummyDateItem;
  /** The attachments as the attachments screen left them. */
  newDocs?: DocumentAttachment[];
  /** Given by the calendar; not read. */
  mode?: string;
};

/** The route parameters of "Drilldown": the balance code, the figure's kind and the balance's name. */
export type DrilldownParams = { balance?: string; type?: DrilldownType; title?: string };

/** The route parameters of "MyRequests": a new `refreshToken` makes it reload (and send a cancellation waiting with a comment). */
export type MyRequestsParams = { refreshToken?: number };

/** The route parameters of "Balances": a new `refreshToken` (a booking made from them) makes them load again. */
export type BalancesParams = { refreshToken?: number };

/** The routes of the balances tab and their parameters. */
export type BalancesStackParams = {
  Balances: BalancesParams | undefined;
  Drilldown: DrilldownParams;
  /** The note viewer. */
  Comments: { narrative?: string };
  AddLeave: AddLeaveParams | undefined;
  Documents: DocumentsParams;
};

/** The routes of the requests tab and their parameters. */
export type MyRequestsStackParams = {
  MyRequests: MyRequestsParams | undefined;
  AddLeave: AddLeaveParams | undefined;
  Documents: DocumentsParams;
  Calendar: { refreshToken?: number } | undefined;
  /** The cancellation comment screen. */
  Comments: { id?: string };
};

/** What a time-off screen receives from its stack: its navigation and its route's parameters. */
export type BookTimeOffScreenProps<Params> = { navigation: AppStackNavigationProp; route: { params?: Params } };
