import { Lexo, Utils } from 'framework';
import { isFlagSet, type ExpenseItem, type ExpenseReason, type ExpenseSettings, type ExpenseType } from '../types';

/** The texts of predefined reasons: the types whose items hold a reason's id as description, and each reason's text by id. */
export type ReasonTexts = { types: ReadonlySet<string>; texts: ReadonlyMap<string, string> };

/** The reason texts of a catalogue: the types with `preDefinedReason` (a trip allowance's description is text itself) and the reasons. */
export function reasonTextsOf(types: readonly ExpenseType[], reasons: readonly ExpenseReason[]): ReasonTexts {
  const reasonTypes = types.filter((type) => isFlagSet(type.preDefinedReason) && !isFlagSet(type.tripAllowance)).map((type) => type.code);
  const texts = new Map(reasons.flatMap((reason) => (reason.description ? [[String(reason.id), reason.description] as const] : [])));
  return { types: new Set(reasonTypes), texts };
}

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

// A mileage item's figure is its distance; every other item's, a trip allowance's too, is its claim value
// (the tenant gives `units` only for a distance, so an allowance shown by it would show nothing).
function amountOf(item: ExpenseItem, settings: ExpenseSettings | undefined): string {
  let amount = String((isFlagSet(item.unitsRequired) ? item.units : item.claimValueFormat) ?? '');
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

// An item of a reason type holds the reason's id; its row shows the reason's text.
function descriptionOf(item: ExpenseItem, reasons: ReasonTexts | undefined): string {
  const description = String(item.description);
  const isReason = item.type !== undefined && reasons?.types.has(item.type) === true;
  return (isReason ? reasons?.texts.get(description) : undefined) ?? description;
}

/**
 * What an item row shows: description (a predefined reason's text, given the reasons), type, amount
 * (units and VAT as the item has them), date and its warnings.
 */
export function itemRowLines(item: ExpenseItem, settings: ExpenseSettings | undefined, reasons?: ReasonTexts): ItemRowLines {
  const receiptMissing = !present(item.receiptID) && item.receiptType !== 'HC' && isFlagSet(item.receiptClaim);
  return {
    ...(present(item.description) ? { description: descriptionOf(item, reasons) } : {}),
    ...(present(item.expCodeName) ? { typeName: item.expCodeName } : {}),
    amount: amountOf(item, settings),
    date: Utils.getFormattedDate(item.claimDate, 'YYYYMMDD'),
    ...(receiptMissing ? { receiptMissing: present(item.noReceiptReason) ? { reason: item.noReceiptReason } : {} } : {}),
    ...(missingOf(item) ? { missing: missingOf(item) } : {}),
  };
}
