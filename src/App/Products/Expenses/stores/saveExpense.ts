import { alert, Lexo, LocalHttpStatus, type DataForm, type FetchResult } from 'framework';
import { alertAPIErrors, type ServerLogEntry } from '../../../AppServices';
import { uriToBlob } from '../../../components/AppComponents';
import { addToReport, claimAddress, LOOSE_ITEMS, looseClaimAddress, uploadReceipt } from '../api';
import type { ExpenseItem, ExpenseReport } from '../types';
import { isLoose } from './expenseEditor';
import type { PendingReceipt } from './receipt';

/** How one send of the editor goes: the request, the report to move the item into after it, and the receipt's `loose`. */
export type SavePlan = {
  method: 'POST' | 'PATCH';
  url: string;
  body: Record<string, unknown>;
  /** The chosen report, for an existing loose item that has a `plainID`: the move call follows the save. */
  moveTo?: string;
  /** The receipt upload's `loose`: "Y" for a loose item with no report chosen. */
  receiptLoose: 'Y' | 'N';
};

/** What the editor knows of an item it has saved during this visit: its id, and whether its move was done. */
export type SaveProgress = { savedId?: string; moved: boolean };

/** The report chosen for a loose item, or nothing for "Create Later" ("X") or none. */
export function chosenReportOf(values: Readonly<ExpenseItem>): string | undefined {
  const chosen = values.transferReportID;
  return typeof chosen === 'string' && chosen !== '' && chosen !== 'X' ? chosen : undefined;
}

/**
 * The request of a send: POST for a new item, PATCH for an existing one, at the address the item's
 * place and the chosen report give; an item saved earlier in this visit counts as existing under its new id.
 */
export function planSave(values: Readonly<ExpenseItem>, reportData: ExpenseReport | undefined, progress: SaveProgress): SavePlan {
  const id = progress.savedId ?? values.id;
  const body: Record<string, unknown> = { ...values, ...(id ? { id } : {}) };
  if (!isLoose(reportData)) {
    return id
      ? { method: 'PATCH', url: claimAddress(id), body, receiptLoose: 'N' }
      : { method: 'POST', url: claimAddress(reportData?.id), body, receiptLoose: 'N' };
  }
  const chosen = chosenReportOf(values);
  if (!chosen) {
    return id
      ? { method: 'PATCH', url: looseClaimAddress(id), body, receiptLoose: 'Y' }
      : { method: 'POST', url: LOOSE_ITEMS, body, receiptLoose: 'Y' };
  }
  body.report = chosen;
  if (!id) return { method: 'POST', url: claimAddress(chosen), body, receiptLoose: 'N' };
  return { method: 'PATCH', url: claimAddress(chosen), body, receiptLoose: 'N', ...(values.plainID ? { moveTo: chosen } : {}) };
}

/** The message of a refused save: for each `log` entry a line break, "<jsonKey>: " when it names a field, its message, a line break. */
export function refusalMessage(result: FetchResult): string {
  const log = (result.json as { log?: unknown } | undefined)?.log;
  if (!Array.isArray(log)) return '';
  return log
    .filter((entry): entry is ServerLogEntry => typeof entry === 'object' && entry !== null)
    .map((entry) => `\n${entry.jsonKey ? `${entry.jsonKey}: ` : ''}${entry.message ?? ''}\n`)
    .join('');
}

const errorCount = (result: FetchResult) => Number((result.json as { errors?: unknown } | undefined)?.errors ?? 0);

/** What a send of the editor needs: its form, the item's place, what earlier sends achieved and whether the screen is open. */
export type ExpenseSave = {
  form: DataForm['functions'];
  reportData: ExpenseReport | undefined;
  progress: SaveProgress;
  isOpen: () => boolean;
  /** The photo to upload once the item is saved. */
  receipt?: PendingReceipt;
};

/** How a send ended. */
export type SaveOutcome = 'saved' | 'refused' | 'failed' | 'moveFailed' | 'receiptFailed' | 'closed';

const isId = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

// A create answers the new item's id; without one its answer could not be read, and nothing knows the item.
const unreadable = (result: FetchResult): FetchResult => ({
  ...result,
  ok: false,
  status: LocalHttpStatus.ResponseParseError,
  statusText: 'Response Parse Error',
});

/**
 * Sends the item; a refusal with errors shows "An error occured" with the server's lines, and any other
 * failure (a status without errors, no connection, a time-out, a create whose answer names no id) shows
 * "Save Expense Failed", whose "Try Again" sends the same values again; the form keeps them either way.
 * After the save the move call follows, unless an earlier send already moved it; a failed move is
 * reported and the item stays saved, so the next send changes it rather than adding another. The
 * pending photo is uploaded last, for the saved item; a failed upload is reported as "Attach Receipt Failed".
 */
export async function saveExpense(save: ExpenseSave): Promise<SaveOutcome> {
  const { form, reportData, progress, isOpen, receipt } = save;
  const values = form.getFormData() as ExpenseItem;
  const plan = planSave(values, reportData, progress);
  const send = plan.method === 'POST' ? form.post : form.patch;
  const sent = await send({ url: plan.url, body: plan.body });
  if (!isOpen()) return 'closed';
  const rowID = (sent.json as { rowID?: unknown } | undefined)?.rowID;
  const result = sent.ok && plan.method === 'POST' && !isId(rowID) ? unreadable(sent) : sent;
  if (!result.ok) {
    if (errorCount(result) > 0) {
      await alert({ title: Lexo.getPhrase('An error occured'), message: refusalMessage(result) });
      return 'refused';
    }
    const answer = await alertAPIErrors(result, { title: Lexo.getPhrase('Save Expense Failed'), mayTryAgain: true });
    return answer === 'tryAgain' && isOpen() ? saveExpense(save) : 'failed';
  }
  if (!progress.savedId) progress.savedId = isId(rowID) ? String(rowID) : values.id;
  if (progress.savedId && progress.savedId !== values.id) form.setData({ id: progress.savedId });
  if (plan.moveTo && !progress.moved) {
    const moved = await addToReport(plan.moveTo, [{ claimId: String(values.plainID) }], { runAsJob: false, submit: false });
    if (!isOpen()) return 'closed';
    if (!moved.ok) {
      await alertAPIErrors(moved, { title: Lexo.getPhrase('Failed to attach expense item to report') });
      return 'moveFailed';
    }
    progress.moved = true;
  }
  if (receipt) {
    let blob: Blob;
    try {
      ({ blob } = await uriToBlob(receipt.uri));
    } catch {
      await alert({
        title: Lexo.getPhrase('Attach Receipt Failed'),
        message: Lexo.getPhrase('An unexpected error occurred loading the image.'),
      });
      return 'receiptFailed';
    }
    const uploaded = await uploadReceipt({ fileName: receipt.fileName, claimId: progress.savedId, loose: plan.receiptLoose }, blob);
    if (!isOpen()) return 'closed';
    if (!uploaded.ok) {
      await alertAPIErrors(uploaded, { title: Lexo.getPhrase('Attach Receipt Failed') });
      return 'receiptFailed';
    }
  }
  return 'saved';
}
