import type { AppStackNavigationProp } from '../../../AppServices';
import type { ClaimRecord } from '../stores/claims';
import type { TimesheetMode, TimesheetPerson, TimesheetRecord, TimesheetSettings } from '../types';

/** The sign-off's team area: its `code` is sent. */
export type TeamArea = { code?: string; description?: string };

/** The route parameters of "TimesheetInput": none for the user's own timesheet. */
export type TimesheetInputParams = {
  /** A change made on a screen opened from here: the selected month reloads. */
  refreshToken?: number;
  person?: TimesheetPerson;
  orgRole?: string;
  orgGroup?: string;
  selectedTeamArea?: TeamArea;
  /** The sign-off period; its `startDate` chooses the settings. */
  period?: { startDate?: string | number };
  mode?: TimesheetMode;
};

/** The route parameters of "AddTimesheetHours". */
export type AddTimesheetHoursParams = {
  /** "YYYYMMDD". */
  selectedDate?: string;
  hoursData?: TimesheetRecord;
  config?: TimesheetSettings;
  person?: TimesheetPerson;
  orgRole?: string;
  orgGroup?: string;
  /** Opened from the calendar screen, to which a save returns. */
  calendarMode?: boolean;
  teamAreaCode?: string;
  mode?: TimesheetMode;
  /** Merged back by the comments screen. */
  commentCount?: number;
};

/** The route parameters of "TimesheetComments". */
export type TimesheetCommentsParams = { hoursData: TimesheetRecord; person?: TimesheetPerson };

/** The route parameters of "CopyTimesheetHours". */
export type CopyTimesheetHoursParams = { selectedDate?: string; config?: TimesheetSettings };

/** The routes of the timesheet stack; "AddClocking" joins when the clocking screens are built. */
export type TimesheetStackParams = {
  TimesheetInput: TimesheetInputParams | undefined;
  AddTimesheetHours: AddTimesheetHoursParams;
  TimesheetComments: TimesheetCommentsParams;
  CopyTimesheetHours: CopyTimesheetHoursParams;
  AddClocking: { item?: Record<string, unknown> } | undefined;
};

/** The route parameters of "ClaimDetails". */
export type ClaimDetailsParams = { claimItem: ClaimRecord; appointment?: string };

/** The routes of the claims stack. */
export type TimesheetClaimsStackParams = {
  TimesheetClaims: { refreshToken?: number } | undefined;
  ClaimDetails: ClaimDetailsParams;
  ClaimsHistory: { refreshToken?: number } | undefined;
};

/** What a timesheet screen receives from its stack: its navigation and its route's parameters. */
export type TimesheetScreenProps<Params> = { navigation: AppStackNavigationProp; route: { params?: Params } };
