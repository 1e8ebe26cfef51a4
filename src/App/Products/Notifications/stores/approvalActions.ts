import { answerOf, Lexo, Utils, type LoadAnswer } from 'framework';
import { getWorkflowOptions } from '../api';
import type { ApprovalAction, DetailField, WorkflowOption } from '../types';

const WORKFLOW_ICONS: Readonly<Record<string, string>> = { A: 'mdiCheckDecagram', R: 'mdiCancel' };

/** The actions of a workflow's options, in the server's order; labels are the server's own words. */
export function workflowActions(options: readonly WorkflowOption[]): ApprovalAction[] {
  return options.map((option) => ({
    id: String(option.taskStatus ?? ''),
    label: String(option.buttonLabel ?? ''),
    key: option.hrProcessTaskStatusId,
    commentsMandatory: option.commentsMandatory === true,
    icon: WORKFLOW_ICONS[String(option.type)] ?? 'mdiSend',
  }));
}

const appAction = (id: string, icon: string, label: string): ApprovalAction => ({
  id,
  icon,
  label: Lexo.getPhrase(label),
  commentsMandatory: false,
});

/** The actions without a workflow: approve and reject, and forward when the notification allows it. */
export function defaultActions(forwardAllowed: boolean): ApprovalAction[] {
  const actions = [appAction('AP', 'mdiCheck', 'Approve'), appAction('RJ', 'mdiCancel', 'Reject')];
  if (forwardAllowed) actions.push(appAction('FW', 'mdiSend', 'Forward'));
  return actions;
}

/** The availability request's two extra actions. */
export const availabilityActions = () => [
  appAction('EAVL', 'mdiEye', 'View Request Details'),
  appAction('EAVLH', 'mdiTimelineClock', 'Request History'),
];

/** The action that opens a leave request's unrostered bookings. */
export const unrosteredAction = () => appAction('UB', 'mdiEye', 'View Unrostered Bookings');

/**
 * The actions of a detail: its workflow's options (none when the server offers none), else the default
 * set. Options that could not be read (an answer without its body among them) are the failure, which
 * is told rather than offering nothing.
 */
export async function getFABItems(
  workflow: boolean | undefined,
  id: string,
  forwardAllowed: boolean,
): Promise<LoadAnswer<ApprovalAction[]>> {
  if (!workflow) return { ok: true, data: defaultActions(forwardAllowed) };
  return answerOf(await getWorkflowOptions(id), (json) => workflowActions(json.items ?? []));
}

const CANCELLATION_TEXTS: Readonly<Record<string, string>> = {
  AP: 'Are you sure you want to approve this cancellation request?',
  RA: 'Are you sure you want to recommend approval for this cancellation request?',
  RR: 'Are you sure you want to recommend rejection for this cancellation request?',
  RJ: 'Are you sure you want to reject this cancellation request?',
};

/** What decides the confirmation before a status change. */
export type ConfirmationCase = {
  kind: string | undefined;
  status: string;
  approvalReq: boolean;
  hideCheckbox: boolean | undefined;
  lrqUpdateAllowed: boolean | undefined;
};

/** The confirmation's message before a status change, or none when it is sent at once. */
export function confirmationOf({ kind, status, approvalReq, hideCheckbox, lrqUpdateAllowed }: ConfirmationCase): string | undefined {
  const check = Lexo.getPhrase(
    kind === 'CLAIM' ? 'Have you viewed the attached receipts and VAT amounts?' : 'Do you confirm that you have checked the details?',
  );
  const cancellation =
    kind === 'CLR' ? Lexo.getPhrase(CANCELLATION_TEXTS[status] ?? 'Are you sure you want to action this cancellation request?') : undefined;
  const leave = kind === 'LR' || kind === 'CLR';
  if (approvalReq && (hideCheckbox === false || (leave && lrqUpdateAllowed === true))) {
    return cancellation ? `${cancellation}<br/><br/>${check}` : check;
  }
  return cancellation;
}

/** Where the details screen's back button leads: simply back, or to the list with a new `refreshToken`. */
export function backTarget({
  read,
  expenseForwarded,
  shownAsModal,
}: {
  read?: boolean;
  expenseForwarded?: boolean;
  shownAsModal?: boolean;
}) {
  return shownAsModal || (read === true && !expenseForwarded) ? 'back' : 'list';
}

/** The text of an availability key detail: "Open Ended" without a value but with a date value (absent counts), else its date or value. */
export function availabilityKeyText({ value, dateValue }: DetailField): string {
  if (!value && dateValue !== '') return Lexo.getPhrase('Open Ended');
  if (value && dateValue) return Utils.getFormattedDate(dateValue, 'YYYYMMDD');
  return value ?? '';
}
