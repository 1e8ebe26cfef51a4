import { Lexo, Utils } from 'framework';
import { isFlagSet, type ExpenseItem, type ExpenseSettings } from '../types';

/** The lines of an item row, top to bottom; absent lines are not drawn. */
export type ItemRowLines = {
  description?: string;
  typeName?: string;
  amount: string;
  date: string;
  /** "Receipt Missing", with the reason given for it when there is one. */
  receiptMissing?: { reason?: string };
  /** The missing-data warning, such as "Description and Type required". */
  missing?: string;
};

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

function amountOf(item: ExpenseItem, settings: ExpenseSettings | undefined): string {
  const byUnits = isFlagSet(item.unitsRequired) || isFlagSet(item.tripAllowance);
  let amount = String((byUnits ? item.units : item.claimValueFormat) ?? '');
  if (isFlagSet(item.mileageType)) amount += ` ${Lexo.getPhrase(settings?.distanceType === 'K' ? 'kilometres' : 'miles')}`;
  if (present(item.vatValue) && Number(item.vatValue) !== 0) amount += ` (${item.vatValueFormatted ?? ''} ${Lexo.getPhrase('VAT')})`;
  return amount;
}

function missingOf(item: ExpenseItem): string | undefined {
  const parts: string[] = [];
  if (isFlagSet(item.descRequired) && !present(item.description)) parts.push(Lexo.getPhrase('Description'));
  if (!present(item.expCodeName)) parts.push(Lexo.getPhrase('Type'));
  else if (isFlagSet(item.addInfoRequired) && !present(item.addInfoID)) parts.push(Lexo.getPhrase('Additional Details'));
  if (parts.length === 0) return undefined;
  return `${parts.join(` ${Lexo.getPhrase('and')} `)} ${Lexo.getPhrase('required')}`;
}

/** What an item row shows: description, type, amount (units and VAT as the item has them), date and its warnings. */
export function itemRowLines(item: ExpenseItem, settings: ExpenseSettings | undefined): ItemRowLines {
  const receiptMissing = !present(item.receiptID) && item.receiptType !== 'HC' && isFlagSet(item.receiptClaim);
  return {
    ...(present(item.description) ? { description: String(item.description) } : {}),
    ...(present(item.expCodeName) ? { typeName: item.expCodeName } : {}),
    amount: amountOf(item, settings),
    date: Utils.getFormattedDate(item.claimDate, 'YYYYMMDD'),
    ...(receiptMissing ? { receiptMissing: present(item.noReceiptReason) ? { reason: item.noReceiptReason } : {} } : {}),
    ...(missingOf(item) ? { missing: missingOf(item) } : {}),
  };
}
