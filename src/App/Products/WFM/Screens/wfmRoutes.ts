import type { AbsenceConfig, DocumentAttachment, EmployeeAbsence, PeriodChoice, SignOffHoursItem } from '../api';
import type { FormCertificate } from '../stores/absenceForm';
import type { MedicalCertificate } from '../stores/medicalCerts';
import type { TeamMember } from '../types';
import type { UnrosteredBookingParams } from '../stores/unrostered';
import type { AddTimesheetHoursParams, TimesheetCommentsParams, TimesheetInputParams } from '../../Timesheet';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { DocumentsParams } from '../../../components/AppComponents';
import type { SignOffGroup } from '../stores/signOffStores';
import type { SignOffErrors, SignOffRecord } from '../stores/signOffRecords';

/** What the employees list builds from the columns answer and hands to the details. */
export type AccessConfig = {
  hideZeroValues: boolean;
  signOffAccess: boolean;
  hideBulkReject: boolean;
  signOffOrgRole: string;
  signOffOrgGroup: string;
  showWorkgroup: boolean;
};

/** The labels of the five hour columns. */
export type ColumnLabels = Partial<Record<'column1' | 'column2' | 'column3' | 'column4' | 'column5', string>>;

/** What a row action of "Hours" hands back to "Details". */
export type SaveRecord = { hoursData: SignOffHoursItem; type: string };

export type DetailsParams = {
  signOffHoursRecord: SignOffRecord;
  signOffType: SignOffGroup;
  accessConfig: AccessConfig;
  columnLabels: ColumnLabels;
  refreshToken?: number;
  saveRecord?: SaveRecord;
  timesheetRefreshToken?: number;
};

/** Route settings of "AddAbsence". */
export type AddAbsenceParams = {
  person: TeamMember;
  absence?: EmployeeAbsence;
  title?: string;
  configData?: AbsenceConfig;
  hideOpenEndedToggle?: boolean;
  medCertItems?: FormCertificate[];
  newDocs?: readonly DocumentAttachment[];
  /** Handed back by the booking screen once a booking was saved. */
  contractId?: string;
  refreshToken?: number;
};

/** Route settings of "EmpAbsDetails". */
export type EmpAbsDetailsParams = { empProps: TeamMember; refreshToken?: number };

/** Route settings of "MedicalCerts": the form's list, and what "MedicalCertDetails" hands back. */
export type MedicalCertsParams = {
  items?: readonly MedicalCertificate[];
  medCertItem?: MedicalCertificate;
  index?: number;
};

/** Route settings of "MedicalCertDetails": the certificate and its position, absent to add one. */
export type MedicalCertDetailsParams = { item?: MedicalCertificate; index?: number; title?: string };

/** The routes of the workforce stack. */
export type WFMStackParams = {
  WFM: undefined;
  Team: undefined;
  Filter: undefined;
  FilterSummary: { isMultiAppointment?: boolean; refreshToken?: number };
  Employees: { signOffType: SignOffGroup; signOffTypeDesc?: string; isMultiAppointment?: boolean; refreshToken?: number };
  Details: DetailsParams;
  Hours: { hoursData: SignOffHoursItem; signOffHoursRecord: SignOffRecord; period: PeriodChoice; company: string; userCal: string };
  Warnings: { errors: SignOffErrors };
  NoHours: { isMultiAppointment?: boolean; signOffTypeDesc?: string };
  TimesheetInput: TimesheetInputParams | undefined;
  AddTimesheetHours: AddTimesheetHoursParams;
  TimesheetComments: TimesheetCommentsParams;
  EmpAbsDetails: EmpAbsDetailsParams;
  AddAbsence: AddAbsenceParams;
  MedicalCerts: MedicalCertsParams;
  MedicalCertDetails: MedicalCertDetailsParams | undefined;
  Documents: DocumentsParams;
  UnrosteredBooking: UnrosteredBookingParams;
};

/** What a workforce screen receives from its stack. */
export type WFMScreenProps<Params> = { navigation: AppStackNavigationProp; route: { params?: Params } };
