import { decodeString } from '../../foundation/utils/entities';
import { getString } from '../../foundation/utils/text';
import type { PickerInputProps, PickerRecord, PickerSelection } from './pickerTypes';

/** A picker's selection before anything is chosen. */
export const NO_SELECTION: PickerSelection = Object.freeze({ index: -1 });

/** A record's display text, HTML entities decoded. */
export function displayTextOf(record: PickerRecord | undefined, displayField: PickerInputProps['displayField']): string | undefined {
  if (!record) return undefined;
  const raw = typeof displayField === 'function' ? displayField(record) : displayField ? record[displayField] : undefined;
  return decodeString(getString(raw));
}

/** Whether a picker value is set: neither absent, nor empty text, nor 0. */
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A record's id as the picker keeps it: an empty text or 0 counts as no id. */
export function idOf(record: PickerRecord | undefined, idField: string): unknown {
  const id = record?.[idField];
  return isSetValue(id) ? id : undefined;
}

/** The first record of a lookup answer's list under `itemsKey`. */
export function firstRecordOf(json: unknown, itemsKey: string): PickerRecord | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const list = (json as Record<string, unknown>)[itemsKey];
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as PickerRecord) : undefined;
}
