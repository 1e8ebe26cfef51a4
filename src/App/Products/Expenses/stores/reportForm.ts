import { Lexo, LocalHttpStatus, Utils, type DataForm, type FABMenuItem } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { addToReport, reportAddress } from '../api';
import { countOf, type ExpenseReport, type ExpenseSettings, type LooseClaim } from '../types';

/** The report form's action menu: "Submit" alone for selected loose items, else adding, saving and (with items) submitting. */
export function reportMenuItems(noOfClaims: unknown, allowSubmit: boolean, loseClaimsCount: number): FABMenuItem[] {
  const submit = { id: 'submit', label: Lexo.getPhrase('Submit'), icon: 'mdiSend' };
  if (loseClaimsCount > 0) return [submit];
  return [
    ...(allowSubmit
      ? [
          { id: 'addExpense', label: Lexo.getPhrase('Add Expense'), icon: 'mdiFileDocument' },
          { id: 'addExisting', label: Lexo.getPhrase('Add Existing Expense'), icon: 'mdiFileDocument' },
        ]
      : []),
    { id: 'save', label: Lexo.getPhrase('Save'), icon: 'mdiContentSaveEdit' },
    ...(countOf(noOfClaims) > 0 ? [submit] : []),
  ];
}

const DEFAULTED_KEYS = [
  ['costCentre', 'defaultCostCentre'],
  ['carRegID', 'defaultCarReg'],
  ['approver', 'defaultApprover'],
] as const;

const carries = (record: ExpenseReport | undefined, key: string) =>
  record !== undefined && record[key] !== undefined && record[key] !== null;

/**
 * The settings' defaults for cost centre, car and approver, each only where no report record (the
 * route's or the one loaded by id) carries the key; so the result does not depend on which answer came first.
 */
export function settingsDefaults(settings: ExpenseSettings | undefined, records: readonly (ExpenseReport | undefined)[]): ExpenseReport {
  const defaults: ExpenseReport = {};
  for (const [key, settingKey] of DEFAULTED_KEYS) {
    const value = settings?.[settingKey];
    if (value !== undefined && value !== null && value !== '' && !records.some((record) => carries(record, key))) defaults[key] = value;
  }
  return defaults;
}

/**
 * The values of a record loaded into a form, less those of fields the user has edited: a reload (the
 * totals and items changed below the report) never throws away what was typed.
 */
export function withoutEdits(record: Readonly<Record<string, unknown>>, fields: Readonly<Record<string, { hasChanged: boolean }>>) {
  return Object.fromEntries(Object.entries(record).filter(([key]) => fields[key]?.hasChanged !== true));
}

/** Whether the form shows the report's header: it holds a non-empty id, total, description and status text. */
export const showsReportHeader = (values: Readonly<ExpenseReport>) =>
  [values.id, values.claimsTotal, values.description, values.statusDesc].every(
    (value) => value !== undefined && value !== null && value !== '',
  );

/** The item count link's text: the plural phrase above one item, else the singular (0 for none). */
export function itemCountLabel(noOfClaims: unknown): string {
  const count = countOf(noOfClaims);
  return Lexo.getPhrase(count > 1 ? '[[count]] Expense Items' : '[[count]] Expense Item', { count: String(count) });
}

// The keys of a report the form binds or reads; a record given to the form may add others.
const REPORT_FIELDS = [
  'id',
  'description',
  'status',
  'statusDesc',
  'dateFrom',
  'dateTo',
  'noOfClaims',
  'claimsTotal',
  'totalSubmitErrors',
  'topSubmitError',
  'costCentre',
  'carRegID',
  'approver',
  'analysisCode1',
  'analysisCode2',
  'analysisCode3',
  'analysisCode4',
  'appointmentID',
] as const;

/** The first values of the form: every field of a report, and today as both dates. */
export function newReportFields(): ExpenseReport {
  const today = Utils.getTodayAsString('YYYYMMDD');
  return { ...Object.fromEntries(REPORT_FIELDS.map((field) => [field, undefined])), dateFrom: today, dateTo: today };
}

/** The latest date a report may have: today, once settings that do not allow future dates have arrived. */
export function latestReportDate(settings: ExpenseSettings | undefined): Date | undefined {
  return settings && !settings.allowFutureDates ? new Date() : undefined;
}

/** What a save of the report form needs; `createdId` keeps the report made from selected items once created. */
export type ReportSave = {
  form: DataForm['functions'];
  reportData: ExpenseReport | undefined;
  loseClaims: readonly LooseClaim[];
  progress: { createdId?: string };
  isOpen: () => boolean;
  scrollParent?: NonNullable<Parameters<DataForm['functions']['validate']>[0]>['scrollParent'];
  setMasked: (masked: boolean) => void;
};

/** How a save of the report form ended. */
export type ReportSaveOutcome = 'saved' | 'invalid' | 'failed' | 'bulkFailed' | 'closed';

const isId = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Saves the form: POST for a report without an id and for every report made from selected items, PATCH
 * otherwise; a report made from selected items then takes them with submit true. Once such a report is
 * created, a further save repeats only the bulk request for it. A failure is told, and its "Try Again"
 * (offered where retrying helps) repeats the step that failed; a create for selected items whose answer
 * names no `rowID` fails as unreadable, since their report is then unknown.
 */
export async function saveReport(save: ReportSave, hasErrors: boolean): Promise<ReportSaveOutcome> {
  const { form, reportData, loseClaims, progress, isOpen, setMasked } = save;
  if (hasErrors || !form.validate({ scrollParent: save.scrollParent })) return 'invalid';
  const fromSelected = loseClaims.length > 0;
  setMasked(true);
  if (!(fromSelected && progress.createdId)) {
    const creates = fromSelected || !reportData?.id;
    const sent = creates ? await form.post({ url: reportAddress() }) : await form.patch({ url: reportAddress(reportData?.id) });
    if (!isOpen()) return 'closed';
    const rowID = (sent.json as { rowID?: unknown } | undefined)?.rowID;
    const result =
      sent.ok && fromSelected && !isId(rowID)
        ? { ...sent, ok: false, status: LocalHttpStatus.ResponseParseError, statusText: 'Response Parse Error' }
        : sent;
    if (!result.ok) {
      setMasked(false);
      const answer = await alertAPIErrors(result, { title: Lexo.getPhrase('Save Report Failed'), mayTryAgain: true });
      return answer === 'tryAgain' && isOpen() ? saveReport(save, false) : 'failed';
    }
    if (fromSelected && isId(rowID)) progress.createdId = String(rowID);
  }
  if (fromSelected && progress.createdId) {
    const added = await addToReport(progress.createdId, loseClaims, { submit: true });
    if (!isOpen()) return 'closed';
    if (!added.ok) {
      setMasked(false);
      const answer = await alertAPIErrors(added, { title: Lexo.getPhrase('Expenses could not be added to report'), mayTryAgain: true });
      return answer === 'tryAgain' && isOpen() ? saveReport(save, false) : 'bulkFailed';
    }
  }
  setMasked(false);
  return 'saved';
}
