import type { Theme } from '../../foundation/theme/makeTheme';
import { ITEMSEPARATORHEIGHT } from './blocks';

// Records that carry no key of their own are told apart by identity.
const identityKeys = new WeakMap<object, string>();
let lastIdentityKey = 0;

function keyText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}

function identityKey(record: unknown): string {
  if (typeof record !== 'object' || record === null) return `#${String(record)}`;
  let key = identityKeys.get(record);
  if (key === undefined) {
    key = `#${++lastIdentityKey}`;
    identityKeys.set(record, key);
  }
  return key;
}

/** How a list names its rows: `keyExtractor`, else the `idField` value, else `key`, or `id` when `key` is empty. */
export type KeyRule<T> = (record: T) => string;

/** The key rule of a list; keys are texts, so 7 and "7" name the same row. */
export function makeKeyRule<T>(keyExtractor?: ((record: T) => string | number | null | undefined) | null, idField?: string): KeyRule<T> {
  return (record) => {
    let key: string | undefined;
    if (keyExtractor) key = keyText(keyExtractor(record));
    else if (typeof record === 'object' && record !== null) {
      const fields = record as Record<string, unknown>;
      key = idField ? keyText(fields[idField]) : (keyText(fields.key) ?? keyText(fields.id));
    }
    return key ?? identityKey(record);
  };
}

/** The distance from one row to the next: the fixed row height plus the separator; none for -1 or no height. */
export function rowPitch(listItemHeight: number | ((theme: Theme) => number) | undefined, theme: Theme): number | undefined {
  const height = typeof listItemHeight === 'function' ? listItemHeight(theme) : listItemHeight;
  if (height === undefined || height === -1 || !Number.isFinite(height)) return undefined;
  return height + ITEMSEPARATORHEIGHT;
}

/** The layout function of rows `pitch` apart, so the list view places rows without measuring them. */
export function fixedRowLayout(pitch: number) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({ length: pitch, offset: pitch * index, index });
}
