import { alert, Lexo, type DataForm, type FetchResult } from 'framework';
import { alertAPIErrors, type ServerLogEntry } from '../../../AppServices';
import { addToReport, claimAddress, LOOSE_ITEMS, looseClaimAddress } from '../api';
import type { ExpenseItem, ExpenseReport } from '../types';
import { isLoose } from './expenseEditor';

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
};

/** How a send ended. */
export type SaveOutcome = 'saved' | 'refused' | 'failed' | 'moveFailed' | 'closed';

/**
 * Sends the item; a refusal with errors shows "An error occured" with the server's lines. After the save
 * the move call follows, unless an earlier send already moved it; a failed move is reported and the item
 * stays saved, so the next send changes it rather than adding another.
 */
export async function saveExpense({ form, reportData, progress, isOpen }: ExpenseSave): Promise<SaveOutcome> {
  const values = form.getFormData() as ExpenseItem;
  const plan = planSave(values, reportData, progress);
  const send = plan.method === 'POST' ? form.post : form.patch;
  const result = await send({ url: plan.url, body: plan.body });
  if (!isOpen()) return 'closed';
  if (!result.ok) {
    if (errorCount(result) <= 0) return 'failed';
    await alert({ title: Lexo.getPhrase('An error occured'), message: refusalMessage(result) });
    return 'refused';
  }
  const rowID = (result.json as { rowID?: unknown } | undefined)?.rowID;
  if (!progress.savedId) progress.savedId = typeof rowID === 'string' || typeof rowID === 'number' ? String(rowID) : values.id;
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
  return 'saved';
}
